import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { gameCatalog, gamePath, type GameInfo } from '../core/catalog';
import { formatDay, todayInMadrid, type Day } from '../core/days';
import { useGameRule } from '../hooks/game-rules';
import { formatPoints } from '../core/format';
import { wallNow } from '../core/platform';
import { profileKey, saveResult } from '../core/profile';
import { useToday } from '../hooks/profile';
import { removeStored } from '../core/storage';
import { track } from '../core/usage';
import { randomHex } from '../core/util';
import type { Dialog as RulesDialog } from '../ui/Dialog';
import type { RoundMeter as Meter } from '../ui/effects';
import { PageLayout } from '../ui/PageLayout';
import { FavoriteButton } from '../ui/FavoriteButton';
import { onBackToListClick, useBackLink } from '../ui/back-link';
import type { GameBox as RoundBox } from './GameBox';
import { newRoomState, rallyGoal, type RoomState } from './engine/room-state';
import { isStartEvent, newRoomFlow, roomTiming, startFlow, type RoomEffect, type RoomEvent, type RoomFlow, type RoomWorld, type Scoring } from './engine/room-start';
import { hasSavedPlay } from './engine/saved-play';
import { gameDefinition, hasBuilder, loadBuilder, roundsFor, type Answer, type Round } from './engine/round';
import { ExtraRoom, InvitePanel as TurnInvitePanel, Summary, useExtraRun } from './result-entry';
import { timeLimit } from './engine/time-limits';
import { hasCountdown } from './deadlines';
import { runPlayEffect } from './play-effects';
import './GameRoom.css';
import { useModule } from '../hooks/use-module';
import { usePrefetchBoard } from './prefetch-board';

export interface GameRoomProps {
  /** Game number 0-29, already checked against the catalogue. */
  n: number;
  /** The day worked out at start-up. */
  day: Day;
}

type Games = 'loading' | 'ready' | 'failed';

// Scoring, saved play, the flow after the first answer and the link decoder load apart: a fresh
// daily game opens without them, and the round box that takes the answers brings them along. A page
// that opens on a link or on saved play fetches them before its first render (`prepareRoom`).
type Judge = typeof import('./engine/judge');
type Records = typeof import('./engine/progress');
type Links = typeof import('./engine/links');
type Flow = typeof import('./engine/room-flow');
let judgeModule: Judge | null = null;
let recordsModule: Records | null = null;
let flowModule: Flow | null = null;
let linksModule: Links | null = null;
let judgeLoading: Promise<Judge> | null = null;
let linksLoading: Promise<Links> | null = null;

/** Scoring, saved play and the flow of answers: every path that holds answers has them. */
function loadJudge(): Promise<Judge> {
  judgeLoading ??= Promise.all([import('./engine/judge'), import('./engine/progress'), import('./engine/room-flow')]).then(
    ([m, records, flow]) => {
      recordsModule = records;
      flowModule = flow;
      return (judgeModule = m);
    },
    (e: unknown) => {
      judgeLoading = null;
      throw e;
    },
  );
  return judgeLoading;
}

function loadLinks(): Promise<Links> {
  linksLoading ??= Promise.all([import('./engine/links'), loadJudge()]).then(
    ([m]) => (linksModule = m),
    (e: unknown) => {
      linksLoading = null;
      throw e;
    },
  );
  return linksLoading;
}

/** The scoring, which every path that holds answers has loaded first. */
function judge(): Judge {
  if (!judgeModule) throw new Error('Puntuación no cargada');
  return judgeModule;
}

/** The flow from the first answer on, loaded with the scoring. */
function flowRules(): Flow {
  if (!flowModule) throw new Error('Puntuación no cargada');
  return flowModule;
}

/** The judge as the flow reads it: whatever is loaded when it grades. */
const scoring: Scoring = {
  scoreAnswer: (round, answer) => judge().scoreAnswer(round, answer),
  scoreRounds: (rounds, answers, partner) => judge().scoreRounds(rounds, answers, partner),
};

/** Saved play, loaded together with the scoring. */
function records(): Records {
  if (!recordsModule) throw new Error('Progreso no cargado');
  return recordsModule;
}

