import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { gameCatalog, gamePath, type GameInfo } from '../core/catalog';
import { formatDay, todayInMadrid, type Day } from '../core/days';
import { useGameRule } from '../hooks/game-rules';
import { clamp, formatPoints, roundedMean } from '../core/format';
import { wallNow } from '../core/platform';
import { profileKey, saveResult, type GameResult } from '../core/profile';
import { useToday } from '../hooks/profile';
import { cueSound, wakeAudio } from '../core/sound-cue';
import { removeStored } from '../core/storage';
import { track, trackValue } from '../core/usage';
import { randomHex } from '../core/util';
import type { Dialog as RulesDialog } from '../ui/Dialog';
import type { RoundMeter as Meter } from '../ui/effects';
import { PageLayout } from '../ui/PageLayout';
import { FavoriteButton } from '../ui/FavoriteButton';
import { onBackToListClick, useBackLink } from '../ui/back-link';
import type { GameBox as RoundBox } from './GameBox';
import { firstValuesHash, newRoomState, nextRally, pairSeed, rallyGoal, type RoomState } from './engine/room-state';
import { hasSavedPlay } from './engine/saved-play';
import { gameDefinition, hasBuilder, loadBuilder, roundsFor, type Answer, type Round } from './engine/round';
import { ExtraRoom, InvitePanel as TurnInvitePanel, Summary, useExtraRun } from './result-entry';
import { bonusWindow, earnsSpeedBonus, roundTimeLimit, timeLimit, type RoundTiming } from './engine/time-limits';
import { hasCountdown } from './deadlines';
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

// Scoring, saved play and the link decoder load apart: a fresh daily game opens without them, and
// the round box that takes the answers brings them along. A page that opens on a link or on saved
// play fetches them before its first render (`prepareRoom`).
type Judge = typeof import('./engine/judge');
type Records = typeof import('./engine/progress');
type Links = typeof import('./engine/links');
let judgeModule: Judge | null = null;
let recordsModule: Records | null = null;
let linksModule: Links | null = null;
let judgeLoading: Promise<Judge> | null = null;
let linksLoading: Promise<Links> | null = null;

