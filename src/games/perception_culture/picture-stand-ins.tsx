// The pictures the culture boards show of objects and landmarks, in one place: a named card in the
// drawings' own frame (objects within about 46 units of the origin, landmarks standing on y 35).
import { allObjectNames } from '../../drawings/object-names';
import { inkColor, paperColor, yellowColor } from '../../drawings/palette';

const stroke = { stroke: inkColor, 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

function words(name: string): string[] {
  const parts = name.split(' ');
  if (parts.length < 2) return [name];
  const half = Math.ceil(parts.length / 2);
  return [parts.slice(0, half).join(' '), parts.slice(half).join(' ')];
}

/** A landmark by name, standing on the baseline at y 35 over its ground shadow. */
export function LandmarkPicture({ name }: { name: string }) {
  const lines = words(name);
  return (
    <g class="landmarkCard">
      <ellipse cx={0} cy={35} rx={32} ry={6} fill="#26343b" opacity={0.14} />
      <path d="M0 35V18" {...stroke} />
      <rect x={-30} y={-46} width={60} height={64} rx={10} fill={paperColor} {...stroke} />
      {lines.map((line, i) => (
        <text key={i} x={0} y={-12 + (i - (lines.length - 1) / 2) * 16} text-anchor="middle" font-size={13} font-weight={700} fill={inkColor}>
          {line}
        </text>
      ))}
    </g>
  );
}

/** An object drawing by number, within about 46 units of the origin. */
export function ObjectPicture({ n }: { n: number }) {
  const name = allObjectNames[n];
  if (name === undefined) return null;
  const lines = words(name);
  return (
    <g class="objectCard">
      <circle r={44} fill={yellowColor} {...stroke} />
      {lines.map((line, i) => (
        <text key={i} x={0} y={5 + (i - (lines.length - 1) / 2) * 15} text-anchor="middle" font-size={14} font-weight={700} fill={inkColor}>
          {line}
        </text>
      ))}
    </g>
  );
}
