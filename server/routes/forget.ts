// Club action "forget": erases what the server keeps under a device token. Like every deletion-side
// action it is idempotent: an unknown token, or one already forgotten, answers success, so a
// player's "delete all my data" can always finish.
import type { FastifyInstance } from 'fastify';
import { atomically, type Db } from '../store/index';
import type { ServerContext } from '../context';
import { playerDataStore } from '../store/player-data';
import { wakeResultPurge } from '../store/result-purge';
import { registerClubAction } from './club';

export type ForgetStep = (token: string, db: Db) => void;

const steps: ForgetStep[] = [];

/** Lets a module that keeps data under device tokens (leagues, inbox) erase its part too. */
export function onForget(step: ForgetStep): void {
  steps.push(step);
}

registerClubAction(
  'forget',
  {
    required: ['token'],
    properties: { token: { type: 'string', pattern: '^[0-9a-f]{32}$' } },
  },
  (body, ctx) => {
    const token = body.token as string;
    // The shared results are left out of every read at once and removed in the background.
    const marked = atomically(ctx.db, () => {
      const some = playerDataStore(ctx.db).markForgotten(token, ctx.now());
      for (const step of steps) step(token, ctx.db);
      return some;
    });
    if (marked) wakeResultPurge(ctx.db);
    return { ok: true };
  },
);

export async function forgetRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
