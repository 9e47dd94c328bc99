/*
 * Runs one round from play to result. The caller owns the answer: a board changes value and
 * penalty through callbacks, `send` checks them and stops the clock, and `onCheck` hands the
 * answer out; it comes back as `saved`, which switches the box to the graded footer. A ref set at
 * the moment of sending keeps taps and the clock from answering twice. The clock waits for a
 * lazily loaded board to be on screen. Value, penalty and that ref are set up on mount and not
 * reset for a new `q`, so each round needs a fresh mount.
 */
import type { ComponentChildren, ComponentType } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatPoints } from '../core/format';
import { keepUnitsTogether } from '../core/units';
import { unlockAudio } from '../core/sound';
import { ParticleBurst } from '../ui/effects';
import { expiredAnswer, isValidAnswer, scoreAnswer, type Grade } from './engine/judge';
import { gameCatalog } from '../core/catalog';
import { gameDefinition, initialAnswer, type Answer, type GameValue, type Round } from './engine/round';
import { keepRoundInView, showVerdict } from './round-view';
import { TimeStrip } from './TimeStrip';
import { earnsSpeedBonus, roundTimer, type RoundTiming } from './timing';
import {
  hasBoardLoader,
  loadBoards,
  loadedBoards,
  type BoardProps,
  type BoardSwitch,
} from './engine/board-switch';
import './GameBox.css';

export { loadBoards, registerBoardLoader, registerBoards, type BoardProps, type BoardSwitch } from './engine/board-switch';

/** The tower's outcome of one floor, as far as the round box reads it. */
export interface FloorVictory {
  pass: boolean;
  /**
   * State after the floor. On a pass `high` is the floor just cleared, so the button offers `high
   * + 1`. No hearts left, or `high` at 100, ends the climb.
   */
  next: { high: number; hearts: number };
  increase: number;
  /**
   * `goal` is on the 0 to 1000 point scale and places the tick on the result bar; `floor` names
   * the floor to repeat after a fail.
   */
  spec: { goal: number; gate: boolean; floor: number };
  fast: boolean;
  perfect: boolean;
  chain: number;
  heal: boolean;
  /** Points for rays that filled up at full hearts (0 or 100). */
  extra: number;
}

/** The extra round's verdict, as far as the round box reads it. */
export interface ExtraVerdict {
  pass: boolean;
  retry: boolean;
  /**
   * Null or undefined means no further extra round, and the button then leads back to the result.
   */
  next?: { level: number } | null;
  /**
   * Counts from 0: level 0 is shown as "Ronda extra 1".
   */
  level: number;
  goal: number;
}

export interface GameBoxProps {
  q: Round;
  /**
   * Without it the round has no strip and its answer carries no `ms`.
   */
  timing?: RoundTiming | null;
  /**
   * Undefined and null both mean unanswered; any object switches the box to its result.
   */
  saved?: Answer | null;
  /**
   * Called at most once per mount, with the player's answer or an expired one.
   */
  onCheck: (answer: Answer) => void;
  onNext?: () => void;
  total: number;
  /**
   * Three cases: undefined for no partner answer, null for a partner whose time ran out, otherwise
   * the value this turn replies to.
   */
  partner?: GameValue;
  practice?: boolean;
  nextLabel?: string;
  victory?: FloorVictory | null;
  extra?: ExtraVerdict | null;
}

/** Footer pieces that belong to the extra rounds and the tower, plugged in by their screens. */
export interface RoundBoxParts {
  ExtraPrize?: ComponentType<{ result: ExtraVerdict }>;
  Visit?: ComponentType<{ height: number }>;
}

/**
 * Shared by all round boxes and read on render. Registering does not redraw a box already on
 * screen, so it has to happen before the footer is needed.
 */
const parts: RoundBoxParts = {};

/**
 * Merges into what is there: parts that `next` does not name stay registered.
 */
export function registerRoundBoxParts(next: RoundBoxParts): void {
  Object.assign(parts, next);
}

/**
 * Shows a board already loaded at once, otherwise asks the loader for it and shows a status text
 * meanwhile. It reports through `onShown` when the board is drawn, which lets the clock and the
 * confirm button start.
 */
