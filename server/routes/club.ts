// The one "/api/club" endpoint: a body {action, ...fields} dispatched to a registered action.
// Each action brings the JSON schema of its fields and of its reply, so a body is checked
// before its handler runs and only declared reply fields leave.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';

export type JsonSchema = Record<string, unknown>;

export type ClubHandler = (
  body: Record<string, unknown>,
  ctx: ServerContext,
  request: FastifyRequest,
) => Record<string, unknown> | Promise<Record<string, unknown>>;

interface ClubAction {
  schema: JsonSchema;
  response: JsonSchema;
  handler: ClubHandler;
}

/** A refusal an action raises: the text reaches the player as it is. */
export class ClubRefusal extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const actions = new Map<string, ClubAction>();

const ACTION_NAME = /^[a-zA-Z][a-zA-Z0-9]{0,31}$/;
const OK_REPLY: JsonSchema = { type: 'object', properties: { ok: { type: 'boolean' } } };

/**
 * Adds an action to the club endpoint. `schema` describes the body's fields besides `action`
 * (an object schema; unknown fields are dropped). `response` describes the reply; undeclared
 * members are left out. Call it at the top level of a route module (or inside its
 * registration function): the endpoint is assembled when the server gets ready.
 */
export function registerClubAction(name: string, schema: JsonSchema, handler: ClubHandler, response: JsonSchema = OK_REPLY): void {
  if (!ACTION_NAME.test(name)) throw new Error(`invalid club action name: ${name}`);
  if (actions.has(name)) throw new Error(`club action registered twice: ${name}`);
  actions.set(name, { schema, response, handler });
}

export function clubActionNames(): string[] {
  return [...actions.keys()].sort();
}

function withAction(name: string, schema: JsonSchema): JsonSchema {
  const properties = { ...((schema.properties as Record<string, unknown> | undefined) ?? {}), action: { const: name } };
  return { type: 'object', additionalProperties: false, ...schema, properties };
}

/** Keeps only what a schema declares: object properties, array items, scalars of the right type. */
export function pickDeclared(schema: JsonSchema | undefined, value: unknown): unknown {
  if (!schema || value === undefined) return undefined;
  const type = schema.type;
  const types = Array.isArray(type) ? type : [type];
  if (value === null) return types.includes('null') ? null : undefined;
  if (Array.isArray(value)) {
    if (!types.includes('array')) return undefined;
    const items = schema.items as JsonSchema | undefined;
    return value.map((v) => pickDeclared(items, v)).filter((v) => v !== undefined);
  }
  if (typeof value === 'object') {
    if (!types.includes('object')) return undefined;
    const props = (schema.properties as Record<string, JsonSchema> | undefined) ?? {};
    const out: Record<string, unknown> = {};
    for (const [k, sub] of Object.entries(props)) {
      const picked = pickDeclared(sub, (value as Record<string, unknown>)[k]);
      if (picked !== undefined) out[k] = picked;
    }
    return out;
  }
  const kind = typeof value;
  if (kind === 'string' && types.includes('string')) return value;
  if (kind === 'boolean' && types.includes('boolean')) return value;
  if (kind === 'number' && (types.includes('number') || (types.includes('integer') && Number.isInteger(value)))) return value;
  return undefined;
}

export async function clubRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registered as a plugin so that it is assembled at start, after every module had its say.
  void app.register(async (scope) => {
    const names = clubActionNames();
    const body: JsonSchema = {
      type: 'object',
      required: ['action'],
      properties: { action: { type: 'string', maxLength: 32 } },
      allOf: names.map((name) => ({
        if: { properties: { action: { const: name } }, required: ['action'] },
        then: withAction(name, actions.get(name)!.schema),
      })),
    };
    scope.post('/api/club', { schema: { body } }, async (request, reply) => {
      const fields = request.body as Record<string, unknown>;
      const action = actions.get(String(fields.action));
      reply.header('cache-control', 'no-store');
      if (!action) return reply.status(400).send({ error: 'Acción desconocida.' });
      try {
        const result = await action.handler(fields, ctx, request);
        return reply.send(pickDeclared(action.response, result) ?? {});
      } catch (err) {
        if (err instanceof ClubRefusal) return reply.status(err.status).send({ error: err.message });
        throw err;
      }
    });
  });
}
