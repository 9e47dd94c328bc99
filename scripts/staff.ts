// Staff command on the server's own data (DATA_DIR/zorvela.sqlite):
//   npm run staff -- requests              open proposal requests
//   npm run staff -- answer <id> <text>    answer one (--file <path> reads the text from a file)
//   npm run staff -- close <id>            close its conversation
// Other areas add a group of their own to `staffGroups` (`npm run staff -- <group> <command> …`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openDatabase, type Db } from '../server/store/index';
import { settingsFromEnv } from '../server/settings';
import { answerProposal, closeProposal, listOpenProposals, proposalById } from '../server/store/proposals';
import { sponsorOffers } from '../src/core/offers';

export interface StaffContext {
  db: Db;
  now: () => number;
  out: (line: string) => void;
  err: (line: string) => void;
}

export interface StaffCommand {
  name: string;
  /** Arguments after the command's name, for the usage text. */
  args: string;
  summary: string;
  /** Gives the exit code. */
  run: (args: string[], ctx: StaffContext) => number;
}

export interface StaffGroup {
  /** Typed before the command; the proposals group is the default and needs none. */
  name: string;
  summary: string;
  commands: StaffCommand[];
}

/** A request id as the listing shows it: a positive whole number. */
function parseId(text: string | undefined): number | null {
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

/** The answer text: the remaining arguments, or the contents of `--file <path>`. */
export function answerText(args: string[]): string {
  const at = args.indexOf('--file');
  const text = at >= 0 ? readFileSync(args[at + 1] ?? '', 'utf8') : args.join(' ');
  return text.replace(/\r\n?/g, '\n').trim();
}

const ANSWER_MAX = 4000;

export const proposalGroup: StaffGroup = {
  name: 'propuestas',
  summary: 'Solicitudes de propuesta de empresas',
  commands: [
    {
      name: 'requests',
      args: '',
      summary: 'Lista las solicitudes abiertas',
      run: (_args, ctx) => {
        const rows = listOpenProposals(ctx.db, ctx.now());
        if (rows.length === 0) ctx.out('No hay solicitudes abiertas.');
        for (const r of rows) {
          const state = r.decision ? `decisión: ${r.decision}${r.preference ? ` ${r.preference}` : ''}` : r.answered_day ? 'respondida' : 'sin respuesta';
          ctx.out(`#${r.id}  ${r.sent_day}  ${r.domain}  ${sponsorOffers[r.plan]?.name ?? r.plan}  ${r.budget}  buzón: ${r.role}  [${state}]`);
          ctx.out(`     brief: ${r.brief}`);
        }
        return 0;
      },
    },
    {
      name: 'answer',
      args: '<id> <texto> | <id> --file <ruta>',
      summary: 'Responde una solicitud (la respuesta aparece en el buzón de la empresa)',
      run: (args, ctx) => {
        const id = parseId(args[0]);
        if (id === null) return usageError(ctx, 'Indica el número de la solicitud.');
        let text: string;
        try {
          text = answerText(args.slice(1));
        } catch {
          return usageError(ctx, 'No se pudo leer el archivo de la respuesta.');
        }
        if (!text) return usageError(ctx, 'Escribe el texto de la respuesta.');
        if (text.length > ANSWER_MAX) return usageError(ctx, `La respuesta supera ${ANSWER_MAX} caracteres.`);
        if (!answerProposal(ctx.db, id, text, ctx.now())) return usageError(ctx, `La solicitud #${id} no existe, caducó o está cerrada.`);
        ctx.out(`Solicitud #${id} respondida.`);
        return 0;
      },
    },
    {
      name: 'close',
      args: '<id>',
      summary: 'Cierra la conversación de una solicitud',
      run: (args, ctx) => {
        const id = parseId(args[0]);
        if (id === null) return usageError(ctx, 'Indica el número de la solicitud.');
        if (!proposalById(ctx.db, id, ctx.now()) || !closeProposal(ctx.db, id, ctx.now()))
          return usageError(ctx, `La solicitud #${id} no existe, caducó o ya está cerrada.`);
        ctx.out(`Solicitud #${id} cerrada.`);
        return 0;
      },
    },
  ],
};

/**
 * Every group of the command; the first is the default. Another area's group goes here as one
 * line (its module exports a `StaffGroup`).
 */
export const staffGroups: StaffGroup[] = [proposalGroup];

function usageError(ctx: StaffContext, message: string): number {
  ctx.err(message);
  return 2;
}

export function usage(groups: StaffGroup[] = staffGroups): string {
  const lines = ['Uso: npm run staff -- [grupo] <orden> [argumentos]', ''];
  groups.forEach((g, i) => {
    lines.push(`${g.summary}${i === 0 ? '' : ` (grupo "${g.name}")`}:`);
    for (const c of g.commands) {
      const words = [i === 0 ? '' : g.name, c.name, c.args].filter(Boolean).join(' ');
      lines.push(`  ${words.padEnd(44)} ${c.summary}`);
    }
  });
  return lines.join('\n');
}

/** Runs one command line (without "node script"); gives the exit code. */
export function runStaff(argv: string[], ctx: StaffContext, groups: StaffGroup[] = staffGroups): number {
  const [first, ...rest] = argv;
  if (!first || first === '--help' || first === '-h') {
    ctx.out(usage(groups));
    return first ? 0 : 2;
  }
  const group = groups.find((g, i) => i > 0 && g.name === first);
  const [name, args] = group ? [rest[0], rest.slice(1)] : [first, rest];
  const command = (group ?? groups[0])?.commands.find((c) => c.name === name);
  if (!command) {
    ctx.err(`Orden desconocida: ${[group?.name, name].filter(Boolean).join(' ')}`);
    ctx.err(usage(groups));
    return 2;
  }
  return command.run(args, ctx);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const db = openDatabase(join(settingsFromEnv().dataDir, 'zorvela.sqlite'));
  try {
    process.exitCode = runStaff(process.argv.slice(2), {
      db,
      now: Date.now,
      out: (line) => console.log(line),
      err: (line) => console.error(line),
    });
  } finally {
    db.close();
  }
}
