// The small panels the tower page is made of. They only show what they are given and report a few
// usage events; none of them stores anything.
import { useState } from 'preact/hooks';
import { gameCatalog } from '../../core/catalog';
import { formatDay } from '../../core/days';
import { formatPoints } from '../../core/format';
import { pointsWord } from '../../core/points-word';
import { track } from '../../core/usage';
import { Toy } from '../../drawings/game-art';
import { TowerArt } from '../../drawings/home-art';
import {
  compareClimbs,
  maxHearts,
  energyPerRefill,
  towerDuelUrl,
  towerFloorGame,
  towerFloors,
  towerName,
  towerWorlds,
  worldOfFloor,
  type Climb,
  type ClimbMark,
} from '../../play/engine/tower-rules';
import { ParticleBurst, Tally } from '../../ui/effects';
import { QrButton } from '../../ui/Qr';
import { Shares } from '../../ui/Shares';
import { BoltIcon, CardIcon, ChainIcon, CheckIcon, CrownIcon, GoalIcon, HeartIcon, LockIcon, MapIcon, RecordIcon, RivalIcon, SummitIcon } from './icons';
import { Island } from './Island';
import { drawSummitCard } from './summit-card';

/** A mark as the panels read it: a climb or a saved mark (whose streak may be missing). */
export type MarkLike = Pick<ClimbMark, 'day' | 'focus' | 'high' | 'total'> & { streak?: number };

/**
 * Copies just the five fields of a mark, so a whole climb can be passed in and its hearts, energy
 * and the rest stay behind. A missing streak becomes 0.
 */
const fullMark = (m: MarkLike): ClimbMark => ({ day: m.day, focus: m.focus, high: m.high, total: m.total, streak: m.streak ?? 0 });

// --- Rival

/** The verdict of a duel: after the climb, or while it runs. */
export function rivalVerdict(mark: MarkLike, climb: Climb, finished = false): string {
  // Positive when the climb beats the mark, 0 when they are level. It counts only once the climb
  // is finished; 4001 points against 4000 at the same height then win.
  const d = compareClimbs(climb, fullMark(mark));
  if (finished) return d > 0 ? '¡Reto superado!' : d === 0 ? '¡Empate!' : 'Gana tu rival';
  // While the climb runs, height alone decides and points are left out, so a lead in points on the
  // same floor is not announced as passing the rival.
  if (climb.high > mark.high) return '¡Has pasado a tu rival!';
  // The turn check matters against a mark of height 0: both heights are equal before the first
  // answer, and without it the duel would open by announcing a tie.
  if (climb.high === mark.high && climb.turn > 0) return 'Misma altura';
  return 'Marca que debes superar';
}

/**
 * Used in the lobby before a duel and on the summit after it. The status role lets a screen reader
 * announce the verdict when it changes.
 */
export function Rival({ mark, climb, finished = false }: { mark: MarkLike; climb: Climb; finished?: boolean }) {
  return (
    <div class="rival" role="status">
      <RivalIcon size={26} />
      <p>
        <b>{rivalVerdict(mark, climb, finished)}</b>
        <span>
          Piso {mark.high} · {formatPoints(mark.total)} pts
        </span>
      </p>
    </div>
  );
}

// --- Share

/** The three lines that go with a shared climb. */
export function towerShareMessage(record: MarkLike): string {
  // At the summit the sentence about cleared floors gives way to one of its own; below it, 1 takes
  // "piso" and other heights take "pisos".
  const top = record.high >= towerFloors;
  const feat = top ? '¡He conquistado la cima!' : `He superado ${record.high}${record.high === 1 ? ' piso.' : ' pisos.'}`;
  return [`🥥 ${towerName(record.focus)} · ${formatDay(record.day)}`, `${feat} ${formatPoints(record.total)} ${pointsWord(record.total)}.`, 'Empiezas con tres vidas. ¿Me superas?'].join('\n');
}

/**
 * Takes a saved mark or a finished climb. The link, the message and the card are all built from
 * that one record, so they tell the same result.
 */
