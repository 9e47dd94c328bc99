// "/ya": one quick challenge at a time, picked from a list of 28. A share link carries the player's
// answer in "#p=", so a friend plays the same question and then sees both results.
import type { ComponentType } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { mediaSources, siteOrigin, viaDepth } from '../../core/attribution';
import { gameCatalog, gamePath } from '../../core/catalog';
import { formatPoints } from '../../core/format';
import { keepUnitsTogether } from '../../core/units';
import { track } from '../../core/usage';
import type { BoardProps } from '../../play/engine/board-switch';
import { isValidAnswer, scoreAnswer } from '../../play/engine/judge';
import type { GameValue, Grade } from '../../play/engine/round';
import { VesselBoard } from '../../games/perception_culture/g1-water/VesselBoard';
import { SofaBoard } from '../../games/perception_culture/g2-sofa/SofaBoard';
import { AmountBoard } from '../../games/words_logic_pairs/g24-amounts/AmountBoard';
import { amountUnits } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { MeasurementConsent } from '../../ui/ConsentBanner';
import { ParticleBurst } from '../../ui/effects';
import { Shares } from '../../ui/Shares';
import {
  buildChallengeRound,
  challengeCount,
  challengeLabel,
  decodeAnswerHash,
  encodeAnswerHash,
  nextChallengeNumber,
  parseChallengeNumber,
  quickChallengePath,
  scoreQuickChallenge,
  twoDigits,
} from './challenges';
import '../../play/GameBox.css';
import './quick.css';
import { pointsWord } from '../../core/points-word';

const numbers = Array.from({ length: challengeCount }, (_, i) => i + 1);

/**
 * Keyed by the round's `n`. A kind without an entry here, such as the phrases (24), falls back to
 * `AmountBoard` in `FlashCard`.
 */
const intuitionBoards: Record<number, ComponentType<BoardProps>> = { 1: VesselBoard, 2: SofaBoard };

/**
 * Parsed afresh on each call, because `choose` changes the address while the page stays mounted.
 */
const query = () => new URLSearchParams(location.search);

/** The challenge event of step `step`: "corto07_fin". */
function trackChallenge(N: number, step: string, n: number): void {
  track(`corto${twoDigits(N)}_${step}`, n);
}

interface Shown {
  N: number;
  hash: string;
  entry: boolean;
}

/**
 * A missing or unreadable "v" plays challenge 1 but is no direct entry: "?v=29" gives N 1 with
 * `entry` false. `first` is true only for the address the page was opened with.
 */
function readAddress(first: boolean): Shown {
  const q = query();
  const picked = parseChallengeNumber(q.get('v'));
  const hash = location.hash;
  // Only an address typed, scanned or clicked straight to a challenge counts as a direct entry.
  const entry = first && picked !== null && !q.has('inicio') && hash === '' && viaDepth(q) === 0;
  return { N: picked ?? 1, hash, entry };
}

/**
 * Holds what the address asks for and hands it to one `FlashCard`. The card's key joins number and
 * hash, so a change of either mounts a new card with fresh state, and nothing of the last answer
 * carries over.
 */
export function FlashPage() {
  const [shown, setShown] = useState<Shown>(() => readAddress(true));
  // False on the first render and set by the effect after mounting. Until then the card keeps its
  // check button disabled and reports no view.
  const [read, setRead] = useState(false);
  useEffect(() => {
    setRead(true);
    const again = () => setShown(readAddress(false));
    // Both events are needed: editing the hash and moving through the history must each reread the
    // address. If one step fires both, the second read gives the same card key, so the card isn't
    // mounted again.
    window.addEventListener('hashchange', again);
    window.addEventListener('popstate', again);
    return () => {
      window.removeEventListener('hashchange', again);
      window.removeEventListener('popstate', again);
    };
  }, []);

  const choose = (N: number) => {
    // Only a known media source survives the move: "/ya?v=28&ref=qr" leads to "/ya?v=01&ref=qr".
    // Any other `ref`, the "inicio" parameter and the friend's hash are dropped, so they don't
    // count for the next challenge.
    const ref = query().get('ref');
    history.pushState(null, '', quickChallengePath(N) + (ref && mediaSources.has(ref) ? '&ref=' + ref : ''));
    // `pushState` fires neither `popstate` nor `hashchange`, so the state has to be set here as
    // well.
    setShown({ N, hash: '', entry: false });
    window.scrollTo({ top: 0, behavior: 'instant' });
  };

  const { N, hash, entry } = shown;
  return (
    <div class="flashPage">
      <div class="flashBar">
        <h1 id="flash-title">Reto rápido</h1>
        <select aria-labelledby="flash-title" value={N} onChange={(e) => choose(Number(e.currentTarget.value))}>
          {numbers.map((k) => (
            <option key={k} value={k}>
              {`${twoDigits(k)} · ${challengeLabel(k)}`}
            </option>
          ))}
        </select>
      </div>
      <FlashCard key={`${N}|${hash}`} N={N} hash={hash} read={read} entry={entry} choose={choose} />
      <MeasurementConsent />
    </div>
  );
}