/** Everything but the empty hash and "#main" is read by the link decoder. */
function carriesLink(hash: string): boolean {
  const h = hash.startsWith('#') ? hash.slice(1) : hash;
  return h !== '' && h !== 'main';
}

/** Whether the opening state needs the scoring to be drawn. */
function needsScoring(state: RoomState): boolean {
  return state.answers.length > 0 || !!state.first || !!state.record;
}

/** Fetches what the page needs to open on its link or its saved play; a fresh game needs nothing. */
export function prepareRoom(n: number, day: Day): Promise<unknown> {
  if (carriesLink(currentHash())) return loadLinks();
  if (hasSavedPlay(n, day)) return loadJudge();
  return Promise.resolve();
}

/** Loads the scoring; for callers that grade without a page. */
export const loadScoring: () => Promise<unknown> = loadJudge;

// The games' registration is a chunk of its own, and so is each game's builder; the page loads its game's.
let gamesModule: Promise<unknown> | null = null;
function loadGames(n: number): Promise<unknown> {
  gamesModule ??= import('../games/table').catch((e: unknown) => {
    gamesModule = null;
    throw e;
  });
  return gamesModule.then(() => loadBuilder(n));
}

// The game's pictures (cover emblems, dressed mascot) are decoration: they come in their own
// chunk once the first screen is up, into boxes of a fixed size.
type GameArt = typeof import('../drawings/game-art');

// A timed day opens on its ticket, so the round box is not part of the first screen either:
// it loads once the builders are in, usually well before the player starts.
// The round meter above the box and the rules dialog come with it.
type RoundParts = { GameBox: typeof RoundBox; RoundMeter: typeof Meter; Dialog: typeof RulesDialog };
let boxModule: Promise<RoundParts> | null = null;
function loadRoundBox(): Promise<RoundParts> {
  boxModule ??= Promise.all([import('./GameBox'), import('../ui/effects'), import('../ui/Dialog'), loadJudge()]).then(
    ([box, effects, dialog]) => ({ GameBox: box.GameBox, RoundMeter: effects.RoundMeter, Dialog: dialog.Dialog }),
    (e: unknown) => {
      boxModule = null;
      throw e;
    },
  );
  return boxModule;
}

let artModule: Promise<GameArt> | null = null;
function loadArt(): Promise<GameArt> {
  artModule ??= import('../drawings/game-art').catch((e: unknown) => {
    artModule = null;
    throw e;
  });
  return artModule;
}

function currentHash(): string {
  const h = location.hash;
  return h === '#main' || h === '#' ? '' : h;
}


function partnerValue(first: readonly Answer[] | undefined, j: number): unknown {
  const a = first?.[j];
  return !a || a.expired ? null : a.v;
}

// ---------------------------------------------------------------------------

interface StartTicketProps {
  firstTurn: boolean;
  n: number;
  reply: boolean;
  duel?: number;
  start: () => void;
  again?: () => void;
  /** Started, and waiting for the round box to come in. */
  waiting?: boolean;
}

function TicketIcon({ kind }: { kind: 'turn' | 'duel' | 'pair' | 'clock' }) {
  const paths: Record<typeof kind, ComponentChildren> = {
    clock: (
      <>
        <circle cx="12" cy="13" r="8" />
        <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
      </>
    ),
    duel: <path d="M5 19 17 7m0 0V3m0 4h4M19 19 7 7m0 0V3m0 4H3" />,
    pair: (
      <>
        <circle cx="8.5" cy="8" r="3.2" />
        <circle cx="16.5" cy="9" r="2.6" />
        <path d="M2.8 19.5c.6-3.4 3-5.3 5.7-5.3s5.1 1.9 5.7 5.3M14.2 14.6c.7-.3 1.5-.5 2.3-.5 2.4 0 4.3 1.7 4.8 5.4" />
      </>
    ),
    turn: <path d="M4 12h13m-5-6 6 6-6 6" />,
  };
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
      {paths[kind]}
    </svg>
  );
}

