// The seven-day cup of a league: its standings, the box on the board, the create form's choice and the trophy.
import { addDays, dayNumber, formatDay, isIsoDay, todayInMadrid, type Day } from '../core/days';
import { cupNumber, memberName, type LeagueBoard } from '../core/league';
import { wallNow } from '../core/platform';
import { track } from '../core/usage';
import { FriendFace } from './faces';
import { pointsWord } from '../core/points-word';

export interface CupEntry {
  avatar: number;
  nick: string;
  portrait: number;
  points: number;
  /**
   * Cup days completed. 0 means unranked, even though points is then 0 as well.
   */
  days: number;
  /**
   * Bit f stands for cup day f + 1: a mask of 5 has bits 0 and 2 set, so days 1 and 3 are done.
   */
  mask: number;
  /**
   * Stays 0 for a member without a completed day; the table prints a dash for it.
   */
  place: number;
}

export interface CupStandings {
  from: Day;
  to: Day;
  entries: CupEntry[];
  /**
   * The same object as in entries, not a copy, so the headline and the table can find the player
   * with ===.
   */
  me: CupEntry;
  day: number;
  closed: boolean;
  /**
   * Holds several entries on a tie for first, and is empty until someone completes a day.
   */
  leaders: CupEntry[];
  completed: number;
}

/**
 * Returns null, and CupBox then draws nothing, when there is no cup, a date is invalid, the span
 * isn't seven days counting both ends (a cup from the 3rd must end on the 9th), or the player
 * isn't among the members.
 */
export function cupStandings(board: LeagueBoard): CupStandings | null {
  const cup = board.cup;
  if (!cup || !isIsoDay(cup.from) || !isIsoDay(cup.to) || addDays(cup.from, 6) !== cup.to) return null;
  // map builds new entries, so sorting leaves board.friends in its own order. Members with a
  // completed day come first, then higher points; the avatar number settles the rest, which keeps
  // tied rows in a steady order.
  const sorted = board.friends
    .map((f) => ({
      avatar: f.avatar,
      nick: memberName(f),
      portrait: f.portrait,
      points: f.cupPoints || 0,
      days: f.cupDays || 0,
      mask: f.cupMask || 0,
      place: 0,
    }))
    .sort((a, b) => Number(b.days > 0) - Number(a.days > 0) || b.points - a.points || a.avatar - b.avatar);
  // Ties share a place and the next one skips ahead: 900, 900 and 700 points give 1, 1 and 3. It
  // relies on the sort above, which puts tied scores side by side and members without days at the
  // end.
  sorted.forEach((entry, i) => {
    if (entry.days === 0) return;
    const prev = sorted[i - 1];
    entry.place = prev && prev.days > 0 && prev.points === entry.points ? prev.place : i + 1;
  });
  const me = sorted.find((e) => e.avatar === board.avatar);
  if (!me) return null;
  // day is clamped to 1–7, so a board dated two days after the end still gives 7, while closed
  // tells that the cup is over. The last day itself is still open, because closed needs a later
  // date.
  return {
    from: cup.from,
    to: cup.to,
    entries: sorted,
    me,
    day: Math.min(7, Math.max(1, 1 + dayNumber(board.day) - dayNumber(cup.from))),
    closed: board.day > cup.to,
    leaders: sorted.filter((e) => e.place === 1),
    completed: sorted.filter((e) => e.days > 0).length,
  };
}

/**
 * The order of the cases matters, since later ones rely on earlier ones having been ruled out. A
 * finished cup is settled first; an open one then goes from leading, to trailing, to the cases
 * where the player is unranked or alone.
 */
export function cupHeadline(s: CupStandings): string {
  const lead = s.leaders[0];
  if (s.closed) {
    if (!lead) return 'Copa sin partidas completas';
    // One participant has nobody to beat, so this comes before the winner lines and no cup is
    // awarded.
    if (s.completed < 2) return 'Copa terminada · Solo un participante';
    if (s.leaders.length > 1) return `Empate en cabeza · ${cupNumber(lead.points)} pts`;
    // Ties have already returned above, so matching the first leader means winning outright.
    if (lead === s.me) return '¡Te llevas la copa!';
    return `Gana ${lead.nick}`;
  }
  if (s.me.place === 1 && s.completed >= 2) return s.leaders.length > 1 ? 'Empate en cabeza' : 'Vas en cabeza';
  // Place 0 fails this test, so an unranked player isn't told a distance. With the leader at 4200
  // and the player at 3900, the gap is 300.
  if (s.me.place > 1 && lead) {
    const gap = lead.points - s.me.points;
    return `A ${cupNumber(gap)} ${pointsWord(gap)} de la cabeza`;
  }
  if (s.completed === 0) return 'La primera marca está en juego';
  // Reached with a completed day only when the player is the sole one ranked; the last line is for
  // players without a day while others have scored.
  if (s.me.days > 0) return 'Has abierto el marcador';
  return `Lidera ${lead?.nick ?? ''}`;
}

/** What mark f (cup day f + 1) shows: done, today's, an earlier or closed one, or one to come. */
export function cupMark(s: CupStandings, f: number): { kind: 'done' | 'live' | 'past' | 'next'; text: string } {
  // Tested first so that a completed day keeps its tick whether it is today, earlier or in a
  // closed cup.
  if (s.me.mask & (1 << f)) return { kind: 'done', text: '✓' };
  // f counts from 0 and s.day from 1. On day 3, f = 2 is live, 0 and 1 are past unless done, and 3
  // to 6 are still to come.
  if (!s.closed && f + 1 === s.day) return { kind: 'live', text: String(f + 1) };
  if (s.closed || f + 1 < s.day) return { kind: 'past', text: '–' };
  return { kind: 'next', text: String(f + 1) };
}

