// Club actions of the game pages: "compare" (a finished solo game against the day's shared results)
// and "votes" / "viewvotes" (the anonymous daily pulse of game 26).
// The server rebuilds the day's rounds and grades the answers itself: a client's points are never
// taken on trust.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isIsoDay } from '../../src/core/days';
import { madridDays } from '../days';
import { roundedMean } from '../../src/core/format';
import { isValidAnswer, scoreRounds } from '../../src/play/engine/judge';
import { hasBuilder, type Answer } from '../../src/play/engine/round';
import { gameCatalog } from '../../src/core/catalog';
import { registerAllGames } from '../../src/games/all';
import { compareStore } from '../store/compare';
import { dayRounds } from '../day-rounds';
import { ClubRefusal, registerClubAction } from './club';

// The server grades with the same pure records as the client, every game of the table at once.
registerAllGames();

/** The one-player games: the only ones whose results are compared. */
const soloGames = gameCatalog.filter((game) => !game.social).map((game) => game.n);

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const DAY = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const PULSE_ROUNDS = 3;

const answer = {
  type: 'object',
  required: ['v'],
  additionalProperties: false,
  properties: {
    v: {},
    pen: { type: 'integer', minimum: 0, maximum: 1000 },
    ms: { type: 'number', minimum: 0, maximum: 180000 },
    rev: { const: 2 },
    expired: { const: true },
  },
} as const;

const votesBody = {
  required: ['day', 'votes'],
  properties: {
    day: DAY,
    votes: { type: 'array', minItems: PULSE_ROUNDS, maxItems: PULSE_ROUNDS, items: { type: 'integer', enum: [0, 1] } },
  },
};

const votesReply = {
  type: 'object',
  properties: {
    votes: {
      type: 'array',
      items: { type: 'object', properties: { count: { type: 'integer' }, pct: { type: ['integer', 'null'] } } },
    },
  },
};

const NOT_TODAY = 'Solo se pueden comparar las partidas de hoy.';
const NOT_VALID = 'La partida no es válida.';
const NOT_READY = 'Este juego aún no se puede comparar.';

/** Today's day or the one either side of it: a device's clock may be a little off around midnight. */
function checkDay(day: unknown, now: number): string {
  const [yesterday, , tomorrow] = madridDays(now);
  if (!isIsoDay(day) || day < yesterday || day > tomorrow) throw new ClubRefusal(NOT_TODAY);
  return day;
}

/** The points of a finished game as this server grades it; refuses answers that do not fit its rounds. */
export function gradeGame(game: number, day: string, answers: readonly unknown[]): number {
  if (!hasBuilder(game)) throw new ClubRefusal(NOT_READY);
  let rounds;
  try {
    rounds = dayRounds(game, day);
  } catch {
    throw new ClubRefusal(NOT_READY);
  }
  if (answers.length !== rounds.length || !rounds.every((round, i) => isValidAnswer(round, answers[i]))) {
    throw new ClubRefusal(NOT_VALID);
  }
  return roundedMean(scoreRounds(rounds, answers as Answer[]).map((g) => g.pts));
}

registerClubAction(
  'compare',
  {
    required: ['token', 'game', 'day', 'answers'],
    properties: {
      token: HEX32,
      game: { type: 'integer', enum: soloGames },
      day: DAY,
      answers: { type: 'array', minItems: 3, maxItems: 3, items: answer },
    },
  },
  (body, ctx) => {
    const day = checkDay(body.day, ctx.now());
    const pts = gradeGame(body.game as number, day, body.answers as unknown[]);
    return { ...compareStore(ctx.db).compare(body.game as number, day, body.token as string, pts, ctx.now()) };
  },
  {
    type: 'object',
    properties: { place: { type: 'integer' }, total: { type: 'integer' }, percent: { type: ['integer', 'null'] } },
  },
);

registerClubAction(
  'votes',
  votesBody,
  (body, ctx) => {
    const day = checkDay(body.day, ctx.now());
    const store = compareStore(ctx.db);
    store.addVotes(day, body.votes as number[]);
    return { votes: store.votes(day, PULSE_ROUNDS) };
  },
  votesReply,
);

registerClubAction(
  'viewvotes',
  votesBody,
  (body, ctx) => ({ votes: compareStore(ctx.db).votes(checkDay(body.day, ctx.now()), PULSE_ROUNDS) }),
  votesReply,
);

/** The actions register themselves on import; the club dispatcher serves them. */
export async function compareRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