export function TowerShare({ record }: { record: MarkLike }) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Reduced to the plain mark first, so the link is built from those five fields even when a whole
  // climb is given.
  const url = towerDuelUrl(fullMark(record));
  const save = async () => {
    // Ignores a second call while a card is being drawn; the button is disabled as well, but that
    // takes effect only with the next render.
    if (busy) return;
    setBusy(true);
    setFailed(false);
    try {
      await drawSummitCard(record);
      // Reached only if the drawing did not throw, so failed cards are not counted.
      track('torre_tarjeta', record.focus);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike. Without it a failed drawing would leave the button
      // disabled for good.
      setBusy(false);
    }
  };
  return (
    <section class="towerShare" aria-labelledby="towerShareHeading">
      <h3 id="towerShareHeading">Reta a alguien en el mismo recorrido</h3>
      <Shares url={url} label="Compartir mi Torre" message={towerShareMessage(record)} onAction={() => track('torre_invitar', record.focus)} />
      <button type="button" class="linklike cardButton" disabled={busy} onClick={() => void save()}>
        <CardIcon />
        <span>{busy ? 'Creando imagen…' : 'Guardar tarjeta'}</span>
      </button>
      {failed && (
        <p class="cardStatus" role="status">
          No se pudo crear la imagen. Puedes copiar el reto.
        </p>
      )}
      <QrButton url={url} n={record.focus} privateHint="Invitación válida durante 60 días. El enlace contiene la fecha, la modalidad y tu marca." />
      <p class="tiny muted">Invitación válida durante 60 días. El enlace contiene la fecha, la modalidad y tu marca.</p>
    </section>
  );
}

// --- Summit

export interface SummitProps {
  climb: Climb;
  /**
   * Null or absent when the climb was not a duel; the verdict is then left out.
   */
  challenge?: MarkLike | null;
  /**
   * The caller decides whether this is a personal record. The chip still stays hidden at height 0,
   * where no floor was cleared.
   */
  record: boolean;
  again: () => void;
  duel: () => void;
}

/** The heading of the end of a climb. */
export function summitHeading(height: number): string {
  // The full height is tested before 0 and the plain floor number, so a height of 100 never reads
  // "Piso 100".
  return height >= towerFloors ? '¡Has conquistado la cima!' : height === 0 ? '¡Otra oportunidad!' : `Piso ${height}`;
}

export function Summit({ climb, challenge, record, again, duel }: SummitProps) {
  // Besides the height, this decides the place name: below the summit it is the world of the next
  // floor, high + 1, which at 100 would ask for a floor 101. The trophy text takes its place
  // there.
  const top = climb.high >= towerFloors;
  return (
    <section class="summit panel">
      <div class="summitArt">
        <TowerArt />
        {climb.high > 0 && <ParticleBurst large />}
      </div>
      <h2>{summitHeading(climb.high)}</h2>
      <p class="summitTower">
        {towerName(climb.focus)} · {formatDay(climb.day)}
      </p>
      <p class="summitPlace">
        <Island height={climb.high} />
        <span>{top ? 'Trofeo de la cima' : worldOfFloor(climb.high + 1).name}</span>
      </p>
      {record && climb.high > 0 && (
        <p class="recordChip">
          <RecordIcon /> Récord personal
        </p>
      )}
      {challenge && <Rival mark={challenge} climb={climb} finished />}
      <div class="summitFigures">
        <p>
          <span>Puntos</span>
          <b role="img" aria-label={`${formatPoints(climb.total)} ${pointsWord(climb.total)}`}>
            <Tally value={climb.total} />
          </b>
        </p>
        <p>
          <span>Mejor racha</span>
          <b>{climb.streak}</b>
        </p>
        <p>
          <span>Pruebas</span>
          <b>{climb.turn}</b>
        </p>
      </div>
      <TowerShare record={climb} />
      <button type="button" class="btn fill" onClick={again}>
        Volver a subir
      </button>
      <button type="button" class="btn secondary fill" onClick={duel}>
        Pasar el móvil y retar
      </button>
      <p class="tiny muted">Los enlaces de reto llevan tu marca declarada. No revelan las respuestas.</p>
    </section>
  );
}

