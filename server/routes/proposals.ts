// Proposal requests of companies: send, read the staff's answer, decide, withdraw.
import { addDays, isIsoDay, todayInMadrid } from '../../src/core/days';
import { budgetRanges, mailboxRoles, replyDecisions, sponsorOffers } from '../../src/core/offers';
import { isBusinessDomain } from '../../src/core/business-domain';
import { addProposal, decideProposal, readProposal, withdrawProposal } from '../store/proposals';
import { ClubRefusal, registerClubAction } from './club';

const TICKET = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const index = (max: number) => ({ type: 'integer', minimum: 0, maximum: max }) as const;

const BRIEF = {
  type: 'object',
  additionalProperties: false,
  required: ['version', 'sector', 'week', 'channel', 'size', 'goal'],
  properties: {
    version: { const: 1 },
    sector: { type: 'string', enum: ['general', 'medio', 'viajes', 'mercado'] },
    week: { type: 'integer', minimum: 1, maximum: 4 },
    channel: index(4),
    size: index(4),
    goal: index(3),
  },
} as const;

const MISSING = 'No encontramos esta solicitud. Comprueba el código: las solicitudes caducan a los 60 días.';

registerClubAction(
  'partner',
  {
    required: ['ticket', 'domain', 'role', 'plan', 'budget', 'requestQuote', 'brief'],
    properties: {
      ticket: TICKET,
      domain: { type: 'string', minLength: 4, maxLength: 120 },
      role: { type: 'string', enum: ['privado', ...mailboxRoles] },
      plan: index(sponsorOffers.length - 1),
      budget: { type: 'string', enum: [...budgetRanges] },
      website: { type: 'string', maxLength: 200 },
      requestQuote: { const: true },
      brief: BRIEF,
    },
  },
  (body, ctx) => {
    if (!isBusinessDomain(body.domain)) throw new ClubRefusal('Escribe el dominio de tu empresa sin ruta.');
    // The trap field is filled only by form robots: answer as usual and keep nothing.
    if (body.website) return { ok: true };
    addProposal(
      ctx.db,
      body.ticket as string,
      {
        domain: body.domain as string,
        role: body.role as string,
        plan: body.plan as number,
        budget: body.budget as string,
        brief: body.brief as Record<string, unknown>,
      },
      ctx.now(),
    );
    return { ok: true };
  },
);

const THREAD = {
  type: 'object',
  properties: {
    formato: { type: 'string' },
    fecha: { type: 'string' },
    respondida: { type: 'string' },
    respuesta: { type: 'string' },
    decision: { type: 'string' },
    preferencia: { type: 'string' },
    decidida: { type: 'string' },
    revision: { type: 'integer' },
    abierta: { type: 'integer' },
  },
} as const;

registerClubAction(
  'proposal',
  { required: ['ticket'], properties: { ticket: TICKET } },
  (body, ctx) => {
    const thread = readProposal(ctx.db, body.ticket as string, ctx.now());
    if (!thread) throw new ClubRefusal(MISSING, 404);
    return { request: thread };
  },
  { type: 'object', properties: { request: THREAD } },
);

const REFUSED: Record<string, string> = {
  missing: MISSING,
  unanswered: 'Todavía no hay una propuesta a la que responder.',
  closed: 'Esta conversación está cerrada.',
  stale: 'La conversación ha cambiado. Vuelve a consultar el buzón antes de responder.',
  decided: 'Ya respondiste a esta propuesta. Solo puedes cerrar la conversación.',
};

registerClubAction(
  'feedback',
  {
    required: ['ticket', 'decision', 'revision', 'confirm'],
    properties: {
      ticket: TICKET,
      decision: { type: 'string', enum: replyDecisions.map((d) => d.key) },
      preference: { type: 'string', maxLength: 10 },
      revision: { type: 'integer', minimum: 0 },
      confirm: { const: true },
    },
  },
  (body, ctx) => {
    const now = ctx.now();
    let preference = '';
    if (body.decision === 'fecha') {
      const today = todayInMadrid(now);
      const day = body.preference;
      if (!isIsoDay(day) || day <= today || day > addDays(today, 90))
        throw new ClubRefusal('Elige una fecha entre mañana y los próximos 90 días.');
      preference = day;
    }
    const outcome = decideProposal(ctx.db, body.ticket as string, body.decision as string, preference, body.revision as number, now);
    if (!outcome.ok) throw new ClubRefusal(REFUSED[outcome.reason] ?? MISSING, outcome.reason === 'missing' ? 404 : 409);
    return { date: outcome.date, revision: outcome.revision };
  },
  { type: 'object', properties: { date: { type: 'string' }, revision: { type: 'integer' } } },
);

registerClubAction('withdraw', { required: ['ticket'], properties: { ticket: TICKET } }, (body, ctx) => {
  withdrawProposal(ctx.db, body.ticket as string);
  return { ok: true };
});