/** The card before a timed turn: what is coming, how long each round lasts, and the start. */
export function StartTicket({ n, reply, duel, start, again, waiting = false }: StartTicketProps) {
  const game = gameCatalog[n] as GameInfo;
  const kind = reply ? 'turn' : duel !== undefined ? 'duel' : game.social ? 'pair' : 'clock';
  const label = reply ? 'Tu turno' : duel !== undefined ? 'Duelo' : game.social ? 'En pareja' : 'Contrarreloj';
  const gameRuleText = useGameRule(n);
  const secondTurn = reply ? gameDefinition(n)?.replyTurn : undefined;
  const rule = secondTurn ? secondTurn.rule : gameRuleText;
  const chips = [];
  for (let j = 0; j < game.rounds; j++) {
    const s = timeLimit(n, j, reply);
    chips.push(
      <li key={j} aria-label={`Ronda ${j + 1}, ${s} segundos`}>
        <span aria-hidden="true">
          <b>R{j + 1}</b> {s}&nbsp;s
        </span>
      </li>,
    );
  }
  const hint = game.social
    ? reply
      ? 'Al terminar verás la comparación.'
      : 'Después, pasa el móvil o envía un enlace.'
    : 'Con 850 puntos antes del rayo, ganas 2 s para la siguiente ronda.';
  return (
    <div class="startTicket">
      <p class="ticketKind">
        <TicketIcon kind={kind} />
        <span>
          {label} · {game.rounds} rondas
        </span>
      </p>
      <p class="ticketRule">{rule}</p>
      <ul class="ticketChips">{chips}</ul>
      <p class="ticketHint">{hint}</p>
      <div class="ticketActions">
        <button type="button" class="btn fill startBtn" onClick={waiting ? undefined : start} aria-busy={waiting || undefined}>
          Jugar ahora
        </button>
        {again && (
          <button type="button" class="btn ghost linkBtn" onClick={waiting ? undefined : again}>
            Practicar sin reloj
          </button>
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------

function ExitIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

function RulesIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.3 2.4c-.6.2-.9.8-.9 1.4v.6M12 17h.01" />
    </svg>
  );
}

// ---------------------------------------------------------------------------

export function GameRoom({ n, day }: GameRoomProps) {
  const game = gameCatalog[n] as GameInfo;
  const rule = useGameRule(n);
  const today = useToday(day);
  const backHref = useBackLink(n);
  // Start-up fetches the record beside the page's code; until it is in, the ticket waits inert.
  const [games, setGames] = useState<Games>(() => (hasBuilder(n) ? 'ready' : 'loading'));
  const [flow, setFlow] = useState<RoomFlow>(() => newRoomFlow(day));
  const state = flow.room;
  const linkRead = flow.read;
  const [rulesOpen, setRulesOpen] = useState(false);
  const flowRef = useRef(flow);
  const lastKey = useRef<string | null>(null);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const extra = useExtraRun(state.record, n);

  useEffect(() => {
    let live = true;
    loadGames(n).then(
      () => live && setGames('ready'),
      () => live && setGames('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  const available = games === 'ready' && hasBuilder(n);
  // The sidekick's place is kept while the record comes in, so its arrival does not move the page.
  const withSidekick = state.mode === 'playing' && (available || games === 'loading');

  // Fetched once the first screen is up, so they do not hold that screen back.
  // A game whose rounds have not landed never reads its link, but shows its picture.
  const artWanted = linkRead || (games !== 'loading' && !hasBuilder(n));
  const artLoad = useModule(loadArt, artWanted);
  // Without the pictures the page still works: their boxes stay empty.
  const art = artLoad === 'failed' ? null : artLoad;

  const partsWanted = (available && linkRead) || rulesOpen;
  const roundParts = useModule(loadRoundBox, partsWanted);
  const GameBox = roundParts === 'failed' ? 'failed' : roundParts?.GameBox;
  const RoundMeter = roundParts === 'failed' ? undefined : roundParts?.RoundMeter;
  const Dialog = roundParts === 'failed' ? undefined : roundParts?.Dialog;

  // The rounds of one key and era, kept while the room stays on them.
  const built = useRef<{ seed: string; legacy?: boolean; rounds: Round[] | null } | null>(null);
  const roundsOf = (room: RoomState): Round[] | null => {
    if (!hasBuilder(n)) return null;
    const last = built.current;
    if (last && last.seed === room.seed && last.legacy === room.legacy) return last.rounds;
    let list: Round[] | null = null;
    try {
      list = roundsFor(n, room.seed, room.legacy);
    } catch {
      // a key the game cannot build shows the game as not ready
    }
    built.current = { seed: room.seed, legacy: room.legacy, rounds: list };
    return list;
  };
  const rounds = available ? roundsOf(state) : null;

  // Every step of the game goes through the flow; its effects run here, in order.
  const perform = (effect: RoomEffect): void => {
    switch (effect.kind) {
      case 'saveProgress':
        return records().saveProgress(n, effect.room);
      case 'saveResult':
        return saveResult(effect.record);
      case 'dropProgress':
        // Progress goes only once the result is really in the store: a full store keeps the result
        // in memory alone, and a reload must still find the finished rounds.
        if (records().resultIsStored(n, effect.day)) records().removeProgress(n);
        return;
      case 'seriesDone':
        if (effect.series.games.every((g) => records().resultIsStored(g.n, effect.day))) track('serie_completa');
        return;
      case 'savePairDraft':
        return records().savePairDraft(n, effect.draft);
      case 'saveReplyDraft':
        return records().saveReplyDraft(n, effect.room);
      case 'clearPairDrafts':
        return records().clearPairDrafts(n, effect.room);
      case 'forgetPair':
        removeStored(`zorv.tempo.first.${n}`);
        removeStored(`zorv.tempo.second.${n}`);
        return records().removePairDraft(n);
      case 'dropHash':
        try {
          history.replaceState(history.state, '', location.pathname + location.search);
        } catch {
          // the address keeps its hash; the state is what counts
        }
        // The empty hash counts as handled, so the hash change does not open the game again.
        lastKey.current = `${n}:`;
        return;
      default:
        runPlayEffect(effect, () => setRulesOpen(false));
    }
  };

  const run = useCallback((event: RoomEvent) => {
    const room = flowRef.current.room;
    const world: RoomWorld = {
      game,
      rounds: roundsOf(room),
      score: scoring,
      today: todayInMadrid(wallNow()),
      fresh: () => randomHex(6),
      get clock() {
        const list = this.rounds;
        const timing = list?.length ? roomTiming(game, room, list, scoring) : undefined;
        return timing ? hasCountdown(timing.key, timing.id) : false;
      },
      // The finished screen draws the grades: a stored result is taken once the scoring is in.
      get stored() {
        return judgeModule && recordsModule ? records().storedResultOf(n, room.d) : undefined;
      },
    };
    // The steps before any answer are in the page itself; the rest load with the scoring.
    const step = isStartEvent(event) ? startFlow(flowRef.current, event, world) : flowRules().roomFlow(flowRef.current, event, world);
    if (step.state !== flowRef.current) {
      flowRef.current = step.state;
      setFlow(step.state);
    }
    for (const effect of step.effects) perform(effect);
  }, []);

  // Opening: on mount (once the builders are in) and on every hash change. A link or saved play
  // whose code has not arrived yet opens once it has; the page stays inert meanwhile.
  useEffect(() => {
    if (!available) return;
    let live = true;
    const open = () => {
      const hash = currentHash();
      const key = `${n}:${hash}`;
      if (key === lastKey.current) return;
      lastKey.current = key;
      apply(key, hash);
    };
    const wait = (loading: Promise<unknown>, key: string, hash: string) => {
      loading.then(
        () => live && lastKey.current === key && apply(key, hash),
        () => {
          if (!live || lastKey.current !== key) return;
          lastKey.current = null;
          setGames('failed');
        },
      );
    };
    const apply = (key: string, hash: string) => {
      const links = linksModule;
      if (carriesLink(hash) && !links) return wait(loadLinks(), key, hash);
      const now = todayInMadrid(wallNow());
      // Without saved play or a link the page opens on a fresh game, which needs no records.
      const saved = !!links || hasSavedPlay(n, now);
      if (saved && !recordsModule) return wait(loadJudge(), key, hash);
      let room: RoomState | null;
      try {
        const opening = links ? links.parseGameLink(game, now, hash) : newRoomState(now);
        room = saved ? records().resumeGame(game, opening, now) : opening;
      } catch {
        room = null;
      }
      if (room && needsScoring(room) && !judgeModule) return wait(loadJudge(), key, hash);
      run({ type: 'open', room });
    };
    open();
    window.addEventListener('hashchange', open);
    return () => {
      live = false;
      window.removeEventListener('hashchange', open);
    };
  }, [available, n, game, run]);

  const adoptStoredResult = useCallback(() => {
    // The finished screen draws the grades: bring the scoring in first.
    if (!recordsModule || !judgeModule) {
      if (hasSavedPlay(n, flowRef.current.room.d)) loadJudge().then(() => run({ type: 'adopt' }), () => undefined);
      return;
    }
    run({ type: 'adopt' });
  }, [n, run]);

  // Another tab may finish this game meanwhile: its stored result wins.
  const watching = linkRead && !game.social && state.mode === 'playing' && !state.practice && !state.foreign;
  useEffect(() => {
    if (!watching) return;
    const onStorage = (e: StorageEvent) => {
      if (e.key === null || e.key === profileKey) adoptStoredResult();
    };
    const onShow = () => adoptStoredResult();
    const onVisible = () => {
      if (document.visibilityState === 'visible') adoptStoredResult();
    };
    window.addEventListener('storage', onStorage);
    window.addEventListener('pageshow', onShow);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('storage', onStorage);
      window.removeEventListener('pageshow', onShow);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [watching, adoptStoredResult]);

  // The heading takes the focus whenever the round, the mode or the round key changes, unless the
  // player has already reached into the new round's board (a fast tap must keep its focus and keys).
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (document.activeElement?.closest('.roomStage .playArea')) return;
    headingRef.current?.focus({ preventScroll: true });
  }, [state.j, state.mode, state.seed]);

  // A start tapped before the round box is in reserves the room of the round from that tap (a change
  // within the tap's moment does not count as the page moving) until the player moves on.
  const boxReadyRef = useRef(false);
  const [reservedFor, setReservedFor] = useState<string | null>(null);
  const startRoom = (type: 'start' | 'practice') => {
    run({ type });
    const s = flowRef.current.room;
    setReservedFor(boxReadyRef.current ? null : `${s.seed}.${s.j}`);
  };

  // ---- view ----

  const round = rounds?.[state.j];
  const timing = rounds && round ? roomTiming(game, state, rounds, scoring) : undefined;
  const playing = state.mode === 'playing';
  const opening =
    !linkRead ||
    (round?.tempo === true && !state.started && state.answers.length === 0 && !(timing && hasCountdown(timing.key, timing.id)));
  const boardIn = usePrefetchBoard(n, available && linkRead && playing && (opening || !!state.started));
  // A start tapped before the round box and its board are in keeps the ticket up until they are, so
  // the round comes in one piece instead of in stages that move the page.
  const boxReady = !!GameBox && GameBox !== 'failed' && !!RoundMeter && boardIn;
  boxReadyRef.current = boxReady;
  const held = !opening && playing && !!state.started && GameBox !== 'failed' && !boxReady;
  const ticket = opening || held;
  const reserved = reservedFor === `${state.seed}.${state.j}` && playing;
  const roundOnScreen = playing && linkRead && !ticket && !!round;
  const secondTurn = playing && !!state.first;
  const soloPoints = !game.social && rounds ? state.answers.map((a, i) => judge().scoreAnswer(rounds[i] as Round, a).pts) : [];
  const meterPoints = game.social ? state.answers.map(() => 0) : soloPoints;
  const currentPoints = !game.social && state.answers[state.j] ? soloPoints[state.j] : undefined;
  const title = state.practice
    ? 'Práctica sin reloj'
    : secondTurn
      ? 'Segundo turno'
      : state.rally
        ? `Tanda ${state.rally.round}`
        : game.social
          ? 'Para dos'
          : 'Reto diario';
  const timedRules = round?.tempo === true && !state.practice;
  const showPicture = state.mode === 'wait' || state.mode === 'pass' || state.mode === 'invalid' || (games !== 'loading' && !available);

  let body: ComponentChildren;
  if (games === 'failed' || (GameBox === 'failed' && roundOnScreen)) {
    body = (
      <section class="roomPanel">
        <h2>No se pudo cargar el juego</h2>
        <p>Revisa la conexión y vuelve a intentarlo.</p>
        <button type="button" class="btn fill" onClick={() => location.reload()}>
          Reintentar
        </button>
      </section>
    );
  } else if (games === 'ready' && (!available || (linkRead && !rounds && state.mode !== 'invalid'))) {
    body = (
      <section class="roomPanel">
        <h2>Este juego llega pronto</h2>
        <p>Estamos terminando sus rondas. Mientras tanto, tienes muchos otros retos esperándote.</p>
        <a class="btn fill" href="/juegos">
          Ver todos los juegos
        </a>
      </section>
    );
  } else if (state.mode === 'invalid') {
    body = (
      <section class="roomPanel">
        <h2>Este enlace no funciona</h2>
        <p>Puede estar incompleto o tener más de 60 días. Puedes jugar el reto de hoy.</p>
        <a class="btn fill" href={gamePath(n)}>
          Jugar hoy
        </a>
      </section>
    );
  } else if (state.mode === 'wait' && rounds) {
    body = (
      <TurnInvitePanel
        game={game}
        day={state.d}
        answers={state.answers}
        rally={state.rally}
        reset={() => run({ type: 'again' })}
        pass={() => run({ type: 'pass' })}
      />
    );
  } else if (state.mode === 'pass') {
    body = (
      <section class="roomPanel">
        <h2>Turno de la otra persona</h2>
        <p>Pasa el dispositivo sin contar tus respuestas. Quien lo recibe puede empezar cuando quiera.</p>
        <div class="summaryActions">
          <button type="button" class="btn fill" onClick={() => run({ type: 'handOver' })}>
            Estoy listo para jugar
          </button>
          {!state.practice && (
            <button type="button" class="btn ghost" onClick={() => run({ type: 'back' })}>
              Volver al enlace
            </button>
          )}
        </div>
      </section>
    );
  } else if (state.mode === 'finish' && state.record && rounds) {
    body = (
      <Summary
        exitList={backHref}
        game={game}
        record={state.record}
        practice={!!state.practice}
        duel={state.duel}
        series={state.series}
        rally={state.rally}
        again={() => run({ type: 'again' })}
        qs={rounds}
        first={state.first}
        second={game.social ? state.answers : undefined}
        local={!!state.local}
        shouldReply={!state.local && !state.returned}
        bonus={extra.begin}
        wonMedals={extra.best}
      />
    );
  } else {
    const again = !state.invite && !state.series && !state.rally ? () => startRoom('practice') : undefined;
    body = (
      <section class={`roomStage${reserved ? ' roomReserved' : ''}`} inert={!linkRead} aria-busy={!linkRead}>
        {state.duel !== undefined && <p class="roomDuel">Te retan a superar {formatPoints(state.duel)} puntos.</p>}
        {state.rally && (
          <p class="roomRally">
            Tanda {state.rally.round} · Racha {state.rally.streak} · Meta {rallyGoal(n, state.rally.streak)} pts
          </p>
        )}
        {ticket || !round ? (
          <StartTicket
            firstTurn={game.social && !state.first && !state.practice}
            n={n}
            reply={!!state.first}
            duel={state.duel}
            start={() => startRoom('start')}
            again={again}
            waiting={held}
          />
        ) : !GameBox || GameBox === 'failed' ? (
          <p class="boardLoading" role="status">
            Cargando el tablero…
          </p>
        ) : (
          <GameBox
            key={`${timing?.id ?? `${state.seed}.${state.j}`}|${state.first ? 'second' : 'first'}`}
            q={round}
            timing={timing}
            saved={game.social ? undefined : state.answers[state.j]}
            onCheck={(answer) => run({ type: 'answer', answer })}
            onNext={() => run({ type: 'next' })}
            total={rounds?.length ?? game.rounds}
            partner={state.first ? partnerValue(state.first, state.j) : undefined}
            practice={!!state.practice}
          />
        )}
      </section>
    );
  }

  if (extra.active && state.mode === 'finish' && state.record && rounds && !game.social) {
    return (
      <PageFrame day={today}>
        <ExtraRoom game={game} day={state.d} run={extra.run} first={rounds} leave={extra.leave} />
      </PageFrame>
    );
  }

  return (
    <PageFrame day={today}>
      <div class="room" style={{ '--game-color': game.color }}>
        <div class="roomBar">
          <a class="roomExit" href={backHref} aria-label="Salir y volver a los juegos" onClick={onBackToListClick}>
            <ExitIcon />
            <span>Salir</span>
          </a>
          <p class="roomTitle">
            {title} · <span class="roomDate">{formatDay(state.d)}</span>
          </p>
          <div class="roomTools">
            <FavoriteButton n={n} inline />
            <button type="button" class="iconBtn" aria-label="Reglas de este juego" onClick={() => setRulesOpen(true)}>
              <RulesIcon />
            </button>
          </div>
        </div>
        {linkRead && !state.foreign && state.d !== today && (
          <p class="newDay" role="status">
            Ya hay una partida nueva. Puedes terminar la anterior o <a href={gamePath(n)}>pasar al reto de hoy</a>.
          </p>
        )}
        <div class={`roomHead${withSidekick ? ' withSidekick' : ''}`}>
          {showPicture && (
            <div class="roomToy">
              {art && <art.Toy n={n} />}
            </div>
          )}
          <div class="roomHeading">
            <h1 class="stageTitle" ref={headingRef} tabIndex={-1}>
              {game.name}
            </h1>
            {roundOnScreen && RoundMeter ? (
              <RoundMeter j={state.j} points={meterPoints} total={rounds?.length ?? game.rounds} social={game.social} />
            ) : (
              reserved && <div class="meterSpace" aria-hidden="true" />
            )}
          </div>
          {withSidekick && (
            <div class="roomSidekick">
              {art ? <art.Sidekick n={n} points={currentPoints} /> : <svg class="sidekick" viewBox="0 0 310 180" aria-hidden="true" focusable="false" />}
            </div>
          )}
        </div>
        {body}
        {state.practice && (
          <p class="roomAside">
            <a href={gamePath(n)}>Volver a mi reto diario</a>
          </p>
        )}
        {gameDefinition(n)?.group && playing && ticket && linkRead && !state.practice && state.j === 0 && !state.invite && !state.rally && (
          <p class="roomAside">
            <a href="/grupo">¿Sois más de dos? Jugar en grupo</a>
          </p>
        )}
        {roundOnScreen && (
          <details class="rulesFold">
            <summary>Cómo se juega a {game.name}</summary>
            <p>{rule}</p>
            {timedRules && <p>Confirma antes de que acabe el tiempo. Una ronda agotada suma 0 puntos. El reloj sigue contando aunque salgas.</p>}
            <p>Cada ronda de 850 puntos o más gana una estrella. Con 500 ganas media.</p>
            <p>
              {game.social
                ? 'Jugad por turnos. Las respuestas viajan en el enlace de invitación.'
                : 'La media de las tres rondas da tu puntuación sobre 1.000. Solo el primer intento cuenta para la clasificación.'}
            </p>
          </details>
        )}
        {rulesOpen && Dialog && (
          <Dialog title={game.name} onClose={() => setRulesOpen(false)}>
            <p>{rule}</p>
            {game.memoryCards && (
              <p>
                Para jugar en papel, descarga las <a href="/sobremesa#memoria">72 fichas de memoria</a> con dos modos de juego.
              </p>
            )}
            <p>
              {game.social
                ? 'El enlace de invitación lleva las respuestas para compararlas. Mándaselo solo a quien vaya a jugar contigo. Las partidas para dos no puntúan en ligas.'
                : 'La media de tus tres rondas da la puntuación final sobre 1.000. Cada día tienes un intento oficial y puedes practicar cuanto quieras.'}
            </p>
            <button type="button" class="btn fill" onClick={() => setRulesOpen(false)}>
              Entendido
            </button>
          </Dialog>
        )}
      </div>
    </PageFrame>
  );
}

function PageFrame({ day, children }: { day: Day; children: ComponentChildren }) {
  return (
    <PageLayout active="/juegos" day={day} tight>
      {children}
    </PageLayout>
  );
}