// --- Rules

export function TowerRules() {
  // The amounts in these texts are written out by hand, not read from the rules module, so a
  // change to scoring or lives has to be carried over here too.
  return (
    <div class="towerRules">
      <p>
        <GoalIcon />
        <span>
          <b>Alcanza la meta del piso.</b> Si fallas, pierdes un corazón y recibes otra prueba en ese piso. Empiezas con tres vidas. Cada cinco pisos hay
          una prueba especial.
        </span>
      </p>
      <p>
        <BoltIcon size={22} filled={false} />
        <span>
          <b>Consigue rayos.</b> Al superar el piso, sumas uno si llegas a la marca del rayo y otro al llegar a 925 puntos. Si agotas la barra, pierdes una
          vida. Tres rayos dan una vida extra, hasta cuatro.
        </span>
      </p>
      <p>
        <ChainIcon />
        <span>
          <b>Encadena aciertos.</b> Cada acierto seguido suma 25 puntos extra, hasta 200. La rapidez añade 100. El piso especial suma 250. Si ya tienes cuatro
          vidas, tres rayos valen 100 puntos.
        </span>
      </p>
      <p>
        <SummitIcon />
        <span>
          <b>Gana quien suba más.</b> Si empatáis en altura, gana quien tenga más puntos. Cambia a medianoche en Madrid. Las marcas son locales y no afectan a
          las ligas.
        </span>
      </p>
    </div>
  );
}

// --- Hearts and rays

export function ClimbHealth({ climb }: { climb: Climb }) {
  // Each row is one labelled image, so a screen reader hears a count instead of a list of icons.
  // An icon is lit when its index is below the count: with 2 hearts of 4, indexes 0 and 1 are lit
  // and 2 and 3 are empty.
  return (
    <div class="climbHealth">
      <span class="hearts" role="img" aria-label={`${climb.hearts} ${climb.hearts === 1 ? 'vida' : 'vidas'} de ${maxHearts}`}>
        {Array.from({ length: maxHearts }, (_, i) => (
          <span key={i} class={i < climb.hearts ? 'on' : 'empty'}>
            <HeartIcon size={20} filled={i < climb.hearts} />
          </span>
        ))}
      </span>
      <span class="rays" role="img" aria-label={`${climb.energy} de 3 rayos para la próxima vida`}>
        {Array.from({ length: energyPerRefill }, (_, i) => (
          <span key={i} class={i < climb.energy ? 'full' : 'empty'}>
            <BoltIcon size={18} filled={i < climb.energy} />
          </span>
        ))}
      </span>
    </div>
  );
}

// --- Trail

export interface TrailFloor {
  /**
   * The floors cleared before this one, so always floor - 1. It is the value compared with the
   * climb's height and used as the list key.
   */
  height: number;
  floor: number;
  state: 'cleared' | 'current' | 'ahead';
  game: number;
  /**
   * Set on floors divisible by five, which makes it the last step of each trail.
   */
  crown: boolean;
}

/** The five floors of the trail: the block of five holding the climb's height. */
export function trailFloors(climb: Climb): TrailFloor[] {
  // Without the cap, height 100 would start a block at 100 and show floors 101 to 105. Held at 95,
  // it shows 96 to 100, all cleared.
  const start = Math.min(95, 5 * Math.floor(climb.high / 5));
  return Array.from({ length: 5 }, (_, k) => {
    const height = start + k;
    // The current floor is the one whose height equals the climb's, so at most one step has this
    // state, and a completed tower has none.
    const state = height < climb.high ? 'cleared' : height === climb.high ? 'current' : 'ahead';
    // The game is looked up as if the climb stood at this height, which gives past and coming
    // floors their own game without touching the climb passed in.
    return { height, floor: height + 1, state, game: towerFloorGame({ ...climb, high: height }), crown: (height + 1) % 5 === 0 };
  });
}