export interface FlashCardProps {
  N: number;
  hash: string;
  read: boolean;
  entry: boolean;
  choose: (N: number) => void;
}

/**
 * The vessel starts at 5 and the sofa at 175, or at its minimum if that is higher. Both can be
 * checked without touching the board, while a phrase starts empty and so keeps its button
 * disabled.
 */
function firstValue(n: number, min: unknown): GameValue {
  if (n === 1) return 5;
  if (n === 2) return Math.max(typeof min === 'number' ? min : 0, 175);
  return null;
}

/**
 * The order of the cases matters: a rival's grade decides first, then the own grade alone, then no
 * grade at all. The last is a phrase answered before anyone else has. Phrases never bring a
 * `rival`, so 1000 points there means both figures agree.
 */
function resultHeading(own: Grade | null, rival: Grade | null, phrase: boolean): string {
  if (own && rival) return own.pts === rival.pts ? '¡Empate!' : own.pts > rival.pts ? '¡Has ganado!' : 'Tu rival se acerca más';
  if (own) return own.pts === 1000 ? (phrase ? '¡Coincidís!' : '¡Clavado!') : phrase ? 'Así lo veis' : 'Tu resultado';
  return 'Tu cifra queda oculta';
}

function checkLabel(n: number, opponent: boolean): string {
  if (n === 24) return opponent ? 'Comparar respuestas' : 'Guardar mi cifra';
  return n === 2 ? 'Girar el sofá' : 'Comprobar el nivel';
}

/** The share message: the challenge, and the own points for the games that have a solution. */
export function challengeShareMessage(N: number, title: string, sub: string, phrase: boolean, points: number | null): string {
  // A title that ends in a question mark gets only a space before the next sentence, any other a
  // full stop too. The phrase message never mentions the figure or points.
  const head = `Zorvela · Reto ${twoDigits(N)}\n`;
  if (phrase) return `${head}${title} ${sub} Compara tu respuesta con la mía.`;
  return `${head}${title}${title.endsWith('?') ? ' ' : '. '}He hecho ${formatPoints(points ?? 0)}/1.000. ¿Puedes superarme?`;
}

const noop = () => undefined;

/**
 * One card goes from open to checked. For a phrase without an opponent, `passPhone` opens it once
 * more for a second person, with the first figure as the opponent. State and refs live as long as
 * the card, that is, for one number and hash.
 */
