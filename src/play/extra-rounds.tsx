// Extra rounds for medals after a solo game: three tower floors of the same game, one per medal.
// Nothing here is stored: the medals live in the game page's memory until it leaves the result.
// The stages and the flow of a run are pure (engine/extra-flow.ts); this is their screen.
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { GameInfo } from '../core/catalog';
import { formatPoints } from '../core/format';
import { monoNow } from '../core/platform';
import { useGameRule } from '../hooks/game-rules';
import { Sidekick } from '../drawings/game-art';
import { blueColor, inkColor, paperColor, redColor } from '../drawings/palette';
import { Sparkle } from '../drawings/primitives';
import { Dialog } from '../ui/Dialog';
import { GameBox, registerRoundBoxParts, type ExtraVerdict } from './GameBox';
import { extraFlow, newExtraFlow, type ExtraEvent, type ExtraFlow, type ExtraWorld, type MedalResult, type MedalStage } from './engine/extra-flow';
import type { Answer, Round } from './engine/round';
import { roundTimeLimit } from './engine/time-limits';
import { runPlayEffect } from './play-effects';
import './extra-rounds.css';

export {
  extraRoundStage,
  firstMedalStage,
  scoreExtraRound,
  type MedalResult,
  type MedalStage,
  type MedalStep,
  type MedalToken,
} from './engine/extra-flow';

/**
 * Indexed by a stage's level, 0 to 2. Code that holds a medal count subtracts one first, so a
 * count of 2 names "plata".
 */
export const medalNames = ['bronce', 'plata', 'oro'] as const;

// ---------------------------------------------------------------------------
// Drawings and small pieces

const FACES = ['#f59d68', '#d6ecf4', '#ffda4e'];
/**
 * Runs parallel to FACES: the same level picks both colours, so the two lists must keep one order
 * and length. A level outside them falls back to index 2, the gold pair.
 */
const RIMS = ['#b95d38', '#9093b4', '#f69c27'];

/**
 * An unearned pin keeps its shape and level but swaps every metal and ribbon colour for pale ones
 * and drops the sparkles, so a row of three keeps its layout as medals are won. The drawing is
 * hidden from assistive technology; whoever shows it must supply the text.
 */
export function EnamelPin({ level, earned = true }: { level: number; earned?: boolean }) {
  const face = earned ? (FACES[level] ?? FACES[2]) : '#fff9df';
  const rim = earned ? (RIMS[level] ?? RIMS[2]) : '#c8bfaa';
  return (
    <svg
      class={`enamelPin${earned ? ' hasMetal' : ''}`}
      viewBox="-35 -37 70 76"
      stroke={inkColor}
      stroke-width="2.6"
      stroke-linejoin="round"
      stroke-linecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M-23-32H-5L8-10-4 0Z" fill={earned ? redColor : paperColor} />
      <path d="M23-32H5L-9-10 3 0Z" fill={earned ? blueColor : paperColor} />
      <path d="M-17-31l10 15m24-15L7-16" fill="none" stroke={paperColor} stroke-width="3" />
      <rect x="-12" y="-18" width="24" height="8" rx="4" fill={face} />
      <circle cx="1" cy="12" r="23" fill={rim} />
      <circle cx="0" cy="9" r="23" fill={face} />
      <circle cx="0" cy="9" r="18" fill={rim} stroke-width="1.5" />
      <path d="M0-6L4.1 3 14.8 4.5 7.3 12.1l1.9 10L0 17l-9.2 5.1 1.9-10-7.5-7.6L-4.1 3Z" fill={face} stroke-width="2.1" />
      {earned && (
        <g class="pinBeam">
          <Sparkle x={18} y={-9} r={8} fill={paperColor} />
          <Sparkle x={-23} y={7} r={6} fill={paperColor} />
        </g>
      )}
    </svg>
  );
}

/**
 * Strokes take currentColor, so an icon follows the text colour of the button or line around it.
 * It is aria-hidden, so a button holding nothing else needs its own aria-label.
 */