export function Trail({ climb }: { climb: Climb }) {
  return (
    <div class="trail" role="group" aria-label="Próximos pisos">
      <ol>
        {trailFloors(climb).map((f) => {
          // A cleared step shows a tick and drops the name; the current one and those ahead give
          // it as a tooltip and in hidden text.
          const name = gameCatalog[f.game]?.name;
          return (
            <li key={f.height} class={f.state === 'ahead' ? undefined : f.state} aria-current={f.state === 'current' ? 'step' : undefined}>
              <span class="trailStep" title={f.state === 'cleared' ? undefined : name}>
                {f.state === 'cleared' ? <CheckIcon /> : <Toy n={f.game} />}
              </span>
              <span class="trailFloor">
                {f.crown && <CrownIcon size={11} />}
                {f.floor}
                <span class="visuallyHidden">{f.state === 'cleared' ? ' · superado' : ` · ${name}`}</span>
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

// --- New world

export function Visit({ height }: { height: number }) {
  // At the start of a climb the next floor is 1, where the first world begins, so without this
  // line the banner would greet a world nobody has climbed to.
  if (height <= 0) return null;
  const top = height >= towerFloors;
  // Shows the banner only when the next floor is the first of its world: height 5 gives floor 6
  // and passes, height 6 gives floor 7 and does not. The summit skips the test, as it has no next
  // floor.
  if (!top && worldOfFloor(height + 1).from !== height + 1) return null;
  return (
    <div class="visit">
      <Island height={height} />
      <p>
        <small>{top ? '¡Trofeo de la cima!' : 'Has llegado a'}</small>
        <b>{top ? '100 pisos' : worldOfFloor(height + 1).name}</b>
      </p>
    </div>
  );
}

// --- World map

/** How many worlds a height has reached, and the line under the map's heading. */
export function worldProgress(height: number): { reached: number; line: string } {
  // Counts the worlds whose first floor is at or below the next floor to climb. At height 12 that
  // floor is 13, so the worlds starting on 1, 6 and 11 make 3.
  const reached = towerWorlds.filter((w) => w.from <= height + 1).length;
  if (height >= towerFloors) return { reached, line: '¡Has conquistado la cima de La Torre!' };
  // The worlds are listed from the lowest up, so the number reached is also the index of the first
  // one still closed.
  const next = towerWorlds[reached];
  // All worlds are open but the tower is not finished, as at height 75.
  if (!next) return { reached, line: 'Solo queda coronar el piso 100.' };
  return { reached, line: `Supera el piso ${next.from - 1} para llegar a ${next.name}.` };
}

/**
 * The count, the line and the marks in the list all come from one worldProgress result, so they
 * cannot disagree with each other.
 */
export function WorldMap({ height }: { height: number }) {
  const { reached, line } = worldProgress(height);
  return (
    <section class="infoPanel worldMap" aria-label="Mapa de mundos">
      <div class="mapHead">
        <h3>
          <MapIcon /> Tus mundos
        </h3>
        <span>{reached} de 8</span>
      </div>
      <p class="muted">{line}</p>
      <ol>
        {towerWorlds.map((w, i) => {
          const open = i < reached;
          // Picks the last world reached and no other. At full height the condition fails for all
          // of them, so each one shows the tick.
          const here = open && i === reached - 1 && height < towerFloors;
          // The picture of a world is the island at the height where it opens, one below its first
          // floor.
          return (
            <li key={w.from} class={`${open ? 'open' : 'locked'}${here ? ' here' : ''}`} aria-current={here ? 'step' : undefined}>
              <Island height={w.from - 1} />
              <span class="worldText">
                <small>Piso {w.from}</small>
                <b>{w.name}</b>
              </span>
              <span class="worldMark">{here ? <RivalIcon size={18} /> : open ? <CheckIcon size={16} /> : <LockIcon />}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