function GameBoard({ props, onShown, n = props.q.n }: { props: BoardProps; onShown: () => void; n?: number }) {
  const [board, setBoard] = useState<BoardSwitch | null>(() => loadedBoards(n) ?? null);
  const [failed, setFailed] = useState(false);
  // Before the browser can hand the page a tap: the round's clock starts with the board on screen.
  useLayoutEffect(() => {
    if (board) onShown();
  }, [n, board]);
  useEffect(() => {
    if (board) return;
    const p = loadBoards(n);
    // No promise means no loader for this game; the render below then shows the notice.
    if (!p) return;
    // Set to false on unmount or when the game changes, so a late load can't set the state of a
    // board nobody waits for.
    let live = true;
    // The board is itself a function, and a state setter calls any function it gets. Wrapping it
    // stores the component instead of running it.
    p.then(
      (b) => live && setBoard(() => b),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [n, board]);
  const Board = board ?? loadedBoards(n) ?? null;
  if (Board) return <Board {...props} />;
  if (failed || !hasBoardLoader(n)) {
    return (
      <p class="boardMissing" role="alert">
        {failed ? 'No se pudo cargar el juego. Recarga la página.' : 'Este juego aún no está disponible.'}
      </p>
    );
  }
  return (
    <p class="boardLoading" role="status">
      Cargando el tablero…
    </p>
  );
}

// --- Labels and small pieces.

export function clampPercent(x: number): number {
  return Math.max(0, Math.min(x, 100));
}

/**
 * Maps 0 to 1000 points onto 0 to 100 percent: the default goal of 850 puts the tick at 85%.
 * Hidden from screen readers, since the score line says the same in text.
 */
export function ResultScale({ pts, goal = 850 }: { pts: number; goal?: number }) {
  return (
    <div class="resultScale" aria-hidden="true">
      <span class="scaleBar">
        <span class="scaleMark" style={{ left: `${clampPercent(pts / 10)}%` }} />
      </span>
      <span class="scaleTick" style={{ left: `${clampPercent(goal / 10)}%` }} />
    </div>
  );
}

function ArrowIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M5 12h14M13 6l6 6-6 6" />
    </svg>
  );
}

function HourglassIcon() {
  return (
    <svg class="lateIcon" width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9" />
    </svg>
  );
}

/**
 * Stands in for the whole box when a pair round runs out of time, on either side. `other` picks
 * whose time it was.
 */
export function LatePair({ other = false, next, label }: { other?: boolean; next: () => void; label: string }) {
  return (
    <section class="gameBox latePair">
      <HourglassIcon />
      <h2>{other ? 'Tu pareja se quedó sin tiempo' : '¡Tiempo agotado!'}</h2>
      <p>Esta ronda se queda en 0 puntos.</p>
      <button type="button" class="btn fill nextRound" onClick={next}>
        {label} <ArrowIcon />
      </button>
    </section>
  );
}

function Sources({ q }: { q: Round }) {
  const list = q.source ?? [];
  if (list.length === 0) return null;
  // Details belong to sources by position: entry 0 precedes source 0. A shorter list simply leaves
  // the later links without a prefix.
  const details: unknown[] = Array.isArray(q.data?.details) ? q.data.details : [];
  return (
    <details class="sources">
      <summary>{gameDefinition(q.n)?.sourcesLabel ?? 'Ver fuentes'}</summary>
      <ul>
        {list.map((s, i) => (
          <li key={i}>
            {details[i] !== undefined ? `${String(details[i])} ` : null}
            {/* Opens outside the app, without opener or referrer. */}
            <a href={s.url} target="_blank" rel="noopener noreferrer">
              {s.name}
            </a>
          </li>
        ))}
      </ul>
    </details>
  );
}

/**
 * Builds display text and adds nothing to the score. Each line appears at most once, which lets
 * the footer use the text as its list key.
 */
