// Panels around a finished turn: the support block, the rating, the daily pulse of game 26 and
// the invitation panel after a first turn of a two-player game.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GameInfo } from '../core/catalog';
import { callClub, safeLinkTarget } from '../core/club';
import { useSupportFeed } from '../hooks/club';
import { todayInMadrid, type Day } from '../core/days';
import { wallNow } from '../core/platform';
import { readSession, writeSession } from '../core/storage';
import { track } from '../core/usage';
import { isBusinessDomain } from '../core/business-domain';
import { Cover } from '../drawings/Cover';
import { QrButton } from '../ui/Qr';
import { Shares } from '../ui/Shares';
import { AdShell } from '../ui/AdShell';
import { inviteLink, pairSeed, type Rally } from './engine/links';
import { pairParts } from './engine/pair-parts';
import { gameDefinition, roundsFor, type Answer } from './engine/round';
import { productMark } from './engine/share-texts';
import './EndPanels.css';

// ---------------------------------------------------------------------------
// Support block

function SponsorLink({ game, domain, brand }: { game: number; domain: string; brand: string }) {
  const ref = useRef<HTMLAnchorElement>(null);
  // One view is reported per run of this effect: it starts on mount and again if the game changes,
  // and the cleanup stops the old observer so it can't report for the previous game.
  useEffect(() => {
    const el = ref.current;
    // Where the browser has no IntersectionObserver, the link still renders and its clicks still
    // count; only the view event is missing.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let seen = false;
    const watch = new IntersectionObserver(
      (entries) => {
        // A view counts once at least half of the link is on screen. The 0.5 threshold below
        // matters here: with the default of 0 the callback would run at the first visible pixel,
        // fail this ratio test and not run again at the halfway point.
        if (seen || !entries.some((e) => e.isIntersecting && e.intersectionRatio >= 0.5)) return;
        seen = true;
        track('marca_vista', game);
        watch.disconnect();
      },
      { threshold: 0.5 },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [game]);
  return (
    <a
      ref={ref}
      class="btn ghost sponsorLink"
      href={`https://${domain}`}
      target="_blank"
      rel="noreferrer sponsored noopener nofollow"
      onClick={() => track('marca_clic', game)}
    >
      Patrocinado por {brand}
    </a>
  );
}

/**
 * Turns the feed into at most one sponsor element plus an optional tip link. The link to /colabora
 * doesn't depend on the feed, so it shows while the feed is loading too.
 */
export function EndSupport({ game }: { game: number }) {
  const feed = useSupportFeed();
  // Only an https tip address and a business domain may become link targets.
  const tip = feed.link && safeLinkTarget(feed.link).startsWith('https://') ? feed.link : '';
  // A deal counts only for its own game and with an accepted domain. With a deal for game 4, the
  // panel of game 3 gets null here and shows the advert slot instead; a gmail.com domain is
  // refused in the same way, even on game 4.
  const deal = feed.deal && feed.deal.game === game && isBusinessDomain(feed.deal.domain) ? feed.deal : null;
  // The advert slot waits for the feed, because until then a null deal doesn't yet mean that this
  // game has no sponsor.
  return (
    <section class="endSupport" aria-label="Apoya Zorvela">
      {feed.ready && !deal && <AdShell game={game} />}
      {deal && <SponsorLink game={game} domain={deal.domain} brand={deal.brand} />}
      {tip && (
        <a class="btn ghost tipLink" href={tip} target="_blank" rel="noopener noreferrer" onClick={() => track('propina', game)}>
          <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
            <path d="M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM17 10h1.5a2.5 2.5 0 0 1 0 5H17M8 3v3M12 3v3" />
          </svg>
          Dejar 3 € de propina
        </a>
      )}
      <a class="sponsorAsk" href="/colabora">
        Patrocina un juego
      </a>
    </section>
  );
}

// ---------------------------------------------------------------------------
// Rating

export function Rating({ game }: { game: GameInfo }) {
  // 0 asks about difficulty, 1 asks about playing again, 2 leaves only the final thanks. It only
  // ever goes up, one step per answer.
  const [step, setStep] = useState(0);
  const next = useRef<HTMLParagraphElement>(null);
  const thanks = useRef<HTMLParagraphElement>(null);
  const answer = (event: string) => {
    track(event, game.n);
    setStep((s) => s + 1);
  };
  // The pressed button goes away with its question: the focus follows to what replaces it.
  useEffect(() => {
    // Step 0 is skipped so that mounting the panel doesn't take the focus from elsewhere. Step 1
    // focuses the new question and step 2 the status line, as no question is left. Both paragraphs
    // need their tabIndex of -1 to accept focus from code.
    if (step > 0) (step >= 2 ? thanks : next).current?.focus({ preventScroll: true });
  }, [step]);
  return (
    <section class="rating" aria-label="Valora el juego">
      {/* Always there, so each answer's thanks is announced. */}
      <p class="ratingThanks" role="status" ref={thanks} tabIndex={-1}>
        {step === 1 ? '¡Gracias por tu respuesta!' : step >= 2 ? 'Gracias por ayudarnos a mejorar este juego.' : ''}
      </p>
      {step === 0 && (
        <>
          <p class="ratingQuestion">¿Qué tal la dificultad?</p>
          <div class="ratingButtons">
            <button type="button" class="btn ghost" onClick={() => answer('facil')}>
              Muy fácil
            </button>
            <button type="button" class="btn ghost" onClick={() => answer('bien')}>
              En su punto
            </button>
            <button type="button" class="btn ghost" onClick={() => answer('dificil')}>
              Muy difícil
            </button>
          </div>
        </>
      )}
      {step === 1 && (
        <>
          <p class="ratingQuestion" ref={next} tabIndex={-1}>
            ¿Volverías a jugar a {game.name}?
          </p>
          <div class="ratingButtons">
            <button type="button" class="btn ghost" onClick={() => answer('gusta')}>
              Sí
            </button>
            <button type="button" class="btn ghost" onClick={() => answer('no_gusta')}>
              No
            </button>
          </div>
        </>
      )}
    </section>
  );
}

// ---------------------------------------------------------------------------
// Daily pulse of game 26

interface PulseRound {
  count: number;
  /**
   * Null means there is no percentage to show for the round, and pulseLine then prints the
   * progress of the count instead.
   */
  pct: number | null;
}

/**
 * Reads the reply without trusting its shape: a missing list gives no rounds, and a malformed
 * entry becomes a count of 0 with a null pct. Bad entries are kept, not dropped, because pulseLine
 * numbers rounds by position.
 */
function pulseRounds(reply: Record<string, unknown>): PulseRound[] {
  const list = Array.isArray(reply.votes) ? reply.votes : [];
  return list.map((r: unknown) => {
    const o = (r && typeof r === 'object' ? r : {}) as Record<string, unknown>;
    const count = typeof o.count === 'number' && Number.isFinite(o.count) ? o.count : 0;
    const pct = typeof o.pct === 'number' && Number.isFinite(o.pct) ? o.pct : null;
    return { count, pct };
  });
}

/**
 * The choice of text rests on pct alone, not on comparing count with five. A count of 4 with null
 * pct gives "Ronda 1: 4 de 5 votos necesarios"; a second round with count 7 and pct 43 gives
 * "Ronda 2: 43 % eligió A · 7 votos".
 */
export function pulseLine(rounds: readonly PulseRound[]): string {
  return rounds
    .map((r, k) => `Ronda ${k + 1}: ${r.pct === null ? `${r.count} de 5 votos necesarios` : `${r.pct} % eligió A · ${r.count} votos`}`)
    .join(' / ');
}

/** The A/B choice of each game-26 answer. */
function choicesOf(answers: readonly Answer[]): number[] {
  // Only the first element of each pair is used: [0, 80], [1, 20], [0, 70] become 0, 1, 0. The
  // second number is not sent.
  return answers.map((a) => (Array.isArray(a?.v) && a.v[0] === 1 ? 1 : 0));
}

export function DailyPulse({ day, answers, turn = 1 }: { day: Day; answers: readonly Answer[]; turn?: 1 | 2 }) {
  // Null until the first reply. A later failure leaves it alone, so the last result stays visible
  // next to the error message.
  const [rounds, setRounds] = useState<PulseRound[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The day and the turn are both in the key, so the two turns of one day are marked separately
  // and a new day starts unmarked.
  const mark = `pulso-${day}-${turn}`;

  const press = async () => {
    if (busy) return;
    setBusy(true);
    setFailed(false);
    try {
      // The session mark picks the action: the first successful press sends "votes", later ones
      // "viewvotes" with the same payload, so refreshing doesn't add the votes twice.
      const action = readSession(mark) === 'si' ? 'viewvotes' : 'votes';
      const reply = await callClub(action, { day, votes: choicesOf(answers) });
      // Written only after the call has resolved. Set earlier, a failed call would leave the mark
      // behind and the next press would only read, never adding these votes.
      writeSession(mark, 'si');
      setRounds(pulseRounds(reply));
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  return (
    <section class="compare pulse" aria-labelledby={`pulse-${turn}`}>
      <h3 id={`pulse-${turn}`}>El pulso de hoy</h3>
      {rounds ? (
        <p class="pulseVotes">{pulseLine(rounds)}</p>
      ) : (
        <p>Comparte tus tres votos sin nombre para ver la opinión del grupo a partir de cinco respuestas.</p>
      )}
      <button type="button" class="btn ghost" disabled={busy} onClick={() => void press()}>
        {rounds ? 'Actualizar' : 'Sumar mis votos'}
      </button>
      {failed && (
        <p class="pulseStatus" role="status">
          Votación sin conexión.
        </p>
      )}
    </section>
  );
}

// ---------------------------------------------------------------------------
// Invitation after a first turn

/** The question of the first round of a group game's invitation. */
function firstAmountQuestion(n: number, day: Day, rally: Rally | null | undefined): { title: string; sub: string } {
  const key = pairSeed(day, n, rally);
  const ask = pairParts().amountQuestion;
  try {
    // Round 0 is the first round. When pairParts offers no amountQuestion, the text comes from the
    // game's own rounds, drawn from the same key.
    if (ask) return ask(key, 0);
    const round = roundsFor(n, key)[0];
    if (round) return { title: round.title, sub: round.sub };
  } catch {
    // the game's rounds are not loaded: the panel goes on without the question
  }
  // Reached after an error or when there is no first round. InvitePanel then builds its line from
  // the fixed sentence alone.
  return { title: '', sub: '' };
}

export interface InvitePanelProps {
  game: GameInfo;
  day: Day;
  answers: readonly Answer[];
  rally?: Rally | null;
  pass: () => void;
  reset: () => void;
}

export function InvitePanel({ game, day, answers, rally, pass, reset }: InvitePanelProps) {
  const n = game.n;
  const record = gameDefinition(n);
  // A group game's invitation goes to one person and quotes the first question.
  const group = record?.group === true;
  const link = useMemo(() => inviteLink(game, day, answers, null, rally ?? null), [game, day, answers, rally]);
  const question = useMemo(() => (group ? firstAmountQuestion(n, day, rally) : null), [group, n, day, rally]);
  const today = todayInMadrid(wallNow());
  // The length test is needed because every() is true for an empty list. Group games also need
  // whole numbers, since the group link joins the values with dots: 10 and 11 become "10.11",
  // which a decimal value would make ambiguous.
  const complete =
    answers.length > 0 &&
    answers.every((a) => a && !a.expired && a.v !== null && a.v !== undefined && (!group || Number.isInteger(a.v)));
  // The group link and the vote box belong to today's game in Madrid time, so a rally, an expired
  // answer or another day hides both.
  const extras = !rally && complete && day === today;
  // trim() removes the leading spaces left when the question is empty.
  const line = group ? `${question?.title ?? ''} ${question?.sub ?? ''} Juega sin ver mis cifras y comparamos.`.trim() : (record?.invite ?? '');
  // The line break separates the heading from the invitation line. In round 2 of a rally with
  // streak 1, the heading ends in "· Tanda 2 · Racha 1".
  const message = `${productMark} ${game.name} · Zorvela${rally ? ` · Tanda ${rally.round} · Racha ${rally.streak}` : ''}\n${line}`;

  return (
    <section class={`invitePanel${group ? ' inviteOne' : ''}`} aria-labelledby="invite-title">
      <div class="inviteCover" style={{ background: game.color }}>
        <Cover n={n} />
      </div>
      <h2 id="invite-title">¡Tu turno está listo!</h2>
      {group ? (
        <p>
          {question?.title ? <b>{question.title}</b> : null} {question?.sub} Reta a alguien. Verá tus cifras después de responder y podrá enviarte el
          resultado.
        </p>
      ) : (
        <p>Envía el reto a otra persona. Al terminar podrá devolverte la comparación, sin instalar nada.</p>
      )}
      <Shares url={link} label="Compartir invitación" message={message} n={n} />
      <QrButton
        url={link}
        n={n}
        button="Mostrar QR a la otra persona"
        privateHint="Este QR lleva tus respuestas. Enséñaselo solo a la persona con la que vas a jugar."
      />
      {!group && <p class="orSame">o en el mismo dispositivo</p>}
      <button type="button" class={group ? 'linklike' : 'btn fill'} onClick={pass}>
        Pasar el móvil
      </button>
      <p class="tiny muted">El enlace contiene tus respuestas codificadas. Envíalo solo a quien quieras invitar.</p>
      {extras && group && (
        <a class="groupLink" href={`/grupo#preparar=${[day, ...answers.map((a) => String(a.v))].join('.')}`}>
          Usar mis cifras en un grupo
        </a>
      )}
      {extras && record?.pulse && <DailyPulse day={day} answers={answers} turn={1} />}
      <button type="button" class="btn ghost" onClick={reset}>
        Empezar de nuevo
      </button>
    </section>
  );
}