export function CupBox({ board }: { board: LeagueBoard }) {
  const s = cupStandings(board);
  if (!s) return null;
  return (
    <details
      class="cupBox panel"
      onToggle={(e) => {
        // The toggle event fires on closing too, so the open check counts just the openings.
        if ((e.currentTarget as HTMLDetailsElement).open) track('copa_tabla');
      }}
    >
      <summary>
        <CupDrawing />
        <span class="cupText">
          <span class="kicker">{s.closed ? 'Copa de 7 días · Final' : `Copa · Día ${s.day} de 7`}</span>
          <b>{cupHeadline(s)}</b>
          <span class="cupMarks" role="img" aria-label={`Has completado ${s.me.days} de siete días.`}>
            {Array.from({ length: 7 }, (_, f) => {
              const mark = cupMark(s, f);
              return (
                <span key={f} class={`cupMark ${mark.kind}`} aria-hidden="true">
                  {mark.text}
                </span>
              );
            })}
          </span>
        </span>
        <span class="chev" aria-label="Clasificación de la copa" role="img">
          ›
        </span>
      </summary>
      <h3>Clasificación de la copa</h3>
      <p class="small">
        Del {formatDay(s.from)} al {formatDay(s.to)}, ambos incluidos. Suma el reto del grupo de cada día hasta 21.000 puntos. La jornada cambia a
        medianoche de Madrid.
      </p>
      <ol class="lgRows">
        {s.entries.map((e) => (
          <li key={e.avatar} class={e === s.me ? 'own' : ''}>
            <span class="place">{e.place || '–'}</span>
            <FriendFace look={e.portrait} />
            <span class="who">
              {e.nick}
              {e === s.me ? ' (tú)' : ''}
              <small>{e.days} de 7 días</small>
            </span>
            <span class="pts">{e.days > 0 ? `${cupNumber(e.points)} pts` : '–'}</span>
          </li>
        ))}
      </ol>
      <p class="small">
        {s.closed
          ? 'La liga sigue activa. Los nuevos retos ya no suman en esta copa.'
          : 'Quien se una tarde podrá jugar desde el día en que entre. No hay recuperación de días anteriores.'}{' '}
        Solo aparecen los miembros actuales. Los empates comparten puesto.
      </p>
    </details>
  );
}

export function CupChoice({ cup, choose }: { cup: boolean; choose: (ticked: boolean) => void }) {
  // Six days after today is the seventh cup day, the same span cupStandings demands. Using
  // Madrid's date keeps the preview right for a player whose local date differs.
  const today = todayInMadrid(wallNow());
  return (
    <label class={`cupChoice${cup ? ' picked' : ''}`}>
      <input type="checkbox" checked={cup} onChange={(e) => choose((e.currentTarget as HTMLInputElement).checked)} />
      <span>
        <b>Empezar con una copa de 7 días</b>
        <small>
          {cup
            ? `De hoy al ${formatDay(addDays(today, 6))}, incluido. Cada día de Madrid cuenta una vez. Después la liga sigue abierta.`
            : 'Sumad los retos del grupo para decidir quién se lleva la copa.'}
        </small>
      </span>
      <CupDrawing />
    </label>
  );
}

const ink = '#202023';

/**
 * Each handle is drawn twice along the same path, a wide ink stroke and then a narrower yellow
 * one, which leaves an outline; swapping the two would hide the yellow. It is hidden from screen
 * readers because the text beside it carries the meaning.
 */
export function CupDrawing() {
  return (
    <svg class="cupDrawing" viewBox="0 0 124 117" fill="none" stroke={ink} stroke-width="3.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
      <ellipse cx="62" cy="106" rx="45" ry="6" fill={ink} stroke="none" opacity=".14" />
      <g transform="rotate(-6 62 60)">
        <path d="M34 30C14 30 16 58 38 60M90 30C110 30 108 58 86 60" stroke-width="10" />
        <path d="M34 30C14 30 16 58 38 60M90 30C110 30 108 58 86 60" stroke="#ffb138" stroke-width="4" />
        <path d="M54 76h16v14H54z" fill="#ffc240" />
        <path d="M30 22h64v18c0 22-14 38-32 38S30 62 30 40z" fill="#ffda51" />
        <path d="M34 30c0 24 8 38 22 44-14-2-22-18-22-44z" fill="#ffac2b" stroke="none" />
        <path d="M84 32v12" stroke="#fff" stroke-width="4" />
        <rect x="26" y="16" width="72" height="10" rx="5" fill="#ffe59e" />
        <path d="M52 36h20l-12 28" stroke-width="5.6" />
        <rect x="40" y="88" width="44" height="12" rx="4" fill="#db9970" />
        <path d="M46 92h32" stroke="#fff1bc" stroke-width="2" />
      </g>
      <g stroke="#fff" stroke-width="2.6">
        <path d="M108 10v12M102 16h12" />
        <path d="M14 20v8M10 24h8" />
      </g>
      <g stroke-width="2.6">
        <path d="M104 36l8-3M106 46h8M12 44l-7-2" />
      </g>
    </svg>
  );
}