function towerBoosts(v: FloorVictory): string[] {
  const out: string[] = [];
  if (v.spec.gate) out.push('Piso especial +250');
  if (v.fast) out.push('Rapidez +100 · 1 rayo');
  if (v.perfect) out.push('Precisión · 1 rayo');
  if (v.chain > 0) out.push(`Racha +${v.chain}`);
  if (v.heal) out.push('¡Vida extra!');
  if (v.extra > 0) out.push('Vidas llenas +100');
  return out;
}

/**
 * The first match wins: the caller's own label, then the extra round, the tower and the plain
 * round. An empty `nextLabel` falls through to the others.
 */
function nextButtonLabel(props: GameBoxProps, last: boolean): string {
  const { nextLabel, extra, victory } = props;
  if (nextLabel) return nextLabel;
  if (extra) {
    // Tested before the next level, so an offered retry decides the label whatever `next` holds.
    if (extra.retry) return 'Usar el reintento';
    if (extra.next?.level === 1) return 'A por la plata';
    if (extra.next?.level === 2) return 'A por el oro';
    if (!extra.next) return 'Volver a mi resultado';
    return 'Siguiente ronda';
  }
  if (victory) {
    if (victory.next.hearts <= 0 || victory.next.high >= 100) return 'Ver resultado';
    return victory.pass ? `Subir al piso ${victory.next.high + 1}` : `Otra prueba · Piso ${victory.spec.floor}`;
  }
  return last ? 'Ver resultado' : 'Siguiente ronda';
}

// --- The round box.

