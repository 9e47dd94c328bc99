// Group mode's club actions: read a group, create one with the creator's answers, join it, leave it.
// A closed or unknown group answers with a text that begins "Este grupo ya se cerró", which the
// page takes as the end of the group; leaving is idempotent so "delete all my data" always ends.
import { madridDays } from '../days';
import { groupMaxMembers, isValidGroupAnswers } from '../../src/games/words_logic_pairs/g24-amounts/group-rules';
import { groupStore, type JoinOutcome } from '../store/groups';
import { ClubRefusal, registerClubAction, type JsonSchema } from './club';

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const DAY = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
const ANSWERS = { type: 'array', minItems: 5, maxItems: 5, items: { type: 'integer' } } as const;

export const groupClosedText = 'Este grupo ya se cerró o ya no existe. Podéis empezar uno nuevo.';
const REFUSED: Record<Exclude<JoinOutcome, { ok: true }>['reason'], [string, number]> = {
  gone: [groupClosedText, 404],
  full: [`Este grupo ya tiene ${groupMaxMembers} participantes.`, 409],
  day: ['Las frases de este grupo han cambiado. Vuelve a abrir el enlace del grupo.', 409],
  taken: ['Ese código de grupo ya está en uso. Empieza un grupo nuevo.', 409],
};
const BAD_ANSWERS = 'Revisa tus cinco respuestas: cada una es una cifra entera dentro de los límites de la frase.';
const BAD_DAY = 'Las frases de ese día ya no sirven para un grupo nuevo. Vuelve a empezar.';

const STATS: JsonSchema = {
  type: 'array',
  items: { type: 'object', properties: { min: { type: 'integer' }, median: { type: 'number' }, max: { type: 'integer' } } },
};
const BOARD: JsonSchema = {
  type: 'object',
  properties: {
    day: { type: 'string' },
    size: { type: 'integer' },
    host: { type: 'boolean' },
    mine: { type: ['array', 'null'], items: { type: 'integer' } },
    stats: STATS,
    added: { type: 'boolean' },
  },
};

const outcome = (result: JoinOutcome) => {
  if (!result.ok) throw new ClubRefusal(...REFUSED[result.reason]);
  // The added field first: a spread followed by a field sends its copies to the old generation
  // (see the league store).
  return { added: result.added, ...result.board };
};

registerClubAction(
  'groupRead',
  { required: ['token', 'code'], properties: { token: HEX32, code: HEX32 } },
  (body, ctx) => {
    const board = groupStore(ctx.db).read(body.code as string, body.token as string, ctx.now());
    if (!board) throw new ClubRefusal(groupClosedText, 404);
    return { ...board };
  },
  BOARD,
);

const answering = { required: ['code', 'token', 'answers', 'day'], properties: { code: HEX32, token: HEX32, answers: ANSWERS, day: DAY } };

registerClubAction(
  'groupCreate',
  answering,
  (body, ctx) => {
    const now = ctx.now();
    const [yesterday, today] = madridDays(now);
    // Yesterday too: a group made in the last seconds of a day may reach the server after midnight.
    if (body.day !== today && body.day !== yesterday) throw new ClubRefusal(BAD_DAY);
    if (!isValidGroupAnswers(body.day, body.answers)) throw new ClubRefusal(BAD_ANSWERS);
    return outcome(groupStore(ctx.db).create(body.code as string, body.token as string, body.day, body.answers, now));
  },
  BOARD,
);

registerClubAction(
  'groupJoin',
  answering,
  (body, ctx) => {
    const day = body.day as string;
    if (!isValidGroupAnswers(day, body.answers)) throw new ClubRefusal(BAD_ANSWERS);
    return outcome(groupStore(ctx.db).join(body.code as string, body.token as string, day, body.answers, ctx.now()));
  },
  BOARD,
);

registerClubAction('groupLeave', { required: ['code', 'token'], properties: { code: HEX32, token: HEX32 } }, (body, ctx) => {
  groupStore(ctx.db).leave(body.code as string, body.token as string, ctx.now());
  return { ok: true };
});