export function FlashCard({ N, hash, read, entry, choose }: FlashCardProps) {
  const round = useMemo(() => buildChallengeRound(N), [N]);
  const n = round.n;
  const phrase = n === 24;
  const game = gameCatalog[n]!;
  // Null without a hash and also for a code that can't be read; `badLink` below tells the two
  // apart by the prefix.
  const friend = useMemo(() => decodeAnswerHash(N, hash), [N, hash]);
  const [localFirst, setLocalFirst] = useState<number | null>(null);
  // The figure of the person who passed the phone takes the place of a friend's. The two don't
  // meet, since the pass button shows only while there is no opponent.
  const opponent: number | null = localFirst ?? friend;
  const [value, setValue] = useState<GameValue>(() => firstValue(n, round.data.min));
  const [checked, setChecked] = useState(false);
  // Refs rather than state: they change without a render and hold at once, so a second call in the
  // same handler already sees them. They also outlast `passPhone`, which keeps the second turn
  // from reporting another start.
  const started = useRef(false);
  const seen = useRef(false);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const resultRef = useRef<HTMLDivElement>(null);
  const unit = phrase ? amountUnits[round.data.unit as number]! : null;
  // Compares with null instead of testing for truth, because 0 is an answer the vessel accepts.
  const valid = read && value !== null && value !== undefined && isValidAnswer(round, { v: value });

  // Reports the view once, when the card is really visible. A page opened in a background tab
  // waits for `visibilitychange`, and the cleanup removes the listener if the card goes first.
  useEffect(() => {
    if (!read || seen.current) return;
    const look = () => {
      if (seen.current || document.visibilityState === 'hidden') return;
      seen.current = true;
      trackChallenge(N, 'ver', n);
      document.removeEventListener('visibilitychange', look);
    };
    look();
    if (!seen.current) document.addEventListener('visibilitychange', look);
    return () => document.removeEventListener('visibilitychange', look);
  }, [read, N, n]);

  const water = () => N === 2 && query().get('inicio') === 'agua';

  // Runs on the first input or, if the player accepts the starting value, from `check`. The ref
  // lets it report once per card, so typing "12" and then "15" sends a single "inicio".
  const start = () => {
    if (started.current) return;
    started.current = true;
    trackChallenge(N, 'inicio', n);
    if (entry) trackChallenge(N, 'entrada', n);
    if (water()) track('agua_inicio', n);
    if (friend !== null && viaDepth(query()) === 0) track('corto_amigo', n);
  };

  // After checking, the board can no longer change the value that the result and the share link
  // are built from.
  const set = (v: GameValue) => {
    if (checked) return;
    start();
    setValue(v);
  };

  const check = () => {
    if (!valid || checked) return;
    // Needed when the starting value is checked untouched: without it "fin" would be reported with
    // no "inicio" before it.
    start();
    setChecked(true);
    // The second person on the same phone finishes the same challenge, so only the first check
    // reports "fin"; the comparison is still reported below.
    if (localFirst === null) trackChallenge(N, 'fin', n);
    if (water()) track('agua_fin', n);
    if (opponent !== null) track('corto_compara', n);
    // The result panel is rendered only once `checked` is true, so its ref is still empty here and
    // focus has to wait for the next frame. It scrolls only if the panel ends lower than 225
    // pixels above the window's bottom edge.
    requestAnimationFrame(() => {
      const panel = resultRef.current;
      if (!panel) return;
      panel.focus({ preventScroll: true });
      if (panel.getBoundingClientRect().bottom > window.innerHeight - 225) panel.scrollIntoView({ block: 'center', behavior: 'smooth' });
    });
  };

  // Reached only from the checked state of a phrase, so `value` is a valid number. Emptying it
  // hides the first figure from the second person and disables the button until they enter their
  // own.
  const passPhone = () => {
    setLocalFirst(value as number);
    setChecked(false);
    setValue(null);
    requestAnimationFrame(() => {
      headingRef.current?.focus({ preventScroll: true });
      window.scrollTo({ top: 0, behavior: 'instant' });
    });
  };

  // Stays null for a phrase without an opponent, and the panel then shows the bare figure instead
  // of points.
  const own = checked ? scoreQuickChallenge(round, value, opponent) : null;
  // A phrase has no solution to grade the other figure against, so only vessel and sofa challenges
  // give the rival points of their own.
  const rival = checked && !phrase && opponent !== null ? scoreAnswer(round, { v: opponent }) : null;
  const next = nextChallengeNumber(N);
  const badLink = hash.startsWith('#p=') && friend === null;

  // `send` is the same function as `set`: a board that sends only stores the value, and checking
  // is left to the button below. The penalty and lock callbacks do nothing here.
  const boardProps: BoardProps = {
    q: round,
    v: value,
    set,
    send: set,
    seal: () => true,
    done: checked,
    practice: false,
    pen: 0,
    penalize: noop,
    lock: noop,
  };
  const Board = intuitionBoards[n];

  // The share link encodes the current `value`, so after a pass it carries the second person's
  // figure. The invitation line above the title disappears once the answer is checked.
  return (
    <section class="panel flashCard" aria-label={`Reto ${twoDigits(N)}`} style={{ '--game-color': game.color }}>
      <div class="gameBox flashBox" data-game={n}>
        <div class="gamePrompt">
          {!checked && opponent !== null ? (
            <p class="flashKicker">{localFirst !== null ? 'Turno de la segunda persona' : 'Alguien te ha retado'}</p>
          ) : null}
          <h2 ref={headingRef} tabIndex={-1}>
            {keepUnitsTogether(round.title)}
          </h2>
          <p>{N === 1 ? '¿Cuántos minutos son para ti? Elige o escribe tu cifra.' : keepUnitsTogether(round.sub)}</p>
          {badLink ? (
            <p class="flashStatus" role="status">
              No se pudo leer la invitación. Puedes jugar esta ronda.
            </p>
          ) : null}
        </div>
        <div class={`playArea game${n}`}>
          {Board ? <Board {...boardProps} /> : <AmountBoard {...boardProps} videoChoices={N === 1 ? [5, 30] : undefined} />}
        </div>
        {!checked ? (
          <div class="confirmRow">
            <button type="button" class="btn fill submit" disabled={!valid} onClick={check}>
              {checkLabel(n, opponent !== null)}
            </button>
          </div>
        ) : null}
      </div>

      {checked ? (
        <div ref={resultRef} class="flashResult" tabIndex={-1} role="status">
          {own && own.pts >= 850 ? <ParticleBurst /> : null}
          <p class="flashScore">
            <strong>{resultHeading(own, rival, phrase)}</strong>
            <span>{own ? `${formatPoints(own.pts)} / 1.000` : `${value} ${unit?.unit ?? ''}`}</span>
          </p>
          {own ? <p>{keepUnitsTogether(phrase || !round.info ? own.text : `${own.text} ${round.info}`)}</p> : null}
          {rival ? <p>{`Tu rival hizo ${formatPoints(rival.pts)} ${pointsWord(rival.pts)}.`}</p> : null}
          {phrase && opponent === null ? <p>La otra persona verá tu respuesta al elegir la suya.</p> : null}
        </div>
      ) : null}

      {checked ? (
        <div class="flashExit">
          <h3>{phrase && opponent === null ? '¿Dirá lo mismo que tú?' : opponent !== null ? 'Pasa el reto a otro amigo' : '¿Quién se acerca más?'}</h3>
          <Shares
            url={siteOrigin + quickChallengePath(N) + encodeAnswerHash(N, value)}
            label="Compartir mi reto"
            n={n}
            message={challengeShareMessage(N, round.title, round.sub, phrase, own?.pts ?? null)}
            onAction={() => trackChallenge(N, 'enviar', n)}
          />
          {phrase && opponent === null ? (
            <button type="button" class="btn ghost" onClick={passPhone}>
              Pasar el móvil
            </button>
          ) : null}
          {phrase ? <p class="flashNote">El enlace incluye tu cifra codificada. Envíalo solo a quien quieras invitar.</p> : null}
          {opponent !== null ? (
            <a href="/ligas#copa" onClick={() => track('copa_desde', n)}>
              Jugar juntos 7 días
            </a>
          ) : null}
          <button
            type="button"
            class="btn fill flashNext"
            onClick={() => {
              // Reported before `choose`, under the number being left: going on from 28 sends
              // "corto28_seguir", not an event of challenge 1.
              trackChallenge(N, 'seguir', n);
              choose(next);
            }}
          >
            {`Reto ${twoDigits(next)} · ${challengeLabel(next)}`}
          </button>
        </div>
      ) : null}

      <p class="flashFoot">
        <a href={gamePath(n) + '?ref=video'} onClick={() => track('corto_completo', n)}>
          {`Partida completa · ${game.name}`}
        </a>
      </p>
      <p class="flashNote">Una pregunta rápida. No suma en la liga.</p>
    </section>
  );
}

/** The route table's view of "/ya". */
export const flashView = () => <FlashPage />;
