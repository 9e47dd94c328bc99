// "/torre": pick a tower, climb it floor by floor in the round box, and finish with the summit and
// a duel. Only the tower records and the resume point are kept (in the profile), and the floor
// clock under "zorv.tempo.climb".
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../../core/attribution';
import { gameCatalog } from '../../core/catalog';
import { formatDay, todayInMadrid, type Day } from '../../core/days';
import { formatPoints } from '../../core/format';
import { monoNow, wallNow } from '../../core/platform';
import { readProfile, updateProfile } from '../../core/profile';
import { playSound } from '../../core/sound';
import { track } from '../../core/usage';
import { randomHex } from '../../core/util';
import { Toy } from '../../drawings/game-art';
import { TowerArt } from '../../drawings/home-art';
import '../../drawings/home-art.css';
import { loadBuilder } from '../../games/table';
import { useGameRule } from '../../hooks/game-rules';
import { useProfile, useToday } from '../../hooks/profile';
import { EndSupport } from '../../play/EndPanels';
import { GameBox, registerRoundBoxParts } from '../../play/GameBox';
import { hasBuilder, type Answer, type Round } from '../../play/engine/round';
import {
  climbMark,
  floorSpec,
  isClimbOver,
  mergeTowerRecords,
  newClimb,
  towerDuelUrl,
  towerFloorGame,
  towerFloorRound,
  towerName,
  towerPath,
  towerTimeLimit,
  type Climb,
  type ClimbMark,
  type FloorSpec,
  type TowerAttempt,
} from '../../play/engine/tower-rules';
import { Dialog } from '../../ui/Dialog';
import { PageLayout } from '../../ui/PageLayout';
import { FloorUnavailable } from './FloorUnavailable';
import { ArrowIcon, CrownIcon, ExitIcon, HelpIcon, PlayIcon, RecordIcon } from './icons';
import { Island } from './Island';
import { ClimbHealth, Rival, Summit, TowerRules, TowerShare, Trail, Visit, WorldMap } from './panels';
import {
  bestMarkOf,
  dayMarkOf,
  floorElapsed,
  readTowerLink,
  resumePointOf,
  settleFloor,
  startEvents,
  towerRecords,
  withResume,
  type StartMode,
} from './tower-flow';
import './tower.css';

type Screen = 'lobby' | 'play' | 'handoff' | 'finish' | 'error';
type GameState = 'loading' | 'ready' | 'missing' | 'failed';

interface Outcome {
  answer: Answer;
  attempt: TowerAttempt;
}

// The round box shows the new-world banner after a passed floor.
let partsRegistered = false;
function registerParts(): void {
  if (partsRegistered) return;
  partsRegistered = true;
  registerRoundBoxParts({ Visit });
}

/** The floor's round and rules once its game's record is in; null while it is not. */
function floorOf(climb: Climb, state: GameState): { round: Round; spec: FloorSpec } | null {
  if (state !== 'ready') return null;
  try {
    return { round: towerFloorRound(climb), spec: floorSpec(climb) };
  } catch {
    return null;
  }
}

