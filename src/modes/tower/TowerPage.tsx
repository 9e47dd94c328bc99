// "/torre": pick a tower, climb it floor by floor in the round box, and finish with the summit and
// a duel. Only the tower records and the resume point are kept (in the profile), and the floor
// clock under "zorv.tempo.climb".
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { gameCatalog } from '../../core/catalog';
import { formatDay, todayInMadrid, type Day } from '../../core/days';
import { formatPoints } from '../../core/format';
import { pointsWord } from '../../core/points-word';
import { monoNow, wallNow } from '../../core/platform';
import { readProfile, updateProfile } from '../../core/profile';
import { randomHex } from '../../core/util';
import { TowerArt } from '../../drawings/home-art';
import '../../drawings/home-art.css';
import { loadBuilder } from '../../games/table';
import { useProfile, useToday } from '../../hooks/profile';
import { useModule } from '../../hooks/use-module';
// The game page's module comes along: the pieces both pages use (the stored round clock, the
// effects and the rule texts behind the round box) then stay in the game page's chunk instead of
// one of their own, which every game page's first load would fetch. Its room styles serve too.
import '../../play/GameRoom';
import { cueSound } from '../../core/sound-cue';
import { track } from '../../core/usage';
import { hasBuilder, type Round } from '../../play/engine/round';
import {
  floorSpec,
  isClimbOver,
  mergeTowerRecords,
  towerFloorGame,
  towerFloorRound,
  towerName,
  type Climb,
  type FloorSpec,
} from '../../play/engine/tower-rules';
import { Dialog } from '../../ui/Dialog';
import { PageLayout } from '../../ui/PageLayout';
import { ArrowIcon, PlayIcon, RecordIcon } from './icons';
import { Rival, TowerRules, TowerShare, Trail, WorldMap } from './panels';
import {
  bestMarkOf,
  dayMarkOf,
  newTowerFlow,
  resumePointOf,
  towerFlow,
  withResume,
  type TowerEffect,
  type TowerEvent,
  type TowerFlow,
  type TowerWorld,
} from './tower-flow';
import './tower.css';

/**
 * 'missing' means the loader settled but the game still has no builder; 'failed' means the loader
 * rejected.
 */
type GameState = 'loading' | 'ready' | 'missing' | 'failed';

/** The floor's round and rules once its game's record is in; null while it is not. */
function floorOf(climb: Climb, state: GameState): { round: Round; spec: FloorSpec } | null {
  // The round and the spec are asked for only in the 'ready' state, that is, once hasBuilder has
  // said yes for the floor's game.
  if (state !== 'ready') return null;
  try {
    return { round: towerFloorRound(climb), spec: floorSpec(climb) };
  } catch {
    // A climb the rules refuse ends up as null, the same as a game still loading, so users of the
    // floor have one empty case to handle.
    return null;
  }
}

