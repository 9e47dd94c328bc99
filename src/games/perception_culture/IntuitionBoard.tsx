import type { BoardProps } from './board-bits';
import { BalanceBoard } from './g0-balance/BalanceBoard';
import { VesselBoard } from './g1-water/VesselBoard';
import { SofaBoard } from './g2-sofa/SofaBoard';
import { DarkBallBoard } from './g3-star/DarkBallBoard';
import { TrainBoard } from './g4-train/TrainBoard';
import { Queues } from './g5-queues/Queues';

const BOARDS = [BalanceBoard, VesselBoard, SofaBoard, DarkBallBoard, TrainBoard, Queues];

/** The board of games 0-5, chosen by the round's game number, with the same props. */
export function IntuitionBoard(props: BoardProps) {
  const Board = BOARDS[props.q.n];
  return Board ? <Board {...props} /> : null;
}
