import type { ComponentType } from 'preact';
import type { BoardProps } from '../../play/engine/board-switch';
import { PeepholeBoard } from './g10-peephole/PeepholeBoard';
import { MeetingPointBoard } from './g11-meeting/MeetingPointBoard';
import { Diary } from './g6-anachronism/Diary';
import { LifeOverlapBoard } from './g7-overlap/LifeOverlapBoard';
import { Plaza } from './g8-window/Plaza';
import { OldPriceBoard } from './g9-prices/OldPriceBoard';

/** The boards of the culture games that have landed, by game number. */
export const cultureBoards: Readonly<Partial<Record<number, ComponentType<BoardProps>>>> = {
  6: Diary,
  7: LifeOverlapBoard,
  8: Plaza,
  9: OldPriceBoard,
  10: PeepholeBoard,
  11: MeetingPointBoard,
};

/** The board of games 6-11, chosen by the round's game number, with the same props. */
export function CultureBoard(props: BoardProps) {
  const Board = cultureBoards[props.q.n];
  return Board ? <Board {...props} /> : null;
}