export function GameBox(props: GameBoxProps) {
  const { q, timing, saved, onCheck, total, partner, practice = false, victory, extra } = props;
  // Null counts as a reply too, because the partner has had their turn even if it expired.
  const reply = partner !== undefined;
  const record = gameDefinition(q.n);
  const pair = gameCatalog[q.n]?.social === true;
  const timed = q.tempo === true;
  const answered = saved !== undefined && saved !== null;
  // `j` counts from 0: with a total of 3 the last round is `j` 2.
  const last = q.j >= total - 1;

  // A box mounted with a stored answer starts from it, so a finished round reopens with its value
  // and penalty.
  const [value, setValue] = useState<GameValue>(() => (answered ? saved.v : initialAnswer(q, reply)));
  const [pen, setPen] = useState<number>(() => (answered ? (saved.pen ?? 0) : 0));
  // Some games begin without a confirm row; their board brings it back with lock(false) or answers
  // through `send`.
  const [locked, setLocked] = useState(() => record?.lockedAtStart === true);
  const [ownLate, setOwnLate] = useState(false);
  // A board whose chunk is still loading is not on screen yet: its clock waits for it.
  const [boardShown, setBoardShown] = useState(() => loadedBoards(q.n) !== undefined);
  const onBoardShown = useCallback(() => setBoardShown(true), []);
  // A ref and not state, because it must count at once: a second tap or the clock may arrive
  // before the caller's new `saved` is rendered.
  const sent = useRef(false);
  const boxRef = useRef<HTMLElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);

  // Keeps the newest callback without making it a dependency, so an inline `onCheck` does not
  // rebuild `send` and `onExpire` on each render.
  const checkRef = useRef(onCheck);
  checkRef.current = onCheck;

  const onExpire = useCallback(() => {
    // In a pair round the notice comes first and its button records the expired answer. Elsewhere
    // the answer goes out at once and the solution is shown.
    if (pair) {
      setOwnLate(true);
      return;
    }
    if (sent.current) return;
    sent.current = true;
    checkRef.current(expiredAnswer(timed));
  }, [pair, timed]);

  // The second argument holds the clock: once answered, when the partner's time ran out, or while
  // the board is not yet on screen.
  const clock = roundTimer(timing, answered || partner === null || !boardShown, onExpire);

  const penRef = useRef(pen);
  penRef.current = pen;

  // The order matters: validity is checked before the clock is taken, so an invalid value leaves
  // the round running. A null time drops the answer without marking the round as sent.
  const send = useCallback(
    (v: GameValue) => {
      if (answered || sent.current) return;
      const penalty = penRef.current;
      if (!isValidAnswer(q, { v, pen: penalty }, reply)) return;
      const ms = clock.take();
      if (ms === null) return;
      // Set before the caller is told, so anything the callback triggers already finds the round
      // closed.
      sent.current = true;
      // Has to run within the tap itself, since browsers tie starting audio to a user gesture.
      unlockAudio();
      const answer: Answer = { v, pen: penalty };
      if (timed) answer.rev = 2;
      if (timing) answer.ms = ms;
      checkRef.current(answer);
    },
    [answered, q, reply, clock.take, timed, timing],
  );

  const set = useCallback((v: GameValue) => {
    if (!sent.current) setValue(v);
  }, []);
  // Takes the round's total penalty, not an increment: 150 and then 200 leaves 200. The result is
  // a whole number from 0 to 1000, so 1200 becomes 1000.
  const penalize = useCallback((total: number) => {
    if (!sent.current) setPen(Math.max(0, Math.min(1000, Math.round(total))));
  }, []);
  const lock = useCallback((hidden: boolean) => setLocked(hidden), []);

  const expired = answered && saved.expired === true;
  // After a timeout the board shows the solution, in the game's own form if it defines one, since
  // `ans` may be a range that no board can display as a value.
  const shown: GameValue = expired
    ? record?.shownOnTimeout
      ? record.shownOnTimeout(q)
      : q.ans
    : answered
      ? saved.v
      : value;

  const ready = isValidAnswer(q, { v: value, pen }, reply);
  // Pair rounds get no grade here, and without a grade there is no footer.
  const grade: Grade | null = useMemo(() => (answered && !pair ? scoreAnswer(q, saved) : null), [answered, pair, q, saved]);
  // Extra rounds and the tower decide by their own verdict, so a pass there can lie below 850
  // points; the fixed 850 holds for plain rounds.
  const good = grade ? (extra ? extra.pass : victory ? victory.pass : grade.pts >= 850) : false;
  const reward =
    grade && timing?.reward && earnsSpeedBonus(q, saved, grade.pts, timing.bonus ?? 0) ? timing.reward : 0;
  const running = !!timing && !answered;

  // Waits one frame so the box has its layout when measured. The cleanup covers both moments: it
  // cancels a frame still pending and releases the view if the frame already ran. Board arrival
  // and locking are dependencies because they change the box's height.
  useLayoutEffect(() => {
    if (!running) return;
    let release: () => void = () => undefined;
    const frame = requestAnimationFrame(() => (release = keepRoundInView(boxRef.current)));
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [running, answered, boardShown, locked]);

  // A round that opens with the focus lost (its start button is gone) gives it to its question.
  const headingRef = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    // Focus must not scroll by itself, as the effect above places the round on screen.
    if (active === null || active === document.body) headingRef.current?.focus({ preventScroll: true });
  }, []);

  // Once per answer: a caller re-rendering with an equal `saved` must not scroll or move the focus again.
  useEffect(() => {
    // Pair rounds have no footer to scroll to.
    if (!answered || pair) return;
    const t = setTimeout(() => {
      const footer = footerRef.current;
      if (!footer) return;
      showVerdict(footer);
      footer.querySelector('button')?.focus({ preventScroll: true });
    }, 40);
    return () => clearTimeout(t);
  }, [answered, pair]);

  // Returns after all the hooks, so their order stays the same when time runs out during the
  // round.
  if (pair && (partner === null || ownLate)) {
    const label = last ? (reply ? 'Ver resultado' : 'Preparar mi reto') : 'Siguiente ronda';
    return (
      <LatePair
        other={partner === null}
        label={label}
        next={() => {
          // A second tap before the caller moves on would record the expired answer twice.
          if (sent.current) return;
          sent.current = true;
          checkRef.current(expiredAnswer(timed));
        }}
      />
    );
  }

  const boardProps: BoardProps = {
    q,
    v: shown,
    set,
    send,
    seal: clock.seal,
    done: answered,
    practice,
    pen,
    penalize,
    lock,
  };
  // Set for replies alone, so a board can tell a reply from a first turn by whether `partner` is
  // undefined.
  if (reply) boardProps.partner = partner;

  let title = q.title;
  let sub = q.sub;
  if (reply && record?.replyTurn) {
    title = record.replyTurn.title;
    sub = record.replyTurn.sub;
  }

  let cls = 'gameBox';
  if (answered) cls += ' isChecked';
  if (running) cls += ' timedPlay';
  if (expired) cls += ' clockLost';

  const label = extra ? `Ronda extra ${extra.level + 1}` : victory ? 'Resultado del piso' : `Ronda ${q.j + 1}`;

  let confirmLabel: string;
  if (pair) confirmLabel = last ? (reply ? 'Comparar respuestas' : 'Preparar mi reto') : 'Siguiente';
  else confirmLabel = record?.checkLabel ?? 'Comprobar';

  const scoreLine = grade ? (victory || extra ? `${formatPoints(grade.pts)} / 1.000` : `+${formatPoints(grade.pts)} pts`) : '';
  const { ExtraPrize, Visit } = parts;

  let footer: ComponentChildren = null;
  if (grade) {
    let footerCls = 'answerFooter';
    // A plain round below 850 gets neither class; "lost" is kept for a failed floor or extra
    // round.
    if (good) footerCls += ' good';
    else if (victory || extra) footerCls += ' lost';
    footer = (
      <div ref={footerRef} class={footerCls} role="status">
        {good ? <ParticleBurst /> : null}
        {reward ? <p class="speedReward">{`¡A tiempo! +${reward} s para la siguiente`}</p> : null}
        {extra && ExtraPrize ? <ExtraPrize result={extra} /> : null}
        {victory ? (
          <p class="floorReward">
            {victory.pass
              ? `¡Piso ${victory.next.high} superado!`
              : victory.next.hearts > 0
                ? 'Pierdes una vida'
                : 'Se acabaron las vidas'}
            {victory.pass ? <b>{` +${formatPoints(victory.increase)} pts`}</b> : null}
          </p>
        ) : null}
        <p class="scoreLine">
          <b>{scoreLine}</b>
        </p>
        <ResultScale pts={grade.pts} goal={extra?.goal ?? victory?.spec.goal} />
        <p class="verdict">{keepUnitsTogether(grade.text)}</p>
        {victory?.pass ? (
          <ul class="boosts">
            {towerBoosts(victory).map((b) => (
              <li key={b}>{b}</li>
            ))}
          </ul>
        ) : null}
        {q.info ? <p class="roundInfo">{keepUnitsTogether(q.info)}</p> : null}
        <Sources q={q} />
        {victory?.pass && Visit ? <Visit height={victory.next.high} /> : null}
        <button type="button" class="btn fill nextRound" onClick={() => props.onNext?.()}>
          {nextButtonLabel(props, last)} <ArrowIcon />
        </button>
      </div>
    );
  }

  // `data-pick` follows the value's validity alone, while the confirm button also waits for the
  // board, so a valid start value can read "ready" with the button still disabled.
  return (
    <section ref={boxRef} class={cls} data-game={q.n} data-pick={ready ? 'ready' : 'thinking'} aria-label={label}>
      {running && timing ? <TimeStrip plan={timing} draw={clock.draw} stopped={clock.stopped} /> : null}
      {expired ? <p class="clockOut">Tiempo agotado · Esta era la solución</p> : null}
      <div class="gamePrompt">
        <h2 ref={headingRef} tabIndex={-1}>
          {keepUnitsTogether(title)}
        </h2>
        <p>{keepUnitsTogether(sub)}</p>
      </div>
      <div class={`playArea game${q.n}`}>
        <GameBoard props={boardProps} onShown={onBoardShown} />
      </div>
      {footer}
      {!answered && !locked ? (
        <div class="confirmRow">
          {pen > 0 ? <p class="penaltyNote">{`Hasta ${1000 - pen} puntos en esta ronda`}</p> : null}
          <button type="button" class="btn fill submit" disabled={!ready || !boardShown} onClick={() => send(value)}>
            {confirmLabel}
          </button>
        </div>
      ) : null}
    </section>
  );
}
