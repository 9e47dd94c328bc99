import { formatDecimal } from '../../../core/format';
import type { Rng } from '../../../core/rng';
import type { Ball, IntuitionRound, StarData } from '../intuition-round';
import { ballPositionAt } from './motion';

/** Phases of a base round, in seconds. */
export const BASE_VISIBLE = 2.4;
export const BASE_HIDDEN = 1;

export function buildStarRound(j: number, rng: Rng): IntuitionRound<StarData> {
  const balls: Ball[] = [];
  for (let i = 0; i < j + 2; i++) {
    const x = rng.int(5, 340);
    const y = rng.int(8, 165);
    const sx = rng.pick([-1, 1]);
    const vx = sx * rng.int(65, 105 + 15 * j);
    const sy = rng.pick([-1, 1]);
    const vy = sy * rng.int(42, 78 + 8 * j);
    balls.push([x, y, vx, vy]);
  }
  return {
    n: 3,
    j,
    title: '¿Dónde parará la bola con estrella?',
    sub: 'Mírala durante 2,4 s. Cuando se apague la luz se moverá 1 s más, con rebotes.',
    ans: ballPositionAt(balls[0] as Ball, BASE_VISIBLE + BASE_HIDDEN),
    data: { balls },
    info: 'La bola con estrella mantuvo su velocidad durante el último segundo a oscuras.',
  };
}

const VISIBLE = [2.5, 2.1, 1.8];

/** Timed form: shorter light, a drawn dark phase, a star that travels (and bounces) in the dark. */
export function applyStarVariant(round: IntuitionRound, rng: Rng): void {
  const j = round.j;
  const base = round.data as StarData;
  const balls = base.balls.map((b) => [...b] as Ball);
  const visible = VISIBLE[j] ?? 2.5;
  const hidden = rng.int(8 + 2 * j, 11 + 3 * j) / 10;
  const star = balls[0] as Ball;
  for (let attempt = 0; attempt < 80; attempt++) {
    const s = ballPositionAt(star, visible);
    const e = ballPositionAt(star, visible + hidden);
    const bounced =
      Math.abs(e[0] - s[0]) < Math.abs(star[2]) * hidden - 0.5 ||
      Math.abs(e[1] - s[1]) < Math.abs(star[3]) * hidden - 0.5;
    // sqrt, not hypot: only sqrt gives the same bits on every engine.
    const dx = e[0] - s[0];
    const dy = e[1] - s[1];
    if (Math.sqrt(dx * dx + dy * dy) > 42 && (j === 0 || bounced)) break;
    star[0] = rng.int(0, 350);
    star[1] = rng.int(0, 170);
  }
  if (j === 2) balls.push([rng.int(0, 350), rng.int(0, 170), -114, 65]);
  round.data = { balls, visible, hidden };
  round.ans = ballPositionAt(star, visible + hidden);
  round.sub = `Sigue la bola con estrella. Rebotará en las paredes aunque se apague la luz durante ${formatDecimal(hidden)} s.`;
  round.info = `La traza muestra el recorrido de los últimos ${formatDecimal(hidden)} s a oscuras.`;
}
