import { KeyMark } from '../../../play/board-kit';
import type { BoardProps } from '../../../play/engine/board-switch';
import { registerPairParts } from '../../../play/engine/pair-parts';
import './BreakdownScene';
import { isOutsideZone, type Zone } from './rules';
import { TwinPhotoScene } from './TwinPhotoScene';
import './twin-photo.css';

// The comparison after a game draws both points on the photo.
registerPairParts({ TwinPhotoScene });

/** The top of the instant camera: its screen turns green and flashes once the shot is taken. */
export function FilmEdge({ shot }: { shot: boolean }) {
  return (
    <div class={shot ? 'filmEdge shot' : 'filmEdge'} aria-hidden="true">
      <span class="filmStripes" />
      <span class="filmScreen" />
      <span class="filmLamp" />
    </div>
  );
}

export function PhotoTwinBoard({ q, v, set, done, partner }: BoardProps) {
  const zone = q.data?.zone as Zone | undefined;
  // Only the reply turn of the mirrored round sees the photo the other way round; stored points
  // are always in the unmirrored photo, so both players' points compare.
  const mirrored = q.data?.mirror === true && partner !== undefined;
  const flip = (p: readonly number[]): [number, number] => [mirrored ? 100 - (p[0] as number) : (p[0] as number), p[1] as number];
  const point = Array.isArray(v) && v.length === 2 ? (v as number[]) : null;
  const shown = point ? flip(point) : null;
  const choose = (p: readonly number[]) => set(flip(p));
  let caption = 'La otra persona verá el paisaje sin tu marca.';
  if (point && !isOutsideZone(q, point)) caption = '¡Zona rayada! Marca un lugar fuera del círculo.';
  else if (mirrored) caption = 'Ves la foto al revés. Escoge el mismo detalle.';
  return (
    <div class="photoTwinBoard">
      <div class="instantCamera">
        <FilmEdge shot={shown !== null} />
        <KeyMark x={shown?.[0] ?? 50} y={shown?.[1] ?? 50} w={100} h={100} mark={shown} disabled={done} set={(x, y) => choose([x, y])}>
          <TwinPhotoScene scene={q.data?.scene ?? 0} zone={zone} mirror={mirrored} v={shown} mark={done ? undefined : choose} />
        </KeyMark>
      </div>
      <p class="photoCaption" role="status">
        {caption}
      </p>
    </div>
  );
}
