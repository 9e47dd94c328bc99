// Small pieces the word boards share: the hint bulb and three stroke icons.
import { Icon } from '../../../ui/Icon';
import { MiniArt } from '../../../drawings/object-kit';
import { inkColor, tealColor, yellowColor } from '../../../drawings/palette';
import './word-boards.css';

/** A light bulb; lit, it flashes twice. */
export function HintBulbArt({ on }: { on: boolean }) {
  return (
    <MiniArt class={on ? 'hintBulb lit' : 'hintBulb'}>
      <path d="M-17 -19l-4 -4M17 -19l4 -4M0 -24v-1M-21 -6h-3M21 -6h3" fill="none" />
      <path d="M-7 6C-7 1 -12 -1 -12 -8A12 12 0 0 1 12 -8C12 -1 7 1 7 6Z" class="bulbGlass" fill={on ? yellowColor : '#fff2ba'} />
      <path d="M-3 5V-3L0 -7L3 -3V5" fill="none" stroke-width="1.5" />
      <path d="M-6 -12A7 7 0 0 1 -1 -16" fill="none" stroke="#fffdf4" stroke-width="2.5" />
      <rect x="-7" y="6" width="14" height="10" rx="2" fill={tealColor} />
      <path d="M-7 9.5H7M-7 12.5H7" fill="none" stroke-width="1.5" />
      <path d="M-3 16V19H3V16" fill={inkColor} />
    </MiniArt>
  );
}

export function CrossIcon({ size = 14 }: { size?: number }) {
  return (
    <Icon size={size} stroke={3}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Icon>
  );
}

export function PadlockIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </Icon>
  );
}

export function StartOverIcon({ size = 18 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M4 12a8 8 0 1 0 2.5-5.8" />
      <path d="M4 4v5h5" />
    </Icon>
  );
}
