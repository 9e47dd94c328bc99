// What the round box hands a board, as the board tests give it: every callback a spy.
import { vi } from 'vitest';
import type { BoardProps } from './engine/board-switch';
import type { Round } from './engine/round';

export function boardProps(q: Round, over: Partial<BoardProps> = {}): BoardProps {
  return { q, v: null, set: vi.fn(), send: vi.fn(), seal: vi.fn(() => true), done: false, practice: false, pen: 0, penalize: vi.fn(), lock: vi.fn(), ...over };
}
