// The comparison row of game 29: the road, where the car should end and where each player ended.
// Imported with the game's board once it lands (its table line), which registers it.
import { pairParts, registerBreakdownScene, type BreakdownScene } from '../../../play/engine/pair-parts';

export const RoadRow: BreakdownScene = ({ round, a, b }) => {
  const { Road, moveOnGrid } = pairParts();
  if (!Road) return null;
  return (
    <Road
      start={round.data.start}
      closed={round.data.closed}
      target={round.ans}
      destination={b}
      alt={moveOnGrid ? moveOnGrid(round.data.start as number, a as number[], round.data.closed as number[]) : undefined}
    />
  );
};

registerBreakdownScene(29, RoadRow);
