// The one "/api/club" endpoint: a body {action, ...fields} dispatched to a registered action.
// Each action brings the JSON schema of its fields and of its reply, so a body is checked
// before its handler runs and only declared reply fields leave.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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

const fixed = new WeakSet<object>();
const written = new WeakMap<object, string>();

/**
 * Marks a reply that is never changed once made (a handler hands out the same object while what
 * it shows holds), so its text is written once and reused.
 */
export function fixedReply<T extends Record<string, unknown>>(reply: T): T {
  fixed.add(reply);
  return reply;
}

/** The reply schema of a registered action. */
export function clubActionResponse(name: string): JsonSchema | undefined {
  return actions.get(name)?.response;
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

/** Writes a reply as JSON (undefined when nothing of it is declared): the text `JSON.stringify(pickDeclared(schema, value))` gives. */
export type ReplyWriter = (value: unknown) => string | undefined;

/**
 * Compiles `pickDeclared` followed by `JSON.stringify` into one pass over the reply: a board of
 * fifty members is a thousand fields, and walking the schema on every request cost more than
 * the handler.
 */
export function compileReplyWriter(schema: JsonSchema | undefined): ReplyWriter {
  if (!schema) return () => undefined;
  const type = schema.type;
  const types = Array.isArray(type) ? type : [type];
  const allows = (t: string) => types.includes(t);
  const [nullable, isString, isBoolean, isNumber, isInteger] = ['null', 'string', 'boolean', 'number', 'integer'].map(allows);
  // The fields of a reply are mostly of one scalar type: those get a writer of their own.
  if (types.length === 1 && !nullable) {
    if (isInteger) return (v) => (typeof v === 'number' && Number.isInteger(v) ? String(v) : undefined);
    if (isString) return (v) => (typeof v === 'string' ? JSON.stringify(v) : undefined);
    if (isBoolean) return (v) => (typeof v === 'boolean' ? String(v) : undefined);
    if (isNumber) return (v) => (typeof v === 'number' ? (Number.isFinite(v) ? String(v) : 'null') : undefined);
  }
  const items = allows('array') ? compileReplyWriter(schema.items as JsonSchema | undefined) : null;
  // An own "__proto__" never survives the assignment pickDeclared makes, so it is never written.
  const props = allows('object')
    ? Object.entries((schema.properties as Record<string, JsonSchema> | undefined) ?? {})
        .filter(([k]) => k !== '__proto__')
        .map(([k, sub]) => ({ key: k, head: `${JSON.stringify(k)}:`, write: compileReplyWriter(sub) }))
    : null;
  return (value) => {
    if (value === undefined) return undefined;
    if (value === null) return nullable ? 'null' : undefined;
    if (Array.isArray(value)) {
      if (!items) return undefined;
      let out = '';
      for (let i = 0; i < value.length; i++) {
        const text = items(value[i]);
        if (text !== undefined) out += out ? `,${text}` : text;
      }
      return `[${out}]`;
    }
    switch (typeof value) {
      case 'object': {
        if (!props) return undefined;
        let out = '';
        for (const p of props) {
          const text = p.write((value as Record<string, unknown>)[p.key]);
          if (text !== undefined) out += out ? `,${p.head}${text}` : p.head + text;
        }
        return `{${out}}`;
      }
      case 'string':
        return isString ? JSON.stringify(value) : undefined;
      case 'boolean':
        return isBoolean ? String(value) : undefined;
      case 'number':
        return isNumber || (isInteger && Number.isInteger(value)) ? (Number.isFinite(value) ? String(value) : 'null') : undefined;
      default:
        return undefined;
    }
  };
}

/** A body that failed its action's schema, read as the validation failures Fastify raises. */
function invalidBody(errors: unknown): Error {
  return Object.assign(new Error('body does not match its action'), { statusCode: 400, code: 'FST_ERR_VALIDATION', validation: errors, validationContext: 'body' });
}

export async function clubRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registered as a plugin so that it is assembled at start, after every module had its say.
  void app.register(async (scope) => {
    // Each action's body is checked by its own compiled schema, picked by the action's name: one
    // schema with a branch per action tried every branch on every request.
    const compiled = new Map<string, { body: JsonSchema; write: ReplyWriter }>();
    const compiledOf = (name: string) => {
      const known = compiled.get(name);
      if (known) return known;
      const action = actions.get(name);
      if (!action) return undefined;
      const made = { body: withAction(name, action.schema), write: compileReplyWriter(action.response) };
      compiled.set(name, made);
      return made;
    };
    for (const name of clubActionNames()) compiledOf(name);
    // The text is returned rather than sent: a handler that returns the reply is kept waiting,
    // with listeners on the socket, until the answer has left.
    const answer = (reply: FastifyReply, name: string, result: Record<string, unknown>) => {
      const kept = fixed.has(result) ? written.get(result) : undefined;
      const text = kept ?? compiledOf(name)!.write(result) ?? '{}';
      if (kept === undefined && fixed.has(result)) written.set(result, text);
      reply.type('application/json; charset=utf-8');
      return text;
    };
    const refused = (reply: FastifyReply, err: unknown) => {
      if (!(err instanceof ClubRefusal)) throw err;
      reply.status(err.status);
      return { error: err.message };
    };
    const body: JsonSchema = { type: 'object', required: ['action'], properties: { action: { type: 'string', maxLength: 32 } } };
    scope.post(
      '/api/club',
      {
        schema: { body },
        // Callback forms, and a handler that answers at once when its action does: each promise
        // on the way is a turn of the microtask queue for every request.
        preValidation: (request, _reply, done) => {
          const fields = request.body as Record<string, unknown> | null;
          if (!fields || typeof fields !== 'object' || Array.isArray(fields) || typeof fields.action !== 'string') return done();
          const known = compiledOf(fields.action);
          if (!known) return done();
          const validate = request.compileValidationSchema(known.body, 'body');
          done(validate(fields) ? undefined : invalidBody(validate.errors));
        },
      },
      (request, reply) => {
        const fields = request.body as Record<string, unknown>;
        const name = String(fields.action);
        const action = actions.get(name);
        reply.header('cache-control', 'no-store');
        if (!action) {
          void reply.status(400).send({ error: 'Acción desconocida.' });
          return;
        }
        let result: ReturnType<ClubHandler>;
        try {
          result = action.handler(fields, ctx, request);
        } catch (err) {
          return refused(reply, err);
        }
        return result instanceof Promise
          ? result.then(
              (value) => answer(reply, name, value),
              (err: unknown) => refused(reply, err),
            )
          : answer(reply, name, result);
      },
    );
  });
}
