// The "help" group of the staff command:
//   npm run staff -- help list               open enquiries, oldest first
//   npm run staff -- help answer <id> <text> reply (--file <path> reads the text from a file)
//   npm run staff -- help close <id>         take it off the list (the player can still read it)
import { readFileSync } from 'node:fs';
import { gameCatalog } from '../src/core/catalog';
import { helpTopics } from '../src/core/help-message';
import { answerHelp, closeHelp, listOpenHelp } from '../server/store/help';
import type { StaffContext, StaffGroup } from './staff';

// The reply shows in the player's panel as plain text; keep it to a few paragraphs.
const REPLY_MAX = 2000;

/** The reply: the remaining arguments, or the contents of `--file <path>`. */
function replyText(args: string[]): string {
  const at = args.indexOf('--file');
  const text = at >= 0 ? readFileSync(args[at + 1] ?? '', 'utf8') : args.join(' ');
  return text.replace(/\r\n?/g, '\n').trim();
}

function parseId(text: string | undefined): number | null {
  return text && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

function fail(ctx: StaffContext, message: string): number {
  ctx.err(message);
  return 2;
}

export const helpGroup: StaffGroup = {
  name: 'help',
  summary: 'Consultas del buzón de ayuda',
  commands: [
    {
      name: 'list',
      args: '',
      summary: 'Lista las consultas abiertas',
      run: (_args, ctx) => {
        const rows = listOpenHelp(ctx.db, ctx.now());
        if (rows.length === 0) ctx.out('No hay consultas abiertas.');
        for (const r of rows) {
          const game = r.game >= 0 ? `  ${gameCatalog[r.game]?.name ?? r.game}` : '';
          const paid = r.payment_day ? `  propina: ${r.payment_day}` : '';
          ctx.out(`#${r.id}  ${r.day}  ${helpTopics[r.subject] ?? r.subject}${game}${paid}  [${r.reply ? 'respondida' : 'sin respuesta'}]`);
          ctx.out(`     ${r.message.replace(/\n/g, '\n     ')}`);
        }
        return 0;
      },
    },
    {
      name: 'answer',
      args: '<id> <texto> | <id> --file <ruta>',
      summary: 'Responde una consulta (la respuesta aparece en el buzón del jugador)',
      run: (args, ctx) => {
        const id = parseId(args[0]);
        if (id === null) return fail(ctx, 'Indica el número de la consulta.');
        let text: string;
        try {
          text = replyText(args.slice(1));
        } catch {
          return fail(ctx, 'No se pudo leer el archivo de la respuesta.');
        }
        if (!text) return fail(ctx, 'Escribe el texto de la respuesta.');
        if (text.length > REPLY_MAX) return fail(ctx, `La respuesta supera ${REPLY_MAX} caracteres.`);
        if (!answerHelp(ctx.db, id, text, ctx.now())) return fail(ctx, `La consulta #${id} no existe o ha caducado.`);
        ctx.out(`Consulta #${id} respondida.`);
        return 0;
      },
    },
    {
      name: 'close',
      args: '<id>',
      summary: 'Cierra una consulta (sale de la lista)',
      run: (args, ctx) => {
        const id = parseId(args[0]);
        if (id === null) return fail(ctx, 'Indica el número de la consulta.');
        if (!closeHelp(ctx.db, id, ctx.now())) return fail(ctx, `La consulta #${id} no existe, caducó o ya está cerrada.`);
        ctx.out(`Consulta #${id} cerrada.`);
        return 0;
      },
    },
  ],
};