/** Scoring and saved play: every path that holds answers has them. */
function loadJudge(): Promise<Judge> {
  judgeLoading ??= Promise.all([import('./engine/judge'), import('./engine/progress')]).then(
    ([m, records]) => {
      recordsModule = records;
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

function scrollToTop(): void {
  if (window.scrollY > 35) window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
}

/** The speed bonus of round j: 2 s when the round before earned it within its own window. */
export function speedBonusAt(rounds: readonly Round[], answers: readonly Answer[], j: number): number {
  let bonus = 0;
  for (let i = 0; i < j; i++) {
    const round = rounds[i];
    const answer = answers[i];
    if (!round) return 0;
    bonus = earnsSpeedBonus(round, answer, answer ? judge().scoreAnswer(round, answer).pts : 0, bonus) ? 2 : 0;
  }
  return bonus;
}

/** The clock plan of the current round; none in practice and on classic rounds. */
export function roomTiming(game: GameInfo, state: RoomState, rounds: readonly Round[]): RoundTiming | undefined {
  const round = rounds[state.j];
  if (state.practice || !round || round.tempo !== true) return undefined;
  if (game.social) {
    const reply = !!state.first;
    return {
      seconds: roundTimeLimit(round, reply),
      key: `${reply ? 'second' : 'first'}.${game.n}`,
      id: reply ? `${state.seed}.${state.j}.${firstValuesHash(state.first ?? [])}` : `${state.seed}.${state.j}`,
    };
  }
  const bonus = speedBonusAt(rounds, state.answers, state.j);
  const timing: RoundTiming = { seconds: roundTimeLimit(round) + bonus, bonus, key: `daily.${game.n}`, id: `${state.seed}.${state.j}` };
  if (state.j < rounds.length - 1) {
    timing.fast = bonusWindow(round, bonus);
    timing.reward = 2;
  }
  return timing;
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
          <b>R{j + 1}</b> {s} s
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
  // Start-up fetches the builders with the page's code; then the first render already has them.
  const [games, setGames] = useState<Games>(() => (hasBuilder(n) ? 'ready' : 'loading'));
  const [state, setStateRaw] = useState<RoomState>(() => newRoomState(day));
  const [linkRead, setLinkRead] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const stateRef = useRef(state);
  const setState = useCallback((next: RoomState) => {
    stateRef.current = next;
    setStateRaw(next);
  }, []);
  const lastKey = useRef<string | null>(null);
  const startReported = useRef(false);
  const responded = useRef(false);
  const official = useRef(false);
  const linkReadRef = useRef(false);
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

  const rounds = useMemo<Round[] | null>(() => {
    if (!available) return null;
    try {
      return roundsFor(n, state.seed, state.legacy);
    } catch {
      return null;
    }
  }, [available, n, state.seed, state.legacy]);

  const reportStart = useCallback(
    (practice = stateRef.current.practice) => {
      if (startReported.current) return;
      startReported.current = true;
      const s = stateRef.current;
      if (practice) {
        track('prueba', n);
        return;
      }
      const list = rounds ?? [];
      const timing = list.length ? roomTiming(game, s, list) : undefined;
      const underWay = s.j > 0 || s.answers.length > 0 || (timing ? hasCountdown(timing.key, timing.id) : false);
      track(underWay ? 'reanuda' : 'inicio', n);
    },
    [n, game, rounds],
  );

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
      let next: RoomState;
      try {
        const opening = links ? links.parseGameLink(game, now, hash) : newRoomState(now);
        next = saved ? records().resumeGame(game, opening, now) : opening;
      } catch {
        next = { ...newRoomState(now), mode: 'invalid' };
      }
      if (needsScoring(next) && !judgeModule) return wait(loadJudge(), key, hash);
      startReported.current = false;
      responded.current = false;
      official.current = next.mode === 'playing';
      if (official.current) track('jugar', n);
      if (next.invite && next.mode !== 'finish') track(game.social ? 'recibido' : 'reto', n);
      if (next.returned && next.record) {
        records().clearPairDrafts(n, next);
        if (!next.foreign) {
          saveResult(next.record);
          track('recibido', n);
        }
      }
      setState(next);
      linkReadRef.current = true;
      setLinkRead(true);
    };
    open();
    window.addEventListener('hashchange', open);
    return () => {
      live = false;
      window.removeEventListener('hashchange', open);
    };
  }, [available, n, game, setState]);

  const adoptStoredResult = useCallback((): boolean => {
    const s = stateRef.current;
    if (!linkReadRef.current || game.social || s.mode !== 'playing' || s.practice || s.foreign) return false;
    // The finished screen draws the grades: bring the scoring in first.
    if (!recordsModule || !judgeModule) {
      if (hasSavedPlay(n, s.d)) loadJudge().then(() => adoptStoredResult(), () => undefined);
      return false;
    }
    const stored = records().storedResultOf(n, s.d);
    if (!stored) return false;
    setState({ ...s, mode: 'finish', record: stored, answers: (stored.answers ?? []) as Answer[] });
    return true;
  }, [n, game, setState]);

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

  // The heading takes the focus whenever the round, the mode or the round key changes.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    headingRef.current?.focus({ preventScroll: true });
  }, [state.j, state.mode, state.seed]);

  const finishGame = useCallback(
    (answers: Answer[], s: RoomState) => {
      if (!rounds) return;
      if (adoptStoredResult()) return;
      const { scoreRounds } = judge();
      const grades = s.first ? scoreRounds(rounds, s.first, answers) : scoreRounds(rounds, answers);
      const points = grades.map((g) => g.pts);
      const pts = roundedMean(points);
      const record: GameResult = { n, day: s.d, pts, rounds: points, ...(game.social ? {} : { answers }) };
      reportStart();
      if (s.practice) track('prueba_fin', n);
      else {
        track('completa', n);
        trackValue('nota', n, pts);
      }
      if (!s.practice && !s.foreign) {
        saveResult(record);
        // Progress goes only once the result is really in the store: a full store keeps the result
        // in memory alone, and a reload must still find the finished rounds.
        if (!game.social && records().resultIsStored(n, s.d)) records().removeProgress(n);
        track('fin', n);
        if (s.series && s.series.games.every((g) => records().resultIsStored(g.n, s.d))) track('serie_completa');
      }
      setState({ ...s, mode: 'finish', record, answers });
      scrollToTop();
    },
    [rounds, n, game, adoptStoredResult, reportStart, setState],
  );

  const recordAnswer = useCallback(
    (answer: Answer) => {
      const s = stateRef.current;
      const round = rounds?.[s.j];
      if (!rounds || !round) return;
      setRulesOpen(false);
      const pts = game.social ? 0 : judge().scoreAnswer(round, answer).pts;
      cueSound(game.social ? 'switch' : pts >= 850 ? 'win' : pts >= 400 ? 'switch' : 'miss');
      reportStart();
      if (!s.practice) {
        const k = s.j + 1;
        const timing = roomTiming(game, s, rounds);
        if (round.tempo && timing) {
          const seconds = answer.expired ? timing.seconds : (answer.ms ?? 0) / 1000;
          trackValue(`turno_${k}`, n, 0, clamp(Math.round(seconds), 0, 120));
          if (answer.expired) trackValue(`agotado_${k}`, n);
        }
        if (!game.social) {
          trackValue(`puntos_${k}`, n, Math.round(pts));
          // The last round offers no reward, so a fast answer there earns nothing.
          if (timing?.reward && earnsSpeedBonus(round, answer, pts, timing.bonus ?? 0)) trackValue('veloz', n);
        }
      }
      if (official.current && !responded.current) {
        responded.current = true;
        track('responde', n);
      }
      const answers = [...s.answers.slice(0, s.j), answer];
      if (!game.social) {
        const next = { ...s, answers };
        records().saveProgress(n, next);
        setState(next);
        return;
      }
      if (!s.first && !s.invite && !s.practice) records().savePairDraft(n, { day: s.d, a: answers, ...(s.rally ? { rally: s.rally } : {}) });
      const last = s.j === rounds.length - 1;
      if (last && s.first) {
        records().clearPairDrafts(n, s);
        finishGame(answers, s);
        return;
      }
      if (last) {
        setState({ ...s, answers, mode: s.practice ? 'pass' : 'wait' });
        if (!s.practice) {
          track('completa', n);
          track('pareja', n);
        }
      } else {
        const next = { ...s, j: s.j + 1, answers };
        records().saveReplyDraft(n, next);
        setState(next);
      }
      scrollToTop();
    },
    [rounds, game, n, reportStart, finishGame, setState],
  );

  const nextRound = useCallback(() => {
    const s = stateRef.current;
    if (!rounds) return;
    cueSound('tap');
    if (s.j >= rounds.length - 1) {
      finishGame(s.answers, s);
      return;
    }
    const next = { ...s, j: s.j + 1 };
    records().saveProgress(n, next);
    setState(next);
    scrollToTop();
  }, [rounds, n, finishGame, setState]);

  // A start tapped before the round box is in reserves the room of the round from that tap (a change
  // within the tap's moment does not count as the page moving) until the player moves on.
  const boxReadyRef = useRef(false);
  const [reservedFor, setReservedFor] = useState<string | null>(null);
  const reserveUnlessReady = (s: RoomState) => setReservedFor(boxReadyRef.current ? null : `${s.seed}.${s.j}`);

  const begin = useCallback(() => {
    wakeAudio();
    reportStart();
    const next = { ...stateRef.current, started: true };
    reserveUnlessReady(next);
    setState(next);
    scrollToTop();
  }, [reportStart, setState]);

  const startPractice = useCallback(() => {
    startReported.current = false;
    reportStart(true);
    official.current = false;
    wakeAudio();
    const base = newRoomState(todayInMadrid(wallNow()));
    const next: RoomState = { ...base, practice: true, seed: randomHex(6), started: true, ...(game.social ? { local: true } : {}) };
    reserveUnlessReady(next);
    setState(next);
    scrollToTop();
  }, [game, reportStart, setState]);

  const playAgain = useCallback(() => {
    const s = stateRef.current;
    startReported.current = false;
    if (!game.social) reportStart(true);
    if (game.social) {
      removeStored(`zorv.tempo.first.${n}`);
      removeStored(`zorv.tempo.second.${n}`);
      records().removePairDraft(n);
    }
    try {
      history.replaceState(history.state, '', location.pathname + location.search);
    } catch {
      // the address keeps its hash; the state below is what counts
    }
    lastKey.current = `${n}:`;
    responded.current = false;
    official.current = true;
    const now = todayInMadrid(wallNow());
    const base = newRoomState(now);
    if (game.social) {
      let rally;
      if (s.mode === 'finish' && !s.practice && s.record && rounds) {
        rally = nextRally(rounds, s.record.pts, now, s.rally);
        records().savePairDraft(n, { day: now, a: [], rally });
      }
      setState({ ...base, seed: pairSeed(now, n, rally), ...(rally ? { rally, foreign: true } : {}) });
      track('revancha', n);
    } else {
      setState({ ...base, practice: true, seed: randomHex(6), started: true });
      track('practica', n);
    }
    scrollToTop();
  }, [game, n, rounds, reportStart, setState]);

  const handOver = useCallback(() => {
    const s = stateRef.current;
    const next: RoomState = { ...s, mode: 'playing', j: 0, local: true, started: true, first: s.answers, answers: [] };
    if (!s.practice) {
      records().saveReplyDraft(n, next);
      startReported.current = true;
      track('inicio', n);
      responded.current = false;
      official.current = true;
    }
    setState(next);
    scrollToTop();
  }, [n, setState]);

  // ---- view ----

  const round = rounds?.[state.j];
  const timing = rounds && round ? roomTiming(game, state, rounds) : undefined;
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
        reset={playAgain}
        pass={() => (setState({ ...stateRef.current, mode: 'pass' }), scrollToTop())}
      />
    );
  } else if (state.mode === 'pass') {
    body = (
      <section class="roomPanel">
        <h2>Turno de la otra persona</h2>
        <p>Pasa el dispositivo sin contar tus respuestas. Quien lo recibe puede empezar cuando quiera.</p>
        <div class="summaryActions">
          <button type="button" class="btn fill" onClick={handOver}>
            Estoy listo para jugar
          </button>
          {!state.practice && (
            <button type="button" class="btn ghost" onClick={() => setState({ ...stateRef.current, mode: 'wait' })}>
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
        again={playAgain}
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
    const again = !state.invite && !state.series && !state.rally ? startPractice : undefined;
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
            start={begin}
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
            onCheck={recordAnswer}
            onNext={nextRound}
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
        <div class={`roomHead${playing && available ? ' withSidekick' : ''}`}>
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
          {playing && available && (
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
