/*
 * Runs the staff help commands against an in-memory database and checks the printed lines, the
 * exit codes and what the player can read afterwards. The clock is fixed, so dates in the output
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../server/store/index';
import { addHelp, readHelp } from '../server/store/help';
import { runStaff } from './staff';

const NOW = Date.parse('2026-12-14T11:00:00Z');
const code = 'ab'.repeat(16);

/**
 * Each call opens a fresh database. Normal and error output share one list, with errors marked by
 * '! ' so a test can tell them apart.
 */
function desk() {
  const db = openDatabase(':memory:');
  const lines: string[] = [];
  const ctx = { db, now: () => NOW, out: (l: string) => lines.push(l), err: (l: string) => lines.push('! ' + l) };
  return { db, lines, run: (...argv: string[]) => runStaff(argv, ctx) };
}

describe('staff help', () => {
  it('lists, answers and closes an enquiry', () => {
    const { db, lines, run } = desk();
    addHelp(db, code, { subject: 2, game: -1, paymentDay: '2026-12-10', message: 'Me cobró dos veces.' }, NOW);
    expect(run('help', 'list')).toBe(0);
    expect(lines.join('\n')).toContain('#1  2026-12-14  Propina duplicada o por error  propina: 2026-12-10  [sin respuesta]');
    expect(lines.join('\n')).toContain('Me cobró dos veces.');

    // The reply arrives as separate arguments and is stored joined with spaces.
    expect(run('help', 'answer', '1', 'Te', 'lo', 'devolvemos.')).toBe(0);
    expect(readHelp(db, code, NOW)?.reply).toBe('Te lo devolvemos.');
    expect(run('help', 'close', '1')).toBe(0);
    // Emptied in place, because the output callback keeps writing to this same array.
    lines.length = 0;
    run('help', 'list');
    expect(lines).toEqual(['No hay consultas abiertas.']);
    // Closed is off the list, not gone: the player still reads the reply.
    expect(readHelp(db, code, NOW)?.reply).toBe('Te lo devolvemos.');
  });

  // The desk is empty here, so neither #1 nor #9 exists; the third row shows that a missing text
  // is reported ahead of a missing enquiry.
  it.each([
    [['help', 'answer', 'x', 'hola'], 'Indica el número de la consulta.'],
    [['help', 'answer', '9', 'hola'], 'La consulta #9 no existe o ha caducado.'],
    [['help', 'answer', '1'], 'Escribe el texto de la respuesta.'],
    [['help', 'close', '9'], 'La consulta #9 no existe, caducó o ya está cerrada.'],
  ])('%j refuses with an exit code', (argv, message) => {
    const { lines, run } = desk();
    expect(run(...argv)).toBe(2);
    expect(lines[0]).toBe('! ' + message);
  });
});
