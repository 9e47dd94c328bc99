// The frame of every stroke icon: a 24-unit box drawn in the current text colour, hidden from
// assistive technology (the button or link around it carries the name).
import type { ComponentChildren } from 'preact';

export interface IconProps {
  size?: number;
  children: ComponentChildren;
  fill?: string;
  stroke?: number;
}

export function Icon({ size = 20, children, fill = 'none', stroke = 2.25 }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={fill}
      stroke="currentColor"
      stroke-width={stroke}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
