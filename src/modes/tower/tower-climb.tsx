// The tower's play and finish screens: the floor in the round box, and the summit of the climb.
// Fetched apart from the lobby, which shows first.
import { gameCatalog } from '../../core/catalog';
import { formatPoints } from '../../core/format';
import { Toy } from '../../drawings/game-art';
import { useGameRule } from '../../hooks/game-rules';
import { EndSupport } from '../../play/EndPanels';
import { GameBox, registerRoundBoxParts } from '../../play/GameBox';
import type { Round } from '../../play/engine/round';
import { floorSpec, towerFloorGame, towerTimeLimit, type FloorSpec } from '../../play/engine/tower-rules';
import { FloorUnavailable } from './FloorUnavailable';
import { CrownIcon, ExitIcon, HelpIcon } from './icons';
import { Island } from './Island';
import { ClimbHealth, Rival, Summit, Visit, WorldMap } from './panels';
import { speedDeadline, type TowerEvent, type TowerFlow } from './tower-flow';

// The round box shows the new-world banner after a passed floor.
registerRoundBoxParts({ Visit });

/**
 * The floor is null until its round can be made; gameState matters only then, to choose between
 * the loading line and the notice with a retry.
 */
export interface ClimbScreenProps {
  flow: TowerFlow;
  floor: { round: Round; spec: FloorSpec } | null;
  gameState: 'loading' | 'ready' | 'missing' | 'failed';
  retry: () => void;
  dispatch: (event: TowerEvent) => void;
}

/**
 * Keeps no state of its own: it draws the flow it is given and sends each press back through
 * dispatch, so what shows next is decided by towerFlow. The game, its rule and the title come from
 * the climb as it was before the answer, while the health, the rival and the points use the climb
 * after it.
 */
export function ClimbScreen({ flow, floor, gameState, retry, dispatch }: ClimbScreenProps) {
  const { climb, outcome, challenge } = flow;
  const game = towerFloorGame(climb);
  const info = gameCatalog[game];
  const rule = useGameRule(game);
  // An answer does not move flow.climb; the result waits in outcome until the next button. After
  // passing floor 7 the title and the island therefore still show floor 7, while the points,
  // streak and hearts are already the new ones.
  const shown = outcome ? outcome.attempt.next : climb;
  // It is 0 when the floor has no speed mark; the floor line then leaves out the bolt and the box
  // gets a fast time of 0.
  const deadline = speedDeadline(flow, floor?.spec);
  // The floor's world, gate and goal do not wait for its game's record (only the speed mark may).
  const spec = floor?.spec ?? floorSpec(climb);
  // The 0 is never shown, since the line and the box that use the limit are drawn only with a
  // floor.
  const limit = floor ? towerTimeLimit(floor.round, floor.spec.floor) : 0;
  // The heart is tested before the pass, so an answer that gives one back gets its own message
  // rather than the plain one for a passed floor.
  const settled = outcome ? (outcome.attempt.heal ? '¡Has ganado una vida!' : outcome.attempt.pass ? '¡Piso superado!' : 'Toca remontar') : null;
  // Also the key of the round box, so a change of turn mounts a new box, even for another try of
  // the same floor. It must use climb.turn and not shown.turn: the latter changes as soon as the
  // answer is in, and would throw away the box while it shows the result. A continued climb keeps
  // its saved id and turn, so its clock is found again under the same name.
  const turnId = `${flow.climbId}-${climb.turn}`;
  return (
    <>
      <div class="climbBar" style={{ background: spec.stage.ink }}>
        <button type="button" class="iconBtn" aria-label="Opciones de salida" onClick={() => dispatch({ type: 'dialog', which: 'exit', open: true })}>
          <ExitIcon />
        </button>
        <div class="climbTitle">
          <h1 class="stageTitle">
            {spec.gate && <CrownIcon size={18} />} Piso {climb.high + 1}
            <small> / 100</small>
          </h1>
          <p>{spec.gate ? 'Piso especial · +250' : spec.stage.name}</p>
        </div>
        <Island height={climb.high} priority />
        <ClimbHealth climb={shown} />
        <button type="button" class="iconBtn" aria-label="Reglas de la Torre" onClick={() => dispatch({ type: 'dialog', which: 'rules', open: true })}>
          <HelpIcon />
        </button>
      </div>
      <div class="floorPanel">
        <span class="floorToy">
          <Toy n={game} priority />
        </span>
        <p class="floorGame">
          <b>{info?.name}</b>
          <span>{spec.goal >= 1000 ? 'Necesitas un pleno' : `Meta · ${formatPoints(spec.goal)} / 1.000`}</span>
        </p>
        <p class="floorScore">
          <b>{formatPoints(shown.total)}</b>
          <span>{shown.combo > 1 ? `Racha ×${shown.combo}` : 'puntos'}</span>
        </p>
      </div>
      {challenge && <Rival mark={challenge} climb={shown} />}
      {floor ? (
        <>
          <p class={`floorLine${settled ? ' settled' : ''}`} role={settled ? 'status' : undefined}>
            {settled ?? `${deadline > 0 ? `Rayo en ${floor.spec.fast} s · ` : ''}Límite de ${limit} s`}
          </p>
          <GameBox
            key={turnId}
            q={floor.round}
            timing={{ seconds: limit, fast: deadline > 0 ? floor.spec.fast : 0, key: 'climb', id: turnId }}
            saved={outcome?.answer}
            onCheck={(answer) => dispatch({ type: 'answer', answer })}
            onNext={() => dispatch({ type: 'next' })}
            total={3}
            victory={outcome?.attempt ?? null}
          />
        </>
      ) : gameState === 'loading' ? (
        <p class="boardLoading" role="status">
          Cargando el tablero…
        </p>
      ) : (
        <FloorUnavailable failed={gameState === 'failed'} retry={retry} leave={() => dispatch({ type: 'leave' })} />
      )}
      <details class="rulesFold">
        <summary>Cómo se juega a {info?.name}</summary>
        <p>{rule}</p>
      </details>
    </>
  );
}

/**
 * The best mark may be null when none is saved, and only its height is used, for the map.
 */
export interface FinishScreenProps {
  flow: TowerFlow;
  best: { high: number } | null;
  dispatch: (event: TowerEvent) => void;
}

/**
 * Reached through the flow's finish step, which has already moved the last answer's result into
 * climb, so no outcome has to be looked at here. The duel button does not start a climb; it sends
 * "handoff", which leads to the screen for passing the phone.
 */
export function FinishScreen({ flow, best, dispatch }: FinishScreenProps) {
  const { climb, challenge, record } = flow;
  // The map shows the greater of the two heights: a climb of 7 with a best of 9 draws 9, and with
  // no best it draws 7.
  return (
    <>
      <Summit climb={climb} challenge={challenge} record={record} again={() => dispatch({ type: 'again' })} duel={() => dispatch({ type: 'handoff' })} />
      <p class="towerLinks">
        <a href="/torre">Cambiar modalidad</a>
        <a href="/juegos">Más juegos</a>
      </p>
      <EndSupport game={climb.focus} />
      <WorldMap height={Math.max(climb.high, best?.high ?? 0)} />
    </>
  );
}