/** Loads the record of the floor's game; `retry` asks again after a failure. */
function useFloorGame(n: number): { state: GameState; retry: () => void } {
  // The count is never shown. It is a dependency of the effect below, so raising it runs the load
  // again for the same game.
  const [tries, setTries] = useState(0);
  // The state carries the game number it belongs to, so a result left over from the previous
  // floor's game can be told apart. If the builder is already there, the first render starts at
  // 'ready' without a loading step.
  const [state, setState] = useState<{ n: number; state: GameState }>(() => ({ n, state: hasBuilder(n) ? 'ready' : 'loading' }));
  useEffect(() => {
    // Nothing to fetch when the builder is already registered, and with no pending promise there
    // is nothing to clean up either.
    if (hasBuilder(n)) {
      setState({ n, state: 'ready' });
      return;
    }
    // Cleared by the cleanup when the game changes, a retry starts or the page unmounts. Without
    // it, a slow load of the old game could overwrite the state of the new one.
    let live = true;
    setState({ n, state: 'loading' });
    // A load that resolves does not prove that a builder exists, so hasBuilder is asked again and
    // decides between 'ready' and 'missing'.
    loadBuilder(n).then(
      () => live && setState({ n, state: hasBuilder(n) ? 'ready' : 'missing' }),
      () => live && setState({ n, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [n, tries]);
  const retry = useCallback(() => setTries((t) => t + 1), []);
  // On the first render after n changes, the effect has not run yet and the state still belongs to
  // the old game. With { n: 3, state: 'ready' } stored and n now 5, the answer comes from
  // hasBuilder(5), so game 3's 'ready' is never reported for game 5.
  return { state: state.n === n ? state.state : hasBuilder(n) ? 'ready' : 'loading', retry };
}

/** Runs one effect of the flow; `closeDialogs` closes the rules and exit dialogs. */
function runTowerEffect(effect: TowerEffect, root: HTMLElement | null, closeDialogs: () => void): void {
  switch (effect.kind) {
    case 'resume':
      // The updater works on the profile it is handed and replaces just the climb part, so the
      // other settings are carried over as they are.
      updateProfile((q) => ({ ...q, climb: withResume(q.climb, effect.point) }));
      break;
    case 'records': {
      const { attempt, today, resume } = effect;
      // The profile keeps the records loosely typed; the rules read and write the same fields.
      updateProfile((q) => ({ ...q, climb: mergeTowerRecords(q.climb as Parameters<typeof mergeTowerRecords>[0], attempt, today, resume) as typeof q.climb }));
      break;
    }
    case 'address':
      try {
        // replaceState adds no history entry and fires no hashchange, so rewriting the address
        // does not send a new 'link' event back into the flow.
        history.replaceState(history.state, '', effect.url);
      } catch {
        // an address that cannot change leaves the page where it is
      }
      break;
    case 'showTop':
      try {
        // 'instant' asks for a jump even where the style sheet sets smooth scrolling.
        window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
      } catch {
        // a page without scrolling stays where it is
      }
      // Focus waits for the next frame, after the state change has been queued. The root can take
      // focus from script because its tabIndex is -1, and preventScroll keeps the focus from
      // undoing the jump to the top.
      requestAnimationFrame(() => root?.focus({ preventScroll: true }));
      break;
    case 'track':
      track(effect.name, effect.n);
      break;
    case 'sound':
      cueSound(effect.sound);
      break;
    case 'closeRules':
      closeDialogs();
  }
}

/**
 * This import exists in the type system alone; naming the module here does not load it at run
 * time.
 */
type ClimbParts = typeof import('./tower-climb');
/**
 * Shared by all callers of loadClimbParts, so repeated calls wait for one and the same import.
 */
let climbModule: Promise<ClimbParts> | null = null;

/** The play and finish screens, with the round box; fetched while the lobby shows. */
function loadClimbParts(): Promise<ClimbParts> {
  // A failed import clears the stored promise, so a later call tries again instead of getting the
  // old failure back. The error is thrown on because the caller still has to learn of it.
  climbModule ??= import('./tower-climb').catch((e: unknown) => {
    climbModule = null;
    throw e;
  });
  return climbModule;
}

/**
 * Holds the flow's state and draws the screen it names. Buttons send events to dispatch, which
 * asks towerFlow for the next state and a list of effects, then applies both. The time bonus box
 * is an exception: it writes straight to the profile, and dispatch picks the value up from there
 * at the next event.
 */
export function TowerPage({ initial }: { initial: Day }) {
  const today = useToday(initial);
  const profile = useProfile();
  // Until the hook reports ready, the profile is read directly, so records and the resume point
  // have a source from the first render.
  const p = profile.ready ? profile.p : readProfile();
  const [flow, setFlow] = useState<TowerFlow>(() => newTowerFlow(initial));
  // The newest state, readable before the next render. Two events sent in quick succession would
  // otherwise both start from the same rendered state, and the second would undo the first.
  const flowRef = useRef(flow);
  const rootRef = useRef<HTMLDivElement>(null);

  const { screen, climb, challenge, outcome, rulesOpen, exitOpen, replaceOpen, ready } = flow;
  const game = towerFloorGame(climb);
  const floorGame = useFloorGame(game);
  // Kept between renders until the climb or the load state changes, so a dialog opening does not
  // build the round anew.
  const floor = useMemo(() => floorOf(climb, floorGame.state), [climb, floorGame.state]);
  const floorRef = useRef(floor);
  // Refreshed on each render because dispatch is created once and would otherwise keep seeing the
  // floor of the first render.
  floorRef.current = floor;
  const climbParts = useModule(loadClimbParts, ready);
  // Once an answer has an outcome, the climb that follows from it is outcome.attempt.next. The
  // exit dialog takes its points and its choice between leaving and finishing from there, while
  // its floor number stays that of climb.
  const shown = outcome ? outcome.attempt.next : climb;
  const records = p.climb;
  const best = bestMarkOf(records, climb.focus);
  const dayMark = dayMarkOf(records, climb.focus, climb.day);
  const resume = resumePointOf(records, today);
  // True when the saved climb has the same day and mode as the one selected. It decides what the
  // lobby offers: a main button to continue plus "Empezar de cero", or, for a saved climb in
  // another mode, a small link under the start button.
  const matches = !!resume && resume.climb.day === climb.day && resume.climb.focus === climb.focus;

  // Needs no dependencies, since it reads refs and the stored profile at call time. Its identity
  // therefore stays the same, and the effects that list it are not torn down on each render.
  const dispatch = useCallback((event: TowerEvent) => {
    // Read afresh for each event, so the flow decides on what is stored now and not on what the
    // last render showed.
    const saved = readProfile();
    const world: TowerWorld = {
      today: todayInMadrid(wallNow()),
      now: monoNow(),
      records: saved.climb,
      relaxed: saved.relaxed === true,
      floor: floorRef.current,
      fresh: () => randomHex(8),
    };
    // towerFlow receives the clock, the records, the floor and the id source as arguments; what it
    // wants done outside the state comes back as effects.
    const step = towerFlow(flowRef.current, event, world);
    // Compared by identity: a step that hands back the same state object causes no render, but its
    // effects still run.
    if (step.state !== flowRef.current) {
      // The ref is set before the effects run, because closing the dialogs below starts from
      // flowRef and would otherwise bring the old state back.
      flowRef.current = step.state;
      setFlow(step.state);
    }
    // Effects run in the order the flow listed them. The callback writes a new state only if one
    // of the two dialogs is open, and it leaves the replace note alone.
    for (const effect of step.effects) runTowerEffect(effect, rootRef.current, () => {
      const now = flowRef.current;
      if (now.rulesOpen || now.exitOpen) {
        flowRef.current = { ...now, rulesOpen: false, exitOpen: false };
        setFlow(flowRef.current);
      }
    });
  }, []);

  // The link, read when the page opens and on every change of the hash.
  useLayoutEffect(() => {
    // Reads location at the time of the call, so the same function serves the opening of the page
    // and later hash changes.
    const read = () => dispatch({ type: 'link', hash: location.hash, search: location.search });
    read();
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, [dispatch]);

  // Runs after mounting too, not just when the day changes. Layout effects come before plain
  // effects, so on opening the 'link' event above has been handled by the time 'day' is sent.
  useEffect(() => dispatch({ type: 'day', hash: location.hash }), [today, dispatch]);

  let cls = 'towerPage room';
  if (screen === 'play') cls += ' isClimbing';

  let body;
  // The three branches take the error, the handover and the two climbing screens; whatever other
  // screen the flow names falls through to the lobby at the end.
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
    // Here climb is the finished climb whose height and points the next player has to beat.
    body = (
      <section class="panel handOff">
        <RecordIcon size={40} />
        <h1>Pasa el móvil</h1>
        <p>
          El reto es superar el piso {climb.high} y sus {formatPoints(climb.total)} {pointsWord(climb.total)}. Tienes tres vidas y el mismo recorrido.
        </p>
        <button type="button" class="btn fill" onClick={() => dispatch({ type: 'duel' })}>
          Estoy listo para jugar
        </button>
        <button type="button" class="linklike" onClick={() => dispatch({ type: 'backToResult' })}>
          Volver al resultado
        </button>
      </section>
    );
  } else if (screen === 'play' || screen === 'finish') {
    // 'failed' has to be tested first: it is a non-empty string, so the emptiness test after it
    // would let it through as if it were the module. The retry button reloads the whole page,
    // which starts the import over.
    body =
      climbParts === 'failed' ? (
        <section class="roomPanel" role="alert">
          <h2>No se pudo cargar la Torre</h2>
          <p>Revisa la conexión y vuelve a intentarlo.</p>
          <button type="button" class="btn fill" onClick={() => location.reload()}>
            Reintentar
          </button>
        </section>
      ) : !climbParts ? (
        <p class="boardLoading" role="status">
          Cargando la Torre…
        </p>
      ) : screen === 'play' ? (
        <climbParts.ClimbScreen flow={flow} floor={floor} gameState={floorGame.state} retry={floorGame.retry} dispatch={dispatch} />
      ) : (
        <climbParts.FinishScreen flow={flow} best={best} dispatch={dispatch} />
      );
  } else {
    // With a matching saved climb the trail starts at its height, otherwise at the selected climb.
    // A saved height of 12 shows floors 11 to 15 with 13 as the current one, and the button below
    // offers to continue on floor 13.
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
                onChange={(e) => dispatch({ type: 'mode', focus: Number((e.currentTarget as HTMLSelectElement).value) })}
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
            <button type="button" class="btn fill" onClick={() => dispatch({ type: 'continue' })}>
              <PlayIcon /> Continuar en el piso {resume.climb.high + 1}
            </button>
          )}
          <button type="button" class={matches ? 'btn secondary fill' : 'btn fill'} disabled={!ready} onClick={() => dispatch({ type: 'start' })}>
            {matches ? 'Empezar de cero' : (
              <>
                <PlayIcon /> Subir al piso 1
              </>
            )}
          </button>
          {resume && !matches && (
            <button type="button" class="linklike" onClick={() => dispatch({ type: 'continue' })}>
              Continuar {towerName(resume.climb.focus)} · Piso {resume.climb.high + 1}
            </button>
          )}
          {replaceOpen && (
            <div class="replaceNote" role="status">
              <p>Se sustituirá la subida en curso. Tus mejores marcas se conservan.</p>
              <button type="button" class="btn fill" onClick={() => dispatch({ type: 'replace' })}>
                Empezar otra
              </button>
              <button type="button" class="btn ghost" onClick={() => dispatch({ type: 'dialog', which: 'replace', open: false })}>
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
                  // The box shows the bonus while the profile stores its opposite, so the value is
                  // inverted. A profile without the field counts as bonus on, since only relaxed
                  // === true clears the box.
                  const relaxed = !(e.currentTarget as HTMLInputElement).checked;
                  updateProfile((q) => ({ ...q, relaxed }));
                }}
              />
              Bonus de tiempo
            </label>
            <button type="button" class="linklike" onClick={() => dispatch({ type: 'dialog', which: 'rules', open: true })}>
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
              {formatPoints(best.total)} {pointsWord(best.total)} · {formatDay(best.day)}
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

  // The root element stays in place while the body changes, so the ref that takes the focus
  // remains valid from screen to screen. A game without a catalogue entry falls back to a fixed
  // colour.
  return (
    <PageLayout active="/torre" day={today} tight>
      <div
        ref={rootRef}
        class={cls}
        tabIndex={-1}
        aria-busy={ready ? undefined : 'true'}
        style={{ '--game-color': gameCatalog[game]?.color ?? '#ffda51' }}
      >
        {body}
        {rulesOpen && (
          <Dialog title="Cómo subir" onClose={() => dispatch({ type: 'dialog', which: 'rules', open: false })}>
            <TowerRules />
            <button type="button" class="btn fill" onClick={() => dispatch({ type: 'dialog', which: 'rules', open: false })}>
              Entendido
            </button>
          </Dialog>
        )}
        {exitOpen && (
          <Dialog title="Tu subida" onClose={() => dispatch({ type: 'dialog', which: 'exit', open: false })}>
            <p>
              Piso {climb.high + 1} · {formatPoints(shown.total)} {pointsWord(shown.total)}.{' '}
              {isClimbOver(shown)
                ? 'Ya has terminado el recorrido.'
                : 'Tu avance queda guardado en este dispositivo. El reloj no se detiene y el extra de rapidez no se reinicia al salir.'}
            </p>
            <div class="dialogActions">
              <button type="button" class="btn ghost" onClick={() => dispatch({ type: 'dialog', which: 'exit', open: false })}>
                Seguir aquí
              </button>
              {isClimbOver(shown) ? (
                <button type="button" class="btn fill" onClick={() => dispatch({ type: 'finish' })}>
                  Ver resultado
                </button>
              ) : (
                <a class="btn fill" href="/" onClick={() => dispatch({ type: 'leave' })}>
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

/** The route's view: the page of the start-up day. */
export const towerView = (values: { day: Day }) => <TowerPage initial={values.day} />;