function SmallIcon({ children, fill = 'none' }: { children: ComponentChildren; fill?: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill={fill} stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

const RetryIcon = () => (
  <SmallIcon>
    <path d="M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4" />
  </SmallIcon>
);
const BoltIcon = () => (
  <SmallIcon fill="#ffda38">
    <path d="M13 2 4 14h7l-1 8 9-12h-7z" />
  </SmallIcon>
);

/**
 * A goal of 1000 is spelled out here with its thousands point; other goals go through
 * formatPoints.
 */
function goalText(goal: number): string {
  return goal === 1000 ? '1.000' : formatPoints(goal);
}

/**
 * Until a result exists, the stage's level doubles as the count of medals held: on level 1, pin 0
 * is drawn earned and pins 1 and 2 pale. Once there is a result, its own earned count takes over,
 * so a medal just won lights up at once.
 */
export function ExtraAim({ stage, result }: { stage: MedalStage; result?: MedalResult | null }) {
  const held = result ? result.earned : stage.level;
  // Starts from the stage rather than from false, so the first paint already offers the retry; the
  // effect below runs only after it.
  const [open, setOpen] = useState(stage.speed > 0);
  useEffect(() => {
    // Reopens the window when the stage or result changes. After a result this value no longer
    // shows, because the status checks the result first.
    setOpen(stage.speed > 0);
    // Without a speed window, or once the round is decided, there is nothing to close, so no timer
    // starts.
    if (stage.speed <= 0 || result) return;
    // The speed is in seconds and the timer in milliseconds: a speed of 8 closes the offer after
    // 8000 ms. This changes only the text; the pass and the retry come from the flow's result.
    const t = setTimeout(() => setOpen(false), stage.speed * 1000);
    // Drops the old timer on unmount or when stage or result changes; otherwise it could close the
    // window of the stage that follows.
    return () => clearTimeout(t);
  }, [stage, result]);
  let status: ComponentChildren;
  // The order matters: a result outranks everything, and a retry in hand outranks the speed offer,
  // so a player who holds one is not invited to win another.
  if (result) status = result.pass ? '¡Medalla conseguida!' : result.retry ? 'Te queda un reintento' : 'Fin de las rondas extra';
  else if (stage.token === 'ready')
    status = (
      <>
        <RetryIcon /> Tienes un reintento
      </>
    );
  else if (stage.speed > 0 && open)
    status = (
      <>
        <BoltIcon /> {`Acierta en ${stage.speed}\u00a0s y gana un reintento`}
      </>
    );
  else status = 'Responde antes del límite';
  return (
    <div class="extraAim">
      <div class="pinCase" role="img" aria-label={`${held} medallas de 3`}>
        {[0, 1, 2].map((level) => (
          <EnamelPin key={level} level={level} earned={level < held} />
        ))}
      </div>
      <p class="aimGoal">
        Meta de {medalNames[stage.level]} · {goalText(stage.goal)} pts
      </p>
      <p class="aimStatus">{status}</p>
    </div>
  );
}

/**
 * The cast relies on ExtraRoom, which passes its flow's MedalResult to GameBox as `extra`. Any
 * other verdict sent here would lack the fields read below.
 */
export function ExtraPrize({ result }: { result: ExtraVerdict }) {
  const r = result as MedalResult;
  // Shown only when the round was neither passed nor granted a retry. A goal of 800 with 799
  // points gives 1 and the singular "punto"; 790 points gives 10 and "puntos".
  const missing = r.goal - r.pts;
  return (
    <div class="extraPrize">
      {r.pass ? (
        <p class="prizeHead">
          <EnamelPin level={r.level} />
          <b>{r.earned >= 3 ? '¡Oro! Tres de tres' : `¡Medalla de ${medalNames[r.level]}!`}</b>
        </p>
      ) : r.retry ? (
        <p class="prizeHead">
          <RetryIcon /> <b>¡Tienes otra oportunidad!</b>
        </p>
      ) : (
        <p class="prizeHead">
          <b>{`Te quedaste a ${missing}${missing === 1 ? ' punto' : ' puntos'} de la meta`}</b>
        </p>
      )}
      {r.fast && <p>¡Qué rapidez! Ganas un reintento.</p>}
      {r.retry && <p>Prueba otra vez con un reto distinto.</p>}
      {!r.next && <p>Tu puntuación diaria se mantiene.</p>}
    </div>
  );
}

// The round box shows the verdict in its footer; registered when the room first shows.
let partsRegistered = false;
/**
 * The module-level flag makes repeat calls return at once, so this can be called on every render
 * and still registers a single time.
 */
function registerParts(): void {
  if (partsRegistered) return;
  partsRegistered = true;
  registerRoundBoxParts({ ExtraPrize });
}

/**
 * `best` is a count from 0 to 3, not a level, hence the `best - 1` lookups: 2 gives "plata" and
 * the pin of level 1. With 0 the gold pin shows as the prize to aim for.
 */
export function GoldTicket({ best, begin }: { best: number; begin: () => void }) {
  const title = best >= 3 ? '¡Has ganado el oro!' : best > 0 ? `Medalla de ${medalNames[best - 1]}` : 'A por el oro';
  return (
    <button type="button" class="goldTicket" onClick={begin}>
      <EnamelPin level={best > 0 ? best - 1 : 2} />
      <span class="ticketText">
        <b>{title}</b>
        <small>{best > 0 ? 'Volver a jugar las rondas extra' : 'Tres rondas extra del mismo juego'}</small>
      </span>
      <SmallIcon>
        <path d="M5 12h14M13 6l6 6-6 6" />
      </SmallIcon>
    </button>
  );
}

// ---------------------------------------------------------------------------
// The room

export interface ExtraRoomProps {
  game: GameInfo;
  day: string;
  /**
   * Number of this attempt, raised by one in useExtraRun's `begin`; together with the game and the
   * day it forms the world handed to the flow.
   */
  run: number;
  /**
   * Read only when the room mounts, to build the first flow state; a later change of this prop has
   * no effect on a run in progress.
   */
  first: readonly Round[];
  /**
   * Called with the flow's medal count when it emits a `leave` effect, not straight from the exit
   * button.
   */
  leave: (medals: number) => void;
}

function RulesIcon() {
  return (
    <SmallIcon>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.3 2.4c-.6.2-.9.8-.9 1.4v.6M12 17h.01" />
    </SmallIcon>
  );
}

/** How much of the window the sticky page header covers. */
function stickyHeaderHeight(): number {
  const header = document.querySelector<HTMLElement>('.pageFrame > .top, header.top');
  if (!header) return 0;
  const position = getComputedStyle(header).position;
  // Only a header that stays put can cover the room, so one that scrolls with the page counts as
  // 0. The clamp also gives 0 when the header's foot is above the window.
  return position === 'sticky' || position === 'fixed' ? Math.max(0, header.getBoundingClientRect().bottom) : 0;
}

/**
 * Renders from one flow state. Clicks and answers become events for `dispatch`, extraFlow returns
 * the next state with its effects, and a new room.index remounts the panel and restarts the
 * scroll, focus and clock.
 */
export function ExtraRoom({ game, day, run, first, leave }: ExtraRoomProps) {
  const rule = useGameRule(game.n);
  const n = game.n;
  // Must come before GameBox renders as a child, so that the verdict part is already registered
  // when the box needs it.
  registerParts();
  const world: ExtraWorld = { n, day, run };
  // The initialiser runs once per mount, so new props do not restart the flow; a fresh run needs a
  // fresh mount.
  const [room, setRoom] = useState<ExtraFlow>(() => newExtraFlow(world, first));
  const [rules, setRules] = useState(false);
  // Holds the newest state ahead of the render, so a second event in the same tick builds on the
  // first instead of on a stale `room`.
  const roomRef = useRef(room);
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const startRef = useRef(monoNow());

  // A layout effect, so the page is already in position when the new round is first painted. It
  // depends on the index alone: a verdict within the round neither scrolls nor resets the clock.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const panel = panelRef.current;
    if (root && panel && typeof window !== 'undefined') {
      const top = root.getBoundingClientRect().top;
      // Scrolls down only if the room, from its top to the panel's foot, exceeds the window less
      // 64 px; otherwise it returns to the page top. In an 800 px window the limit is 736: a 900
      // px room at 200, unscrolled, under a 60 px header gives 200 − 3 − 60 = 137.
      const bottom = panel.getBoundingClientRect().bottom;
      // The page header stays on screen: the room's top goes just below it, not under it.
      const target = bottom - top > window.innerHeight - 64 ? Math.max(0, window.scrollY + top - 3 - stickyHeaderHeight()) : 0;
      try {
        window.scrollTo({ top: target, left: 0, behavior: 'instant' as ScrollBehavior });
      } catch {
        // a page without scrolling stays where it is
      }
    }
    // Moves keyboard and screen reader users to the new round; preventScroll keeps the position
    // just set.
    headingRef.current?.focus({ preventScroll: true });
    startRef.current = monoNow();
  }, [room.index]);

  // The dependencies list the fields of `world` rather than the object, which is new on every
  // render and would defeat the memo.
  const dispatch = useCallback(
    (event: ExtraEvent) => {
      const step = extraFlow(roomRef.current, event, world);
      // An unchanged state object means nothing to redraw, though its effects still run. The ref
      // is written before them, so an event raised by an effect already sees the new state.
      if (step.state !== roomRef.current) {
        roomRef.current = step.state;
        setRoom(step.state);
      }
      for (const effect of step.effects) {
        // Leaving needs this screen's own callback; the remaining effects go to the runner shared
        // with the other play screens.
        if (effect.kind === 'leave') leave(effect.medals);
        else runPlayEffect(effect, () => setRules(false));
      }
    },
    [n, day, run, leave],
  );

  // An answer that carries its own time is judged by it; otherwise the time counts from the
  // round's start, so a start at 5000 and an answer at 12400 give 7400.
  const check = useCallback(
    (answer: Answer) => dispatch({ type: 'answer', answer, elapsed: typeof answer.ms === 'number' ? answer.ms : monoNow() - startRef.current }),
    [dispatch],
  );

  const { stage, result } = room;
  return (
    <div ref={rootRef} class="room extraRoom" style={{ '--game-color': game.color }}>
      <div class="roomBar">
        <button type="button" class="roomExit" aria-label="Volver a mi resultado" onClick={() => dispatch({ type: 'leave' })}>
          <SmallIcon>
            <path d="M15 5l-7 7 7 7" />
          </SmallIcon>
          <span>Resultado</span>
        </button>
        <p class="roomTitle">Rondas extra</p>
        <button type="button" class="iconBtn" aria-label="Reglas de las rondas extra" onClick={() => setRules(true)}>
          <RulesIcon />
        </button>
      </div>
      <div class="roomHead withSidekick">
        <div class="roomHeading">
          <h1 class="stageTitle" ref={headingRef} tabIndex={-1}>
            {game.name}
          </h1>
          <p class="extraStep">
            Extra {stage.level + 1} de 3{room.retrying ? ' · Reintento' : ''}
          </p>
        </div>
        <div class="roomSidekick">
          <Sidekick n={n} points={result ? (result.pass ? 1000 : 0) : undefined} />
        </div>
      </div>
      <div ref={panelRef} class="extraPanel" key={room.index}>
        <ExtraAim stage={stage} result={result} />
        <GameBox
          q={stage.q}
          timing={{ seconds: roundTimeLimit(stage.q), fast: stage.speed }}
          saved={result?.answer}
          onCheck={check}
          onNext={() => dispatch({ type: 'next' })}
          total={3}
          extra={result}
        />
      </div>
      <details class="rulesFold">
        <summary>Cómo se juega a {game.name}</summary>
        <p>{rule}</p>
        <p>El resultado diario queda guardado. Este tramo extra se juega de una vez y no cuenta para las ligas.</p>
      </details>
      {rules && (
        <Dialog title="A por el oro" onClose={() => setRules(false)}>
          <p>{rule}</p>
          <p>Alcanza la meta de cada ronda para ganar bronce, plata y oro. Si el tiempo se agota, pierdes la ronda o consumes tu reintento.</p>
          <p>
            Gana un reintento si alcanzas la meta de bronce o plata antes de que la barra cruce el rayo. Después del rayo puedes ganar la medalla hasta
            que el reloj llegue a cero. Solo se puede ganar un reintento por partida.
          </p>
          <p>Las medallas duran hasta que sales de la partida. El resultado diario y las ligas se mantienen.</p>
          <button type="button" class="btn fill" onClick={() => setRules(false)}>
            Entendido
          </button>
        </Dialog>
      )}
    </div>
  );
}
