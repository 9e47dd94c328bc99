// The comparison row of game 25: both players' points on the photo. Imported with the game's
// board once it lands (its table line), which registers it.
import { pairParts, registerBreakdownScene, type BreakdownScene } from '../../../play/engine/pair-parts';

export const TwinPhotoRow: BreakdownScene = ({ round, a, b }) => {
  const { TwinPhotoScene } = pairParts();
  return TwinPhotoScene ? <TwinPhotoScene scene={round.data.scene} v={a} other={b} /> : null;
};

registerBreakdownScene(25, TwinPhotoRow);
