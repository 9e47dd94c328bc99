// The painted game picture with its drawn fallback, and the mascot scene of the game page title.
import { Component } from 'preact';
import { useState } from 'preact/hooks';
import { Cover, gameArtPath } from './Cover';
import { GameMascot } from './Mascot';
import { inkColor, paperColor, yellowColor } from './palette';
import { Sparkle } from './primitives';
import './game-art.css';

export { gameArtPath };

export interface ToyProps {
  n: number;
  priority?: boolean;
}

/** The painted picture of game n; once it fails to load, the drawn cover stands in for good. */
export function Toy({ n, priority = false }: ToyProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Cover n={n} />;
  return (
    <img
      alt=""
      aria-hidden="true"
      class="toy"
      draggable={false}
      src={gameArtPath(n)}
      width={348}
      height={348}
      loading={priority ? 'eager' : 'lazy'}
      onError={() => setFailed(true)}
    />
  );
}

export type SidekickMood = 'wait' | 'yay' | 'good' | 'oops';

export function sidekickMood(points: number | undefined | null): SidekickMood {
  if (points == null || Number.isNaN(points)) return 'wait';
  if (points >= 850) return 'yay';
  if (points >= 500) return 'good';
  return 'oops';
}

const mascotMoods = { wait: 'joy', yay: 'wink', good: 'joy', oops: 'shock' } as const;

export interface SidekickProps {
  n: number;
  points?: number | null;
}

function SidekickScene({ n, points }: SidekickProps) {
  const mood = sidekickMood(points);
  return (
    <svg viewBox="0 0 310 180" class={'sidekick ' + mood} aria-hidden="true" focusable="false">
      <g stroke={inkColor} stroke-width="3" stroke-linejoin="round">
        <path
          d="M14 181C12 152 38 136 62 146C70 118 110 106 130 127C144 104 190 101 208 123C226 104 272 108 286 133C306 126 330 146 328 167L328 195L14 195Z"
          fill={paperColor}
        />
        <path d="M116 132Q152 126 182 151" fill="none" stroke-width="10" stroke-linecap="round" />
        <g transform="translate(213 119) rotate(7) scale(1.02)">
          <g class="peekZorv">
            <GameMascot n={n} mood={mascotMoods[mood]} />
          </g>
        </g>
        <g class="holdProp">
          <svg x="5" y="34" width="152" height="150" viewBox="0 0 100 100">
            <Cover n={n} square compact />
          </svg>
        </g>
        <g fill={paperColor} stroke-width="3.6" stroke-linecap="round">
          <path d="M100 161C98 147 112 139 126 141C140 136 158 140 164 152C168 165 164 180 150 186L113 186C103 182 100 172 100 161Z" />
          <path d="M126 142Q131 152 128 161M143 140Q148 150 145 160" fill="none" stroke-width="2.8" />
          <path d="M237 158C235 144 250 137 264 139C280 135 298 140 301 154C304 168 298 182 286 186L250 186C240 182 237 170 237 158Z" />
          <path d="M264 140Q268 150 265 159M281 138Q286 148 283 158" fill="none" stroke-width="2.8" />
        </g>
      </g>
      <g class="drawTwinkle">
        <Sparkle x={41} y={36} r={13} angle={8} />
        <Sparkle x={112} y={20} r={7} fill={yellowColor} />
        <Sparkle x={292} y={39} r={8} />
      </g>
    </svg>
  );
}

/** Zorv, dressed for the game, peeking beside its cover and reacting to the last round's points. */
export class Sidekick extends Component<SidekickProps> {
  // The scene is drawn again only when the game or the points change.
  override shouldComponentUpdate(next: SidekickProps): boolean {
    return next.n !== this.props.n || next.points !== this.props.points;
  }

  override render() {
    return <SidekickScene n={this.props.n} points={this.props.points} />;
  }
}
