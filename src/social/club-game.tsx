// A league's day on the board: the "El reto" panel and the streaks under it.
import { gameCatalog } from '../core/catalog';
import { formatDay } from '../core/days';
import { dayCount, leagueDayGames, leagueName, leagueNumber, memberName, ownMember, rankMembers, type LeagueBoard, type LeagueMember } from '../core/league';
import { Cover } from '../drawings/Cover';
import { ParticleBurst } from '../ui/effects';
import { Icon } from '../ui/Icon';
import { Shares } from '../ui/Shares';
import { leagueInviteUrl } from './league-links';

export const ChallengeIcon = () => (
  <Icon>
    <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />
  </Icon>
);

/** The finished member to beat: the chosen rival when done, else the best other finisher today. */
export function markToBeat(board: LeagueBoard, rival: LeagueMember | null): LeagueMember | null {
  // A chosen rival takes priority over a higher scorer, but must have done all three steps; with
  // fewer, the search below takes over. The avatar test keeps players from being told to beat
  // their own mark.
  if (rival && rival.progress === 3 && rival.avatar !== board.avatar) return rival;
  let best: LeagueMember | null = null;
  // The strict comparison lets a tie keep the member listed first: with finishers at 2400, 2100
  // and 2400, the first 2400 stays. If nobody else has finished the result is null, and the panel
  // falls back to its general line.
  for (const f of board.friends) if (f.avatar !== board.avatar && f.progress === 3 && (!best || f.today > best.today)) best = f;
  return best;
}

export interface ClubChallengeProps {
  board: LeagueBoard;
  play: () => void;
  /**
   * Takes the index of the tab to open: the standings button passes 1, the invite or challenge
   * link passes 2.
   */
  see: (tab: number) => void;
  /**
   * Fires the particle burst, and only together with a finished day; a completed day shown with
   * this false stays still.
   */
  won: boolean;
  rival: LeagueMember | null;
}

export function ClubChallenge({ board, play, see, won, rival }: ClubChallengeProps) {
  const me = ownMember(board);
  // Derived from the league code and the day alone, by the same call the step room makes, so the
  // cards here and the steps played there share one order.
  const games = leagueDayGames(board.code, board.day);
  // steps holds one score per finished step, so its length is both the number done and the index
  // of the next one.
  const done = board.steps.length >= 3;
  const started = board.steps.length > 0;
  // The 0 fallback covers a player missing from the ranking; since 0 is not 1, the heading can't
  // claim the lead then.
  const place = rankMembers(board.friends, 'today').find((r) => r.friend.avatar === board.avatar)?.place ?? 0;
  // The last log entry is read as today; an empty log gives 0 finishers instead of failing.
  const finishers = board.weekLog[board.weekLog.length - 1]?.people ?? 0;
  const sum = board.steps.reduce((s, p) => s + p, 0);
  const target = markToBeat(board, rival);
  // Leading needs company: first place with a single finisher reads as completed, not as being in
  // the lead.
  const heading = done ? (place === 1 && finishers > 1 ? '¡En cabeza!' : '¡Reto completado!') : started ? 'Sigue donde lo dejaste' : 'El reto del grupo';
  // Once the day is done, 0 finishers takes the same branch as 1, so the place is printed only
  // when there are at least two to compare.
  const line = done
    ? finishers <= 1
      ? 'Has abierto el marcador.'
      : `Puesto ${place} de ${finishers} hoy.`
    : target
      ? `La marca de ${memberName(target)} es ${leagueNumber(target.today)} pts.`
      : 'Tres pruebas para todos.';
  const name = leagueName(board.label, board.theme);
  return (
    <div class="clubChallenge">
      <section class={`panel challengePanel${done ? ' finished' : ''}`}>
        {won && done && <ParticleBurst />}
        <p class="kicker">
          {formatDay(board.day)} · Hasta las 00:00
        </p>
        <div class="challengeHead">
          <div>
            <h2>{heading}</h2>
            <p>{line}</p>
          </div>
          <p class="challengeSum">
            <b>{leagueNumber(sum)}</b>
            <small>de 3.000 pts</small>
          </p>
        </div>
        <ol class="stepCards">
          {games.map((g, k) => {
            const info = gameCatalog[g];
            const finished = k < board.steps.length;
            // With two scores saved, cards 0 and 1 are finished and card 2 is next; with three
            // scores no index matches, so no card is highlighted.
            const isNext = k === board.steps.length;
            return (
              <li key={k} class={isNext ? 'next' : ''} style={{ background: info?.color }}>
                <span class="stepNo">{k + 1}</span>
                <Cover n={g} compact square />
                <span class={`stepName${g === 7 ? ' narrow' : ''}`}>{info?.name}</span>
                <small>{finished ? `✓ ${leagueNumber(board.steps[k]!)} pts` : isNext ? 'Te toca' : `Prueba ${k + 1}`}</small>
              </li>
            );
          })}
        </ol>
        {done ? (
          <button type="button" class="btn fill wide" onClick={() => see(1)}>
            Ver clasificación
          </button>
        ) : (
          <button type="button" class="btn fill wide" onClick={play}>
            {started ? 'Continuar el reto' : 'Jugar el reto de hoy'}
          </button>
        )}
        <p class="challengeFoot">
          {finishers} de {board.friends.length} han terminado ·{' '}
          <button type="button" class="linklike" onClick={() => see(2)}>
            {board.friends.length <= 1 ? 'Invitar' : 'Lanzar un pique'}
          </button>
        </p>
        {done && (
          <div class="shareMark">
            <p class="small">Comparte tu marca en vuestro chat. Quien reciba el enlace podrá unirse a la liga.</p>
            <Shares
              small
              url={leagueInviteUrl(board.code)}
              label="Compartir mi marca con el grupo"
              message={`🥥 ${leagueNumber(sum)} de 3.000 en el reto de «${name}». ¿Quién me supera hoy?`}
            />
          </div>
        )}
      </section>
      {me && <ClubStreaks board={board} />}
      <details class="fold panel">
        <summary>Cómo se juega y cómo mantener las rachas</summary>
        <p>
          Tu grupo recibe tres pruebas nuevas cada medianoche, hora de Madrid. Cada una vale hasta 1.000 puntos. La primera respuesta se guarda y puedes
          salir entre pruebas.
        </p>
        <p>
          Completa las tres para puntuar y mantener tu racha. Si dos personas o más completan el reto el mismo día, avanza la del grupo. Podéis salvar
          las rachas de ayer hasta que acabe el día.
        </p>
        <p>Los empates comparten puesto. Este reto va aparte de la clasificación semanal de los juegos individuales.</p>
      </details>
    </div>
  );
}