/** Loads the record of the floor's game; `retry` asks again after a failure. */
function useFloorGame(n: number): { state: GameState; retry: () => void } {
  const [tries, setTries] = useState(0);
  const [state, setState] = useState<{ n: number; state: GameState }>(() => ({ n, state: hasBuilder(n) ? 'ready' : 'loading' }));
  useEffect(() => {
    if (hasBuilder(n)) {
      setState({ n, state: 'ready' });
      return;
    }
    let live = true;
    setState({ n, state: 'loading' });
    loadBuilder(n).then(
      () => live && setState({ n, state: hasBuilder(n) ? 'ready' : 'missing' }),
      () => live && setState({ n, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [n, tries]);
  const retry = useCallback(() => setTries((t) => t + 1), []);
  return { state: state.n === n ? state.state : hasBuilder(n) ? 'ready' : 'loading', retry };
}

const duelPath = (mark: ClimbMark) => towerDuelUrl(mark).slice(siteOrigin.length);

export function TowerPage({ initial }: { initial: Day }) {
  registerParts();
  const today = useToday(initial);
  const profile = useProfile();
  const p = profile.ready ? profile.p : readProfile();

  const [screen, setScreen] = useState<Screen>('lobby');
  const [climb, setClimb] = useState<Climb>(() => newClimb(initial));
  const [challenge, setChallenge] = useState<ClimbMark | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [replaceOpen, setReplaceOpen] = useState(false);
  const [ready, setReady] = useState(false);
  const [speed, setSpeed] = useState({ allowed: false, opened: 0 });
  const [record, setRecord] = useState(false);
  const [climbId, setClimbId] = useState('');
  const bestBefore = useRef<ClimbMark | null>(null);
  const answerLock = useRef(false);
  const firstRead = useRef(true);
  const rootRef = useRef<HTMLDivElement>(null);

  const game = towerFloorGame(climb);
  const floorGame = useFloorGame(game);
  const floor = useMemo(() => floorOf(climb, floorGame.state), [climb, floorGame.state]);
  const rule = useGameRule(game);
  const shown = outcome ? outcome.attempt.next : climb;
  const records = p.climb;
  const best = bestMarkOf(records, climb.focus);
  const dayMark = dayMarkOf(records, climb.focus, climb.day);
  const resume = resumePointOf(records, today);
  const matches = !!resume && resume.climb.day === climb.day && resume.climb.focus === climb.focus;
  const speedDeadline = floor && speed.allowed ? speed.opened + floor.spec.fast * 1000 : 0;

  const showTop = useCallback(() => {
    try {
      window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
    } catch {
      // a page without scrolling stays where it is
    }
    requestAnimationFrame(() => rootRef.current?.focus({ preventScroll: true }));
  }, []);

  // --- The link, read when the page opens and on every change of the hash.
  useLayoutEffect(() => {
    const read = () => {
      const first = firstRead.current;
      firstRead.current = false;
      const link = readTowerLink(location.hash, location.search, todayInMadrid(wallNow()), readProfile().climb);
      setReady(true);
      if (link.error) {
        setScreen('error');
        return;
      }
      setChallenge(link.challenge);
      setClimb(link.climb);
      setOutcome(null);
      setReplaceOpen(false);
      setExitOpen(false);
      setScreen('lobby');
      if (first) {
        track('torre', link.climb.focus);
        if (link.challenge) track('torre_duelo', link.challenge.focus);
      }
    };
    read();
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, []);

  // --- An idle lobby follows the day, unless it shows a duel or a saved climb.
  useEffect(() => {
    if (screen === 'lobby' && ready && !challenge && location.hash !== '#continuar' && climb.day !== today) setClimb(newClimb(today, climb.focus));
  }, [screen, ready, challenge, climb, today]);

  // --- The resume point follows the open floor.
  useEffect(() => {
    if (screen !== 'play' || outcome || !climbId) return;
    updateProfile((q) => ({ ...q, climb: withResume(q.climb, { climb, id: climbId, timeBonus: false }) }));
  }, [screen, outcome, climb, climbId]);

  const openFloor = (next: Climb, allowSpeed: boolean) => {
    setClimb(next);
    setOutcome(null);
    setReplaceOpen(false);
    setExitOpen(false);
    answerLock.current = false;
    setSpeed({ allowed: allowSpeed && readProfile().relaxed !== true, opened: monoNow() });
    setScreen('play');
    showTop();
  };

  const startClimb = (start: Climb, mode: StartMode, id?: string) => {
    const saved = readProfile().climb;
    let allowSpeed = true;
    if (mode === 'continue') {
      allowSpeed = resumePointOf(saved, todayInMadrid(wallNow()))?.timeBonus === true;
      setClimbId(id || randomHex(8));
    } else {
      setClimbId(randomHex(8));
      if (saved?.resume) updateProfile((q) => ({ ...q, climb: withResume(q.climb, null) }));
    }
    bestBefore.current = bestMarkOf(saved, start.focus);
    setRecord(false);
    playSound('switch');
    openFloor(start, allowSpeed);
    for (const name of startEvents(mode)) track(name, start.focus);
  };

  const continueSaved = () => {
    const point = resumePointOf(readProfile().climb, todayInMadrid(wallNow()));
    if (!point) return;
    if (point.climb.day !== climb.day || point.climb.focus !== climb.focus) {
      setChallenge(null);
      history.replaceState(null, '', towerPath(point.climb.focus) + '#continuar');
    }
    startClimb(point.climb, 'continue', point.id ?? undefined);
  };

  const answerFloor = (answer: Answer) => {
    if (answerLock.current || outcome || screen !== 'play' || !floor) return;
    const elapsed = floorElapsed(answer, speedDeadline, floor.spec.fast, monoNow());
    let settled: ReturnType<typeof settleFloor>;
    try {
      settled = settleFloor(climb, floor.round, answer, elapsed, bestBefore.current);
    } catch {
      return;
    }
    const { attempt } = settled;
    answerLock.current = true;
    setExitOpen(false);
    setRulesOpen(false);
    setOutcome({ answer, attempt });
    playSound(settled.sound);
    const day = todayInMadrid(wallNow());
    updateProfile((q) => ({
      ...q,
      climb: mergeTowerRecords(towerRecords(q.climb), attempt, day, { climb: attempt.next, id: climbId, timeBonus: true }) as NonNullable<typeof q.climb>,
    }));
    if (settled.over) setRecord(settled.record);
    for (const [name, n] of settled.events) track(name, n);
  };

  const finish = () => {
    if (outcome) setClimb(outcome.attempt.next);
    setOutcome(null);
    setExitOpen(false);
    setScreen('finish');
    showTop();
  };

  const goOn = () => {
    if (!outcome) return;
    if (isClimbOver(outcome.attempt.next)) {
      finish();
      return;
    }
    playSound('switch');
    openFloor(outcome.attempt.next, true);
  };

  const changeMode = (focus: number) => {
    history.replaceState(null, '', towerPath(focus));
    setChallenge(null);
    setClimb(newClimb(todayInMadrid(wallNow()), focus));
    setReplaceOpen(false);
    setScreen('lobby');
  };

  const beginDuel = () => {
    const mark = climbMark(climb);
    setChallenge(mark);
    history.replaceState(null, '', duelPath(mark));
    startClimb(newClimb(mark.day, mark.focus), 'new');
  };

  const askStart = () => {
    if (resume) setReplaceOpen(true);
    else startClimb(climb, 'new');
  };

  const info = gameCatalog[game];
  const world = floor?.spec.stage;
  let cls = 'towerPage room';
  if (screen === 'play') cls += ' isClimbing';

  let body;
  if (screen === 'error') {
    body = (
      <section class="panel towerError">
        <h1>Este reto ha caducado o está incompleto</h1>
        <p>El enlace dura 60 días. Puedes jugar la Torre de hoy.</p>
        <a class="btn fill" href="/torre">
          Ir a la Torre
        </a>
      </section>
    );
  } else if (screen === 'handoff') {
    body = (
      <section class="panel handOff">
        <RecordIcon size={40} />
        <h1>Pasa el móvil</h1>
        <p>
          El reto es superar el piso {climb.high} y sus {formatPoints(climb.total)} puntos. Tienes tres vidas y el mismo recorrido.
        </p>
        <button type="button" class="btn fill" onClick={beginDuel}>
          Estoy listo para jugar
        </button>
        <button type="button" class="linklike" onClick={() => (setScreen('finish'), showTop())}>
          Volver al resultado
        </button>
      </section>
    );
  } else if (screen === 'finish') {
    body = (
      <>
        <Summit
          climb={climb}
          challenge={challenge}
          record={record}
          again={() => startClimb(newClimb(climb.day, climb.focus), 'retry')}
          duel={() => (setScreen('handoff'), showTop())}
        />
        <p class="towerLinks">
          <a href="/torre">Cambiar modalidad</a>
          <a href="/juegos">Más juegos</a>
        </p>
        <EndSupport game={climb.focus} />
        <WorldMap height={Math.max(climb.high, best?.high ?? 0)} />
      </>
    );
  } else if (screen === 'play') {
    const limit = floor ? towerTimeLimit(floor.round, floor.spec.floor) : 0;
    const settledLine = outcome ? (outcome.attempt.heal ? '¡Has ganado una vida!' : outcome.attempt.pass ? '¡Piso superado!' : 'Toca remontar') : null;
    const turnId = `${climbId}-${climb.turn}`;
    body = (
      <>
        <div class="climbBar" style={world ? { background: world.ink } : undefined}>
          <button type="button" class="iconBtn" aria-label="Opciones de salida" onClick={() => setExitOpen(true)}>
            <ExitIcon />
          </button>
          <div class="climbTitle">
            <h1 class="stageTitle">
              {floor?.spec.gate && <CrownIcon size={18} />} Piso {climb.high + 1}
              <small> / 100</small>
            </h1>
            <p>{floor ? (floor.spec.gate ? 'Piso especial · +250' : floor.spec.stage.name) : ''}</p>
          </div>
          <Island height={climb.high} priority />
          <ClimbHealth climb={shown} />
          <button type="button" class="iconBtn" aria-label="Reglas de la Torre" onClick={() => setRulesOpen(true)}>
            <HelpIcon />
          </button>
        </div>
        <div class="floorPanel">
          <span class="floorToy">
            <Toy n={game} priority />
          </span>
          <p class="floorGame">
            <b>{info?.name}</b>
            <span>{floor ? (floor.spec.goal >= 1000 ? 'Necesitas un pleno' : `Meta · ${formatPoints(floor.spec.goal)} / 1.000`) : ''}</span>
          </p>
          <p class="floorScore">
            <b>{formatPoints(shown.total)}</b>
            <span>{shown.combo > 1 ? `Racha ×${shown.combo}` : 'puntos'}</span>
          </p>
        </div>
        {challenge && <Rival mark={challenge} climb={shown} />}
        {floor ? (
          <>
            <p class={`floorLine${settledLine ? ' settled' : ''}`} role={settledLine ? 'status' : undefined}>
              {settledLine ?? `${speedDeadline > 0 ? `Rayo en ${floor.spec.fast} s · ` : ''}Límite de ${limit} s`}
            </p>
            <GameBox
              key={turnId}
              q={floor.round}
              timing={{ seconds: limit, fast: speedDeadline > 0 ? floor.spec.fast : 0, key: 'climb', id: turnId }}
              saved={outcome?.answer}
              onCheck={answerFloor}
              onNext={goOn}
              total={3}
              victory={outcome?.attempt ?? null}
            />
          </>
        ) : floorGame.state === 'loading' ? (
          <p class="boardLoading" role="status">
            Cargando el tablero…
          </p>
        ) : (
          <FloorUnavailable failed={floorGame.state === 'failed'} retry={floorGame.retry} leave={() => track('torre_parar', climb.focus)} />
        )}
        <details class="rulesFold">
          <summary>Cómo se juega a {info?.name}</summary>
          <p>{rule}</p>
        </details>
      </>
    );
  } else {
    const shownTrail = matches && resume ? resume.climb : climb;
    const nextGame = gameCatalog[towerFloorGame(shownTrail)];
    body = (
      <>
        <section class="towerIntro">
          <div>
            <p class="towerDate">{formatDay(climb.day, true)}</p>
            <h1>
              La <em>Torre</em>
            </h1>
            <p>
              Tres vidas. Cien pisos.
              <br />
              Sube uno por acierto.
            </p>
          </div>
          <div class="towerIntroArt">
            <TowerArt />
          </div>
        </section>
        <section class="launchBox panel">
          {challenge ? (
            <>
              <Rival mark={challenge} climb={climb} />
              <p class="duelTower">
                <b>{climb.focus < 0 ? 'Torre mixta' : gameCatalog[climb.focus]?.name}</b>
                <a href="/torre">Salir del duelo</a>
              </p>
            </>
          ) : (
            <label class="modeSelect">
              <span>Modalidad</span>
              <select
                aria-label="Modalidad"
                value={String(climb.focus)}
                disabled={!ready}
                onChange={(e) => changeMode(Number((e.currentTarget as HTMLSelectElement).value))}
              >
                <option value="-1">Mixta · 24 juegos</option>
                {gameCatalog.slice(0, 24).map((g) => (
                  <option key={g.n} value={String(g.n)}>
                    {g.name}
                  </option>
                ))}
              </select>
            </label>
          )}
          <Trail climb={shownTrail} />
          <p class="nextFloorGame">
            {matches ? 'Sigues con ' : 'Empiezas con '}
            <b>{nextGame?.name}</b>
          </p>
          {matches && resume && (
            <button type="button" class="btn fill" onClick={continueSaved}>
              <PlayIcon /> Continuar en el piso {resume.climb.high + 1}
            </button>
          )}
          <button type="button" class={matches ? 'btn secondary fill' : 'btn fill'} disabled={!ready} onClick={askStart}>
            {matches ? 'Empezar de cero' : (
              <>
                <PlayIcon /> Subir al piso 1
              </>
            )}
          </button>
          {resume && !matches && (
            <button type="button" class="linklike" onClick={continueSaved}>
              Continuar {towerName(resume.climb.focus)} · Piso {resume.climb.high + 1}
            </button>
          )}
          {replaceOpen && (
            <div class="replaceNote" role="status">
              <p>Se sustituirá la subida en curso. Tus mejores marcas se conservan.</p>
              <button type="button" class="btn fill" onClick={() => startClimb(climb, 'new')}>
                Empezar otra
              </button>
              <button type="button" class="btn ghost" onClick={() => setReplaceOpen(false)}>
                Cancelar
              </button>
            </div>
          )}
          <div class="bonusRow">
            <label>
              <input
                type="checkbox"
                checked={p.relaxed !== true}
                onChange={(e) => {
                  const relaxed = !(e.currentTarget as HTMLInputElement).checked;
                  updateProfile((q) => ({ ...q, relaxed }));
                }}
              />
              Bonus de tiempo
            </label>
            <button type="button" class="linklike" onClick={() => setRulesOpen(true)}>
              Reglas
            </button>
          </div>
          <p class="tiny muted">
            {p.relaxed === true
              ? 'Conservas el bonus de precisión. Si se agota el tiempo, pierdes una vida.'
              : 'Gana 100 puntos extra antes del rayo. Si se agota el tiempo, pierdes una vida.'}
          </p>
        </section>
        {best && (
          <section class="panel bestPanel">
            <h2>
              <RecordIcon /> Tu récord · Piso {best.high}
            </h2>
            <p>
              {formatPoints(best.total)} puntos · {formatDay(best.day)}
            </p>
            {dayMark && <TowerShare record={dayMark} />}
          </section>
        )}
        <details class="fold worldsFold">
          <summary>Los ocho mundos</summary>
          <WorldMap height={Math.max(best?.high ?? 0, matches && resume ? resume.climb.high : 0)} />
        </details>
        <p class="towerLinks">
          <a href="/juegos">
            <ArrowIcon /> Todos los juegos
          </a>
        </p>
      </>
    );
  }

  return (
    <PageLayout active="/torre" day={today} tight>
      <div
        ref={rootRef}
        class={cls}
        tabIndex={-1}
        aria-busy={ready ? undefined : 'true'}
        style={{ '--game-color': info?.color ?? '#ffda51' }}
      >
        {body}
        {rulesOpen && (
          <Dialog title="Cómo subir" onClose={() => setRulesOpen(false)}>
            <TowerRules />
            <button type="button" class="btn fill" onClick={() => setRulesOpen(false)}>
              Entendido
            </button>
          </Dialog>
        )}
        {exitOpen && (
          <Dialog title="Tu subida" onClose={() => setExitOpen(false)}>
            <p>
              Piso {climb.high + 1} · {formatPoints(shown.total)} puntos.{' '}
              {isClimbOver(shown)
                ? 'Ya has terminado el recorrido.'
                : 'Tu avance queda guardado en este dispositivo. El reloj no se detiene y el extra de rapidez no se reinicia al salir.'}
            </p>
            <div class="dialogActions">
              <button type="button" class="btn ghost" onClick={() => setExitOpen(false)}>
                Seguir aquí
              </button>
              {isClimbOver(shown) ? (
                <button type="button" class="btn fill" onClick={finish}>
                  Ver resultado
                </button>
              ) : (
                <a class="btn fill" href="/" onClick={() => track('torre_parar', climb.focus)}>
                  Guardar y salir
                </a>
              )}
            </div>
          </Dialog>
        )}
      </div>
    </PageLayout>
  );
}
