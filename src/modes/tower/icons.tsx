// The tower's stroke icons, drawn in the current text colour and hidden from assistive technology.
import { Icon } from '../../ui/Icon';

/**
 * Size is optional, and each icon sets a default suited to where it mostly stands; the heart and
 * the bolt add a fill switch to it.
 */
type Sized = { size?: number };

/**
 * Filled and stroked at once, which gives the star solid, slightly thicker edges.
 */
export const RecordIcon = ({ size = 18 }: Sized) => (
  <Icon size={size} fill="currentColor" stroke={1.6}>
    <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />
  </Icon>
);

/**
 * A figure with a cross beside it. The panels use it for the rival's mark and also for the current
 * world on the map.
 */
export const RivalIcon = ({ size = 20 }: Sized) => (
  <Icon size={size}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6M15.5 4.5l5 5M20.5 4.5l-5 5" />
  </Icon>
);

/**
 * filled has no default, unlike the bolt's, so a caller must say whether the heart is held or
 * lost.
 */
export const HeartIcon = ({ size = 22, filled }: Sized & { filled: boolean }) => (
  <Icon size={size} fill={filled ? 'currentColor' : 'none'} stroke={2}>
    <path d="M12 20.5s-7.5-4.6-9-9.3C1.8 7.4 4.3 4 7.8 4c1.9 0 3.3 1 4.2 2.4C12.9 5 14.3 4 16.2 4c3.5 0 6 3.4 4.8 7.2-1.5 4.7-9 9.3-9 9.3z" />
  </Icon>
);

/**
 * Filled unless told otherwise. The rules panel passes false for an outline, and the row of rays
 * passes the state of each ray.
 */
export const BoltIcon = ({ size = 20, filled = true }: Sized & { filled?: boolean }) => (
  <Icon size={size} fill={filled ? 'currentColor' : 'none'} stroke={2}>
    <path d="M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z" />
  </Icon>
);

/**
 * Drawn small by default, as it sits beside the floor number in the trail.
 */
export const CrownIcon = ({ size = 14 }: Sized) => (
  <Icon size={size} fill="currentColor" stroke={1.6}>
    <path d="M3 18h18l1-11-5.5 4L12 4 7.5 11 2 7z" />
  </Icon>
);

export const CheckIcon = ({ size = 18 }: Sized) => (
  <Icon size={size} stroke={3}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </Icon>
);

export const LockIcon = ({ size = 16 }: Sized) => (
  <Icon size={size}>
    <rect x="5" y="11" width="14" height="9.5" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </Icon>
);

export const MapIcon = ({ size = 20 }: Sized) => (
  <Icon size={size}>
    <path d="M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5zM9 4v13.5M15 6.5V20" />
  </Icon>
);

export const PlayIcon = ({ size = 20 }: Sized) => (
  <Icon size={size} fill="currentColor" stroke={1}>
    <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.2-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5z" />
  </Icon>
);

export const ArrowIcon = ({ size = 18 }: Sized) => (
  <Icon size={size} stroke={2.4}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

/**
 * A bare chevron pointing left, without the shaft that ArrowIcon has.
 */
export const ExitIcon = ({ size = 20 }: Sized) => (
  <Icon size={size}>
    <path d="M15 5l-7 7 7 7" />
  </Icon>
);

/**
 * The last segment is just 0.01 long: it is the question mark's dot, which needs round line ends
 * to show.
 */
export const HelpIcon = ({ size = 20 }: Sized) => (
  <Icon size={size} stroke={2}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.6 9.4a2.5 2.5 0 1 1 3.3 2.4c-.6.2-.9.8-.9 1.4v.6M12 17h.01" />
  </Icon>
);

/**
 * Two rings and a centre dot, the dot again being a line of almost no length.
 */
export const GoalIcon = ({ size = 22 }: Sized) => (
  <Icon size={size} stroke={2}>
    <circle cx="12" cy="12" r="8.5" />
    <circle cx="12" cy="12" r="4" />
    <path d="M12 12h.01" />
  </Icon>
);

export const ChainIcon = ({ size = 22 }: Sized) => (
  <Icon size={size} stroke={2}>
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </Icon>
);

export const SummitIcon = ({ size = 22 }: Sized) => (
  <Icon size={size} stroke={2}>
    <path d="M3 20l6.5-11 4 6 2.5-4 5 9zM9.5 9V4l4 1.5-4 1.5" />
  </Icon>
);

export const CardIcon = ({ size = 18 }: Sized) => (
  <Icon size={size} stroke={2}>
    <rect x="4" y="3" width="16" height="18" rx="2.5" />
    <path d="M8 16h8M12 7v6M9 10l3 3 3-3" />
  </Icon>
);