/**
 * lit receives an index into weekLog, not a day, so a caller's test must read the same board it
 * passes here. The tick and the hidden text repeat what the colour says, so the state doesn't
 * depend on seeing the tone.
 */
function WeekMarks({ board, lit, tone }: { board: LeagueBoard; lit: (i: number) => boolean; tone: string }) {
  return (
    <ol class="weekMarks" aria-label="Últimos siete días">
      {board.weekLog.map((d, i) => {
        const label = formatDay(d.day);
        const on = lit(i);
        return (
          <li key={d.day} title={label} class={on ? 'lit' : ''} style={on ? { background: tone } : undefined}>
            <span aria-hidden="true">{on ? '✓' : label.charAt(0).toUpperCase()}</span>
            <span class="visually-hidden">{`${label}, ${on ? 'conseguido' : 'pendiente'}`}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Both halves draw the same week with different tests. The player's mark needs points that aren't
 * null, so a day worth 0 points is still lit; the team's mark needs at least two people on that
 * day.
 */
export function ClubStreaks({ board }: { board: LeagueBoard }) {
  const me = ownMember(board);
  if (!me) return null;
  const today = board.weekLog[board.weekLog.length - 1]?.people ?? 0;
  return (
    <section class="clubStreaks">
      <div class="streakHalf">
        <h3>
          <Icon fill="#ff8758">
            <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />
          </Icon>
          Tu racha
        </h3>
        <p class="big">{dayCount(me.streak)}</p>
        <WeekMarks board={board} tone="#ffd450" lit={(i) => board.weekLog[i]!.points !== null} />
        <p>{me.progress === 3 ? '¡Reto completado!' : 'Completa las tres pruebas.'}</p>
        <small>Mejor racha · {dayCount(me.record)}</small>
      </div>
      <div class="streakHalf">
        <h3>
          <InviteIcon />
          En equipo
        </h3>
        <p class="big">{dayCount(board.streak)}</p>
        <WeekMarks board={board} tone="#9be5ce" lit={(i) => board.weekLog[i]!.people >= 2} />
        <p>{today >= 2 ? '¡Objetivo cumplido!' : today === 1 ? 'Falta una persona.' : 'Hoy hacen falta dos.'}</p>
        <small>Mejor racha · {dayCount(board.record)}</small>
      </div>
    </section>
  );
}

/**
 * ClubStreaks uses this const above its declaration. That works because the component body runs at
 * render time, after the module has been evaluated; using it in top-level code further up would
 * throw.
 */
export const InviteIcon = () => (
  <Icon>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M3 20c.5-4 3-6 6-6s5.5 2 6 6M18 8v6M15 11h6" />
  </Icon>
);
