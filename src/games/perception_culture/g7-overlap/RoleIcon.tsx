/*
 * Turns the text of a role into a small drawing. The role is first reduced to one of eight kinds
 * by roleKind, and that kind picks both the drawing and a CSS class on the surrounding MiniArt.
 * Shapes are laid out around the origin and painted in source order, so moving a line within a
 * drawing changes what covers what.
 */
import type { JSX } from 'preact';
import { blueColor, brownColor, greenColor, inkColor, paperColor, redColor, tealColor, violetColor, yellowColor } from '../../../drawings/palette';
import { MiniArt } from '../../../drawings/object-kit';
import { Sparkle } from '../../../drawings/primitives';
import { roleKind, type RoleKind } from './role-kind';

/**
 * The Record type demands an entry for each RoleKind, so a kind added to the union without a
 * drawing fails to compile. Entries are functions, so only the drawing asked for is built.
 */
const DRAWINGS: Record<RoleKind, () => JSX.Element> = {
  // The band comes after the points so that its top edge closes them, and the three jewels go on
  // last.
  crown: () => (
    <g>
      <path d="M-17 8L-19 -11L-9 -1L0 -15L9 -1L19 -11L17 8Z" fill={yellowColor} />
      <path d="M-17 8H17V16H-17Z" fill={yellowColor} />
      <circle cx={-8} cy={12} r={2.2} fill={redColor} stroke-width={1.2} />
      <circle cx={0} cy={12} r={2.2} fill={blueColor} stroke-width={1.2} />
      <circle cx={8} cy={12} r={2.2} fill={greenColor} stroke-width={1.2} />
    </g>
  ),
  // The near-white circle stands for the thumb hole; it is painted over the wood, not cut out of
  // it. The brush follows so that it crosses the board.
  palette: () => (
    <g>
      <path d="M-3 -17C-16 -17 -22 -7 -20 3C-18 12 -9 17 0 15C6 14 3 8 7 6C11 4 18 7 19 -1C20 -11 10 -17 -3 -17Z" fill="#f3d6a4" />
      <circle cx={-11} cy={-6} r={3} fill={redColor} stroke-width={1.2} />
      <circle cx={-2} cy={-10} r={3} fill={yellowColor} stroke-width={1.2} />
      <circle cx={8} cy={-8} r={3} fill={blueColor} stroke-width={1.2} />
      <circle cx={-12} cy={5} r={3} fill={greenColor} stroke-width={1.2} />
      <circle cx={-2} cy={6} r={2.6} fill={paperColor} stroke-width={1.2} />
      <path d="M4 21L17 4" stroke={brownColor} stroke-width={3.2} fill="none" />
      <path d="M15 6L20 -1L22 1L18 8Z" fill={inkColor} />
    </g>
  ),
  // The liquid goes over the glass without an outline of its own, and the bubbles over the liquid.
  flask: () => (
    <g>
      <path d="M-4 -18V-6L-15 13Q-16 18 -11 18H11Q16 18 15 13L4 -6V-18" fill={paperColor} />
      <path d="M-9 4H9L14 13Q15 17 11 17H-11Q-15 17 -14 13Z" fill={tealColor} stroke="none" />
      <path d="M-7 -18H7" fill="none" stroke-width={2.6} />
      <circle cx={-3} cy={10} r={2} fill={paperColor} stroke-width={1} />
      <circle cx={4} cy={7} r={1.4} fill={paperColor} stroke-width={1} />
      <Sparkle x={15} y={-12} r={6} fill={yellowColor} />
    </g>
  ),
  // The stems and the beam come before the two heads, which cover the stem ends.
  notes: () => (
    <g>
      <path d="M-9 12V-11L11 -16V7" fill="none" stroke-width={2.6} />
      <path d="M-9 -11L11 -16V-10L-9 -5Z" fill={inkColor} />
      <ellipse cx={-13} cy={12} rx={5.5} ry={4.2} fill={violetColor} />
      <ellipse cx={7} cy={7} rx={5.5} ry={4.2} fill={violetColor} />
      <Sparkle x={17} y={15} r={5} fill={yellowColor} />
    </g>
  ),
  // The striped arm is painted after the slate and overlaps its upper edge.
  clapper: () => (
    <g>
      <rect x={-17} y={-3} width={34} height={21} rx={2} fill={inkColor} />
      <path d="M-12 3H12M-12 9H6" stroke={paperColor} stroke-width={2} fill="none" />
      <path d="M-17 -3L15 -13L17 -7L-15 3Z" fill={paperColor} />
      <path d="M-10 -5L-5 -10M-1 -8L4 -13M8 -11L12 -13" stroke={inkColor} stroke-width={3} fill="none" />
    </g>
  ),
  // The ribbons come first so that the disc covers their lower ends.
  medal: () => (
    <g>
      <path d="M-13 -21H-5L3 -5H-5Z" fill={redColor} />
      <path d="M13 -21H5L-3 -5H5Z" fill={blueColor} />
      <circle cy={6} r={12} fill={yellowColor} />
      <path d="M0 -1L2 4H7L3 7L5 12L0 9L-5 12L-3 7L-7 4H-2Z" fill={paperColor} stroke-width={1.2} />
    </g>
  ),
  // The tilted ring is unfilled and painted last, so it crosses in front of the globe and sticks
  // out 8 units beyond its radius of 14.
  globe: () => (
    <g>
      <circle r={14} fill={blueColor} />
      <path d="M-9 -8Q-3 -11 1 -6Q-2 -1 -7 0Q-11 -3 -9 -8ZM3 2Q9 0 11 5Q7 11 2 9Q0 5 3 2Z" fill={greenColor} stroke-width={1.2} />
      <ellipse rx={22} ry={7} transform="rotate(-20)" fill="none" stroke-width={1.8} />
    </g>
  ),
  // The bookmark comes last, over the lines of the right-hand page.
  book: () => (
    <g>
      <path d="M0 -10C-6 -15 -14 -15 -20 -12V14C-14 11 -6 11 0 16Z" fill={paperColor} />
      <path d="M0 -10C6 -15 14 -15 20 -12V14C14 11 6 11 0 16Z" fill={paperColor} />
      <path d="M-15 -5Q-9 -7 -4 -4M-15 1Q-9 -1 -4 2M4 -4Q9 -7 15 -5M4 2Q9 -1 15 1" fill="none" stroke-width={1.3} />
      <path d="M9 -13V-1L12 -4L15 -1V-13" fill={redColor} stroke-width={1.3} />
    </g>
  ),
};

/** The small drawing of what a person was known for. */
export function RoleIcon({ role }: { role: string }) {
  // The lookup cannot miss, because roleKind returns 'book' when no word matches. Row order
  // settles roles that match twice: 'Naturalista y explorador alemán' gets the flask, not the
  // globe.
  const kind = roleKind(role);
  return <MiniArt class={`roleIcon ${kind}`}>{DRAWINGS[kind]()}</MiniArt>;
}
