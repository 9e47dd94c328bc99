// The live board of one league: stripe, player bar, the four tabs, the cup box, signals and the edit dialog.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useModule } from '../hooks/use-module';
import { callClub, errorMessage } from '../core/club';
import { addDays, formatDay, todayInMadrid } from '../core/days';
import { duelStickers, reactionStickers } from '../core/inbox';
import {
  clubTabLabels,
  dayCount,
  leagueLevel,
  leagueName,
  leagueNumber,
  memberName,
  ownMember,
  periodStarts,
  rankMembers,
  rankPeriodLabels,
  rankPeriods,
  type LeagueBoard,
  type LeagueMember,
  type RankPeriod,
} from '../core/league';
import { decodeLeagueBoard } from '../core/league-data';
import { wallNow } from '../core/platform';
import { ensureToken, readProfile, updateProfile } from '../core/profile';
import { track } from '../core/usage';
import { Dialog } from '../ui/Dialog';
import { ParticleBurst } from '../ui/effects';
import { Icon } from '../ui/Icon';
import { ChallengeIcon, ClubChallenge, InviteIcon } from './club-game';
import { CupBox } from './cup';
import { ClubIdentityEditor, ClubPoster, FriendFace, MemberProfileEditor, type ClubIdentity, type MemberProfile } from './faces';
import { ClubNoticeSwitch } from './inbox-panel';
import { FriendCrest, trophyIcons } from './league-kit';
import { pointsWord } from '../core/points-word';

/**
 * One trophy of the shelf. The value stays beside its goal so an unearned trophy can show how far
 * along it is.
 */
export interface Achievement {
  name: string;
  detail: string;
  value: number;
  goal: number;
  earned: boolean;
}

/**
 * Works the trophies out afresh from the member's totals; nothing is stored. The order matters,
 * because LeagueShelf pairs row i with trophyIcons[i]. groupRecord is the league's own record, the
 * one value not taken from the member.
 */
export function leagueAchievements(m: LeagueMember, groupRecord: number): Achievement[] {
  const rows: Array<[string, string, number, number]> = [
    ['Primer paso', 'Completa un reto', m.days, 1],
    ['Imparable', 'Encadena tres días', m.record, 3],
    ['Semana redonda', 'Encadena siete días', m.record, 7],
    ['Pleno', 'Suma 3.000 puntos en un día', m.best, 3000],
    ['Corona', 'Gana un día con al menos un rival', m.crowns, 1],
    ['Puntería', 'Consigue diez pruebas perfectas', m.perfect, 10],
    ['En equipo', 'Compartid una racha de tres días', groupRecord, 3],
    ['Club de los 30', 'Completa treinta retos', m.days, 30],
  ];
  // Reaching the goal is enough: a best day of 3000 earns "Pleno", 2999 does not.
  return rows.map(([name, detail, value, goal]) => ({ name, detail, value, goal, earned: value >= goal }));
}

/**
 * Compares the days as text, which follows date order for year-first days such as "2027-01-31".
 * The cup's last day still counts as running.
 */
const cupRuns = (board: LeagueBoard) => !!board.cup && board.day <= board.cup.to;

/** The rival shown in "Piques" and "El reto": chosen, else a duel's sender, else the first other member. */
export function pickRival(board: LeagueBoard, chosen: number | null): LeagueMember | null {
  // The player is taken out first, so neither a choice nor a duel can pair them with themselves. A
  // chosen member who is no longer in the league falls through to the next rule.
  const others = board.friends.filter((f) => f.avatar !== board.avatar);
  const byChoice = chosen === null ? undefined : others.find((f) => f.avatar === chosen);
  if (byChoice) return byChoice;
  const duel = board.events.find((e) => e.kind === 'duel' && e.toId === board.avatar);
  const sender = duel ? others.find((f) => f.avatar === duel.fromId) : undefined;
  return sender ?? others[0] ?? null;
}

/**
 * Matched by index with clubTabLabels and with the tab numbers used below: 0 challenge, 1 ranking,
 * 2 face to face, 3 shelf. Moving one means moving all of them.
 */
const TabIcons = [
  <ChallengeIcon key="0" />,
  <Icon key="1">
    <path d="M4 20V10M10 20V4M16 20v-7M21 20H3" />
  </Icon>,
  <Icon key="2">
    <path d="M14.5 17.5L3 6V3h3l11.5 11.5M13 19l6-6M16 16l4 4M19 21l2-2" />
  </Icon>,
  <Icon key="3">
    <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
    <path d="M12 13v4M8.5 20h7" />
  </Icon>,
];

/**
 * With a label the crown is announced as an image, as in the ranking where it replaces the place
 * number. Without one it has no role and the text beside it carries the meaning.
 */
export const CrownIcon = ({ fill, label }: { fill: string; label?: string }) => (
  <span role={label ? 'img' : undefined} aria-label={label} class="crown">
    <Icon fill={fill}>
      <path d="M3.5 17.5L6 8l4.5 4.5L12 5l1.5 7.5L18 8l2.5 9.5z" />
    </Icon>
  </span>
);

const LeagueIcon = () => (
  <Icon fill="#ffda50">
    <path d="M8 4h8v5a4 4 0 0 1-8 0z" />
    <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4" />
    <path d="M12 13v4M8.5 20h7" />
  </Icon>
);

export interface FriendClubProps {
  /**
   * The object's identity counts as well as its code: a new object with the same code sets off
   * another full read.
   */
  stats: { code: string };
  onCaption: (label: string, crest: number) => void;
  /** Opens the page's invitation fold. */
  invite: () => void;
}

/**
 * The empty string means no dialog is open; the other two choose which editor it shows.
 */
type Mode = '' | 'face' | 'club';

// The step room brings the round box: it is fetched when the player starts the day.
let roomLoad: Promise<typeof import('./club-room')> | null = null;
/**
 * Callers share one promise, so the module is requested once however often the room is opened.
 */
const loadRoom = () =>
  (roomLoad ??= import('./club-room').catch((e: unknown) => {
    // Forgets the failed load, so opening the room again tries afresh; the error is thrown on so
    // the waiting caller still learns of it.
    roomLoad = null;
    throw e;
  }));

/**
 * Everything drawn here comes from one board, which read fetches and replaces. play swaps the tabs
 * for the step room, closeRoom brings them back with the new steps, and signal and the edit dialog
 * write to the service and then read again. While the room is open, replies to read are dropped,
 * so the board given to the room stays put.
 */
export function FriendClub({ stats, onCaption, invite }: FriendClubProps) {
  const code = stats.code;
  const [board, setBoard] = useState<LeagueBoard | null>(null);
  const [tab, setTab] = useState(0);
  const [room, setRoom] = useState(false);
  const [period, setPeriod] = useState<RankPeriod>('today');
  const [chosen, setChosen] = useState<number | null>(null);
  const [mode, setMode] = useState<Mode>('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [won, setWon] = useState(false);
  const [status, setStatus] = useState('');
  // Number of the latest read. Raising it cancels whatever read is still waiting, which unmounting
  // and starting the challenge also use.
  const counter = useRef(0);
  // JSON of the last board taken in, so a quiet read can tell whether anything changed.
  const last = useRef<string>('');
  // The same board as the state, held in a ref because read is rebuilt only when the code changes
  // and would otherwise see an old board.
  const shown = useRef<LeagueBoard | null>(null);
  // Day for which "liga_compite" has been sent, so repeated reads of a finished day send it once
  // while this component is mounted.
  const competed = useRef('');
  // Copies room on each render, but play and closeRoom also set it directly, since a reply may
  // arrive before the next render.
  const roomOpen = useRef(false);
  roomOpen.current = room;
  const tabsRef = useRef<HTMLDivElement>(null);
  const roomModule = useModule(loadRoom, room);
  // Keeps the newest callback without making it a dependency of read; otherwise a parent passing a
  // new function on each render would start a new read each time.
  const captionRef = useRef(onCaption);
  captionRef.current = onCaption;

  // A full read (quiet false) always applies the reply, while a quiet one applies it only if the
  // board differs. It catches its own failures and shows them, so awaiting it never throws.
  const read = useCallback(
    async (quiet: boolean) => {
      // With two reads under way the first holds 1 and the counter stands at 2, so the first reply
      // is dropped even if it comes in last.
      const mine = ++counter.current;
      try {
        const reply = await callClub('friendBoard', { token: ensureToken(), code });
        if (counter.current !== mine || roomOpen.current) return;
        const next = decodeLeagueBoard(reply);
        // Thrown to the catch below, so an unreadable reply is shown just like a failed call.
        if (!next) throw new Error('No se pudo leer la liga. Vuelve a intentarlo.');
        const before = shown.current;
        // The day turned while the board was on screen: the chosen rival and the win belong to the
        // old day, so the view returns to the challenge. A first read has no earlier board and
        // announces nothing.
        if (before && before.day !== next.day) {
          setTab(0);
          setWon(false);
          setChosen(null);
          setStatus('Estrenamos reto. Ya es un nuevo día en Madrid.');
        }
        const json = JSON.stringify(next);
        // An unchanged quiet reply skips all of this, which spares a redraw every minute and
        // leaves the caption and profile alone.
        if (!quiet || json !== last.current) {
          last.current = json;
          shown.current = next;
          // The last entry of the week log is taken as the current day; an empty log gives
          // undefined, hence the check below.
          const today = next.weekLog[next.weekLog.length - 1];
          // Counts as competing once the player has all three steps and the day has at least two
          // people.
          if (next.steps.length === 3 && today && today.people >= 2 && competed.current !== next.day) {
            competed.current = next.day;
            track('liga_compite');
          }
          setBoard(next);
          captionRef.current(next.label, next.crest);
          // Brings the league list saved in the profile up to date with a renamed group or new
          // crest, writing only when one of them differs.
          const entry = readProfile().leagues.find((l) => l.code === next.code);
          if (entry && (entry.label !== next.label || entry.crest !== next.crest)) {
            updateProfile((p) => ({ ...p, leagues: p.leagues.map((l) => (l.code === next.code ? { ...l, label: next.label, crest: next.crest } : l)) }));
          }
          // A hash such as "#liga=…&rival=3" opens the face to face with member 3. Numbers are
          // compared as text because the hash is text, and the player's own number or an unknown
          // one is ignored.
          const rival = new URLSearchParams(location.hash.slice(1)).get('rival');
          const member = rival !== null ? next.friends.find((f) => String(f.avatar) === rival && f.avatar !== next.avatar) : undefined;
          if (member) {
            setChosen(member.avatar);
            setTab(2);
            // Removes the rival from the address; if it stayed, the next applied read would pull
            // the player back to this tab. Replacing the entry adds no step to the browser's
            // history.
            history.replaceState(history.state, '', `${location.pathname}#liga=${next.code}`);
          }
        }
        // Runs for an unchanged quiet reply too, so an old error goes away once the service
        // answers again.
        setError('');
      } catch (failure) {
        // A failure of an overtaken read, or one that arrives while the room is open, is not
        // shown.
        if (counter.current === mine && !roomOpen.current) setError(errorMessage(failure));
      }
    },
    [code],
  );

  // A new table (a reload of the classic league) means a full read; closing drops late replies.
  useEffect(() => {
    void read(false);
    return () => {
      counter.current++;
    };
  }, [stats, read]);

  useEffect(() => {
    // Shared by the minute timer and the three events. A hidden page or an open room skips the
    // call; returning to the page fires visibilitychange and catches up.
    const quiet = () => {
      if (document.visibilityState === 'visible' && !roomOpen.current) void read(true);
    };
    const timer = setInterval(quiet, 60000);
    window.addEventListener('online', quiet);
    document.addEventListener('visibilitychange', quiet);
    window.addEventListener('friend-refresh', quiet);
    return () => {
      clearInterval(timer);
      window.removeEventListener('online', quiet);
      document.removeEventListener('visibilitychange', quiet);
      window.removeEventListener('friend-refresh', quiet);
    };
  }, [read]);

  // Until the first board arrives there is just the waiting line, or the error with a retry. All
  // hooks stand above this return; one added below it would be skipped on some renders and break
  // their order.
  if (!board) {
    return (
      <section class="panel clubWait" role={error ? undefined : 'status'}>
        {error ? (
          <>
            <p role="alert">{error}</p>
            <button type="button" class="btn secondary" onClick={() => void read(false)}>
              Reintentar
            </button>
          </>
        ) : (
          <p>Preparando el reto de tu grupo…</p>
        )}
      </section>
    );
  }

  const me = ownMember(board);
  const rival = pickRival(board, chosen);
  const leader = board.avatar === board.leader;
  const alone = board.friends.length <= 1;

  // Opens the step room for today's challenge, from the challenge tab or the face to face. With
  // three steps done there is nothing left to play.
  const play = () => {
    if (board.steps.length >= 3) return;
    // A board left open past midnight in Madrid belongs to a finished day, so it is read again
    // instead of started; the player then presses play on the new one.
    if (board.day !== todayInMadrid(wallNow())) {
      void read(false);
      return;
    }
    // Cancels a read in flight, and the ref is raised at once because setRoom takes effect only at
    // the next render.
    counter.current++;
    roomOpen.current = true;
    track('liga_inicio');
    if (cupRuns(board)) track('copa_inicio');
    setWon(false);
    setError('');
    setStatus('');
    setRoom(true);
  };

  // Called by the room when it ends and by the failed-load screen. The steps it receives go on
  // screen straight away, and the full read then replaces them with the service's board.
  const closeRoom = (steps: number[], justWon: boolean) => {
    // Lowered before the read below, which would otherwise discard its own reply as one arriving
    // with the room open.
    roomOpen.current = false;
    setRoom(false);
    setWon(justWon);
    setBoard({ ...board, steps });
    // A finished challenge lands on today's ranking, where the banner shows; any other ending goes
    // back to the challenge tab.
    if (justWon) {
      if (cupRuns(board)) track('copa_final');
      setTab(1);
      setPeriod('today');
    } else setTab(0);
    void read(false);
    window.scrollTo?.(0, 0);
  };

  // The room takes the place of the whole board. If its module cannot be loaded, the way back
  // passes the steps unchanged and reports no win.
  if (room) {
    if (roomModule === 'failed') {
      return (
        <section class="panel clubWait">
          <p role="alert">No hay conexión. Vuelve a intentarlo.</p>
          <button type="button" class="btn secondary" onClick={() => closeRoom(board.steps, false)}>
            Volver a la liga
          </button>
        </section>
      );
    }
    if (!roomModule) {
      return (
        <p class="panel clubWait" role="status">
          Preparando el reto…
        </p>
      );
    }
    return <roomModule.ClubGame board={board} finish={closeRoom} />;
  }

  // Clears the message and the win too, so the finish banner does not come back when the player
  // returns to the ranking.
  const showTab = (next: number) => {
    setStatus('');
    setWon(false);
    setTab(next);
  };
  // The face to face needs somebody else; for a player alone in the league it opens the invitation
  // instead.
  const see = (next: number) => {
    if (next === 2 && alone) {
      invite();
      return;
    }
    showTab(next);
  };
  // In the ranking the player's own row leads to their shelf, any other row to the face to face
  // with that member.
  const select = (member: LeagueMember) => {
    if (member.avatar === board.avatar) showTab(3);
    else {
      setChosen(member.avatar);
      showTab(2);
    }
    tabsRef.current?.scrollIntoView?.({ block: 'start' });
  };
  // Sends a duel or a reaction for the board's day. One goes out at a time: busy turns further
  // calls away here and disables the sticker buttons.
  const signal = async (kind: 'duel' | 'react', target: number, sticker: number) => {
    if (busy) return;
    setBusy(true);
    setStatus('');
    setError('');
    try {
      await callClub('friendSignal', { kind, target, sticker, day: board.day, token: ensureToken(), code: board.code });
      // Waited for, so the new event is on the board before the message appears. Since read
      // handles its own failures, a failed refresh still ends with the signal reported as sent.
      await read(false);
      track(kind === 'duel' ? 'liga_pique' : 'liga_reaccion');
      setStatus(kind === 'duel' ? 'Pique enviado' : 'Reacción enviada');
    } catch (failure) {
      setError(errorMessage(failure));
      // The error is drawn just under the tabs, which may be scrolled out of view from the sticker
      // buttons.
      tabsRef.current?.scrollIntoView?.({ block: 'start' });
    } finally {
      setBusy(false);
    }
  };
  // The dot on the duel tab stays until the player finishes the day's three steps; sending a duel
  // back does not clear it.
  const duelDot = board.events.some((e) => e.kind === 'duel' && e.toId === board.avatar) && (me?.progress ?? 0) < 3;
  // The ranking shows the box for any cup, even one that has ended. The challenge tab shows it
  // while a cup runs, and otherwise only before the player's first step of the day.
  const showCup = (tab === 1 && !!board.cup) || (tab === 0 && (cupRuns(board) || (me?.progress ?? 0) === 0));

  return (
    <div class="friendClub">
      <section class="clubStripe panel">
        <FriendCrest crest={board.crest} pixels={board.pixels} />
        <div class="stripeText">
          <h2>{leagueName(board.label, board.theme)}</h2>
          <p class="small">
            {board.friends.length} de 50 · {leader ? 'Administras la liga' : 'Liga privada'}
          </p>
        </div>
        {leader && (
          <button type="button" class="iconBtn" aria-label="Editar el grupo" title="Editar el grupo" onClick={() => setMode('club')}>
            <Icon>
              <path d="M4 20h4L19 9l-4-4L4 16z" />
            </Icon>
          </button>
        )}
        <button type="button" class="btn secondary small" aria-label="Invitar al grupo" onClick={invite}>
          <InviteIcon />
          Invitar
        </button>
      </section>
      <div class="playerBar">
        <button type="button" class="linklike playerFace" title="Editar mi perfil en la liga" onClick={() => setMode('face')}>
          {me && <FriendFace look={me.portrait} />}
          <span>{me ? memberName(me) : ''}</span>
          <small>Nv. {me ? leagueLevel(me).level : 1}</small>
          <span class="visually-hidden">Editar mi perfil en la liga</span>
        </button>
        <ClubNoticeSwitch />
        <button type="button" class="iconBtn" aria-label="Actualizar reto de grupo" title="Actualizar reto de grupo" onClick={() => void read(false)}>
          <Icon>
            <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
          </Icon>
        </button>
      </div>
      <div class="clubTabs" role="group" aria-label="Secciones de tu grupo" ref={tabsRef}>
        {clubTabLabels.map((label, i) => (
          <button key={label} type="button" class="clubTab" aria-pressed={tab === i} onClick={() => showTab(i)}>
            {TabIcons[i]}
            <span>{label}</span>
            {i === 2 && duelDot && <span class="dot" aria-label="Te han retado" role="img" />}
          </button>
        ))}
      </div>
      {error && (
        <p class="lgError" role="alert">
          {error}{' '}
          <button type="button" class="linklike" onClick={() => void read(false)}>
            Actualizar
          </button>
        </p>
      )}
      {status && (
        <p class="lgStatus" role="status">
          ✓ {status}
        </p>
      )}
      {won && tab === 1 && me?.progress === 3 && (
        <section class="finishBanner panel">
          <ParticleBurst />
          <CrownIcon fill="#ffda50" />
          <p>
            <b>¡Reto completado! · {leagueNumber(me.today)} pts</b> Tu racha lleva {dayCount(me.streak)}.
          </p>
          <button type="button" class="linklike" onClick={() => showTab(0)}>
            Ver mis marcas
          </button>
        </section>
      )}
      {showCup && <CupBox board={board} />}
      {tab === 0 && <ClubChallenge board={board} play={play} see={see} won={won} rival={rival} />}
      {tab === 1 && <LeagueRanking board={board} select={select} period={period} setPeriod={setPeriod} />}
      {tab === 2 && (
        <LeagueDuel
          board={board}
          rival={rival}
          choose={(avatar) => setChosen(avatar)}
          send={(kind, target, sticker) => void signal(kind, target, sticker)}
          busy={busy}
          play={play}
          invite={invite}
        />
      )}
      {tab === 3 && <LeagueShelf board={board} />}
      {mode && (
        <LeagueEditDialog
          board={board}
          mode={mode}
          exit={() => setMode('')}
          change={async () => {
            await read(false);
          }}
        />
      )}
    </div>
  );
}

export function periodNote(board: LeagueBoard, period: RankPeriod): string {
  if (period === 'today') return formatDay(board.day, true);
  if (period === 'week') {
    // Six days after the first makes seven with both ends counted.
    const monday = periodStarts(board.day).week;
    return `${formatDay(monday)} – ${formatDay(addDays(monday, 6))}`;
  }
  // Noon UTC, formatted in UTC, keeps the 1st or the last of a month from slipping into its
  // neighbour in the device's time zone.
  if (period === 'month') return new Date(`${board.day}T12:00:00Z`).toLocaleDateString('es-ES', { month: 'long', year: 'numeric', timeZone: 'UTC' });
  return 'Desde el primer reto de la liga';
}

/**
 * The period is held by FriendClub rather than here, so it survives a change of tab and closeRoom
 * can set it to today.
 */
export interface LeagueRankingProps {
  board: LeagueBoard;
  select: (member: LeagueMember) => void;
  period: RankPeriod;
  setPeriod: (p: RankPeriod) => void;
}

export function LeagueRanking({ board, select, period, setPeriod }: LeagueRankingProps) {
  // Place 0 stands for a member with no place in this period: the row shows dashes instead of a
  // place and points. Several rows can carry the crown, since it goes to each place 1.
  const entries = rankMembers(board.friends, period);
  // Today's line tells the steps, such as "2 de 3 pruebas"; the other periods count days, taken
  // from the field that matches the period.
  const detail = (m: LeagueMember) =>
    period === 'today' ? (m.progress === 3 ? 'Completado' : `${m.progress} de 3 pruebas`) : dayCount(period === 'week' ? m.thisWeek : period === 'month' ? m.thisMonth : m.days);
  return (
    <section class="panel leagueRanking">
      <h2 class="withIcon">
        <LeagueIcon />
        Clasificación del grupo
      </h2>
      <div class="pills" role="group" aria-label="Periodo de clasificación">
        {rankPeriods.map((p, i) => (
          <button key={p} type="button" class="pill" aria-pressed={p === period} onClick={() => setPeriod(p)}>
            {rankPeriodLabels[i]}
          </button>
        ))}
      </div>
      <p class="small">{periodNote(board, period)}</p>
      <ol class="lgRows">
        {entries.map(({ friend, place, points }) => {
          const own = friend.avatar === board.avatar;
          return (
            <li key={friend.avatar} class={own ? 'own' : ''}>
              <button type="button" class="rowBtn" onClick={() => select(friend)}>
                <span class="place">{place === 1 ? <CrownIcon fill="#ffcd3f" label="Primer puesto" /> : place === 0 ? '–' : place}</span>
                <FriendFace look={friend.portrait} />
                <span class="who">
                  {memberName(friend)}
                  {own ? ' (tú)' : ''}
                  <small>
                    {detail(friend)} · Nv. {leagueLevel(friend).level}
                  </small>
                </span>
                <span class="pts">{place === 0 ? '—' : leagueNumber(points)}</span>
                <span class="chev" aria-hidden="true">
                  ›
                </span>
              </button>
            </li>
          );
        })}
      </ol>
      <p class="small">Suman los retos de grupo terminados. Toca un nombre para ver vuestro cara a cara.</p>
    </section>
  );
}

/**
 * Shows the player's level and trophies, both worked out from their own member record. It draws
 * nothing if the board does not hold that record.
 */
export function LeagueShelf({ board }: { board: LeagueBoard }) {
  const me = ownMember(board);
  if (!me) return null;
  const level = leagueLevel(me);
  const shelf = leagueAchievements(me, board.record);
  // Share of the current level covered. With a level from 1000 to 2000 and 1250 points, 250 / 1000
  // gives a bar at 25 %.
  const progress = (level.xp - level.start) / (level.end - level.start);
  return (
    <section class="panel leagueShelf">
      <div class="levelHead">
        <FriendFace look={me.portrait} />
        <div>
          <p class="kicker">
            Nivel {level.level} · {level.title}
          </p>
          <h2>{memberName(me)}</h2>
        </div>
      </div>
      <div class="levelBar" role="progressbar" aria-label="Progreso de nivel" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
        <span style={{ width: `${Math.round(progress * 100)}%` }} />
      </div>
      <p class="small">
        {leagueNumber(level.end - level.xp)} puntos de experiencia para el nivel {level.level + 1}
      </p>
      <p>Con cada reto completo ganas tus puntos de juego y 500 extra de experiencia. Los extras solo cuentan para el nivel.</p>
      <h3 class="withIcon">
        <LeagueIcon />
        Tu vitrina · {shelf.filter((a) => a.earned).length} / {shelf.length}
      </h3>
      <ul class="trophies">
        {shelf.map((a, i) => (
          <li key={a.name} class={a.earned ? 'earned' : ''}>
            {trophyIcons[i]}
            <span>
              <b>{a.name}</b>
              <small>{a.detail}</small>
            </span>
            <span class="goal">{a.earned ? 'Conseguido' : `${leagueNumber(a.value)} de ${leagueNumber(a.goal)}`}</span>
          </li>
        ))}
      </ul>
      <p class="small">Tu vitrina es de esta liga. Las coronas dependen de la clasificación y se comparten si hay empate.</p>
    </section>
  );
}

/**
 * The panel keeps no state: a choice or a sticker goes up to FriendClub, and the result comes back
 * as a new board or rival.
 */
export interface LeagueDuelProps {
  board: LeagueBoard;
  rival: LeagueMember | null;
  choose: (avatar: number) => void;
  send: (kind: 'duel' | 'react', target: number, sticker: number) => void;
  busy: boolean;
  play: () => void;
  invite: () => void;
}

/**
 * Points are compared only when both have finished their three steps; before that the line says
 * whose turn it is.
 */
export function duelVerdict(me: LeagueMember, rival: LeagueMember): string {
  const n = memberName(rival);
  const mine = me.progress === 3;
  const theirs = rival.progress === 3;
  if (mine && theirs) {
    // 2400 against 2100 gives 300, "Has ganado por 300 pts". The other way round d is -300 and its
    // sign is turned for the text.
    const d = me.today - rival.today;
    if (d === 0) return 'Hoy habéis empatado';
    return d > 0 ? `Has ganado por ${leagueNumber(d)} pts` : `Has perdido por ${leagueNumber(-d)} pts`;
  }
  if (mine) return `Le toca a ${n}`;
  // Article and noun both follow the number: one point takes "el", any other amount "los".
  if (theirs) return `¿Superas ${rival.today === 1 ? 'el' : 'los'} ${leagueNumber(rival.today)} ${pointsWord(rival.today)} de ${n}?`;
  return 'Aún podéis jugar los dos';
}

export function LeagueDuel({ board, rival, choose, send, busy, play, invite }: LeagueDuelProps) {
  const me = ownMember(board);
  // Without another member, or without the player's own record, there is nothing to compare, so
  // the panel becomes an invitation.
  if (!rival || !me) {
    return (
      <section class="panel duelEmpty">
        <ClubPoster />
        <h2>Falta un rival</h2>
        <p>Comparte tu liga para empezar el primer cara a cara.</p>
        <button type="button" class="btn fill" onClick={invite}>
          Invitar a mis amigos
        </button>
      </section>
    );
  }
  const n = memberName(rival);
  const mineDone = me.progress === 3;
  const theirsDone = rival.progress === 3;
  // Events with the rival on either side. A duel found here, sent or received, replaces the
  // sticker buttons with its line.
  const concern = board.events.filter((e) => e.fromId === rival.avatar || e.toId === rival.avatar);
  const duel = concern.find((e) => e.kind === 'duel');
  // Reactions are told apart by sender, so each side can have one: the player's own replaces the
  // reaction buttons, the rival's is shown as news.
  const myReaction = concern.find((e) => e.kind === 'react' && e.fromId === board.avatar);
  const theirReaction = concern.find((e) => e.kind === 'react' && e.fromId === rival.avatar);
  const others = board.friends.filter((f) => f.avatar !== board.avatar);
  // Marks in the list of rivals those who have sent a duel.
  const dueller = (f: LeagueMember) => board.events.some((e) => e.kind === 'duel' && e.fromId === f.avatar);
  // What others have sent, whoever is chosen as rival now. Events of kind "pass" are left out, as
  // the rows below word only duels and reactions.
  const incoming = board.events.filter((e) => e.fromId !== board.avatar && e.kind !== 'pass');
  return (
    <section class="panel leagueDuel">
      <h2>Cara a cara</h2>
      <label class="field">
        <span>Elige rival</span>
        <select value={String(rival.avatar)} onChange={(e) => choose(Number((e.currentTarget as HTMLSelectElement).value))}>
          {others.map((f) => (
            <option key={f.avatar} value={String(f.avatar)}>
              {memberName(f)}
              {dueller(f) ? ' · Te reta' : ''}
            </option>
          ))}
        </select>
      </label>
      <div class="faceOff">
        <div>
          <FriendFace look={me.portrait} />
          <b>Tú</b>
          <span>{mineDone ? `${leagueNumber(me.today)} pts` : `${me.progress} de 3`}</span>
        </div>
        <span class="vs">VS</span>
        <div>
          <FriendFace look={rival.portrait} />
          <b>{n}</b>
          <span>{theirsDone ? `${leagueNumber(rival.today)} pts` : `${rival.progress} de 3`}</span>
        </div>
      </div>
      <p class="verdict" role="status">
        {duelVerdict(me, rival)}
      </p>
      {duel && (
        <p class="duelLine">
          {duel.fromId === rival.avatar ? `${n} te reta` : `Has retado a ${n}`} · {duelStickers[duel.sticker] ?? ''}
        </p>
      )}
      {!duel && !(mineDone && theirsDone) && (
        <div class="stickers">
          <p>Envíale un pique para el reto de hoy</p>
          {duelStickers.map((text, i) => (
            <button key={text} type="button" class="sticker" disabled={busy} onClick={() => send('duel', rival.avatar, i)}>
              {text}
            </button>
          ))}
          <p class="small">Al tocar una frase, tu rival la recibe en su buzón de liga. El resultado se decide cuando ambos terminéis.</p>
        </div>
      )}
      {!mineDone && (
        <button type="button" class="btn fill wide" onClick={play}>
          {duel ? 'Jugar el pique' : 'Jugar el reto de hoy'}
        </button>
      )}
      {theirReaction && (
        <p class="duelLine">
          <Icon fill="#ff8daf">
            <path d="M12 20s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.5-7 10-7 10z" />
          </Icon>
          {n} ha reaccionado · {reactionStickers[theirReaction.sticker] ?? ''}
        </p>
      )}
      {theirsDone &&
        (myReaction ? (
          <p class="duelLine">
            Tu reacción a {n}: ✓ {reactionStickers[myReaction.sticker] ?? ''}
          </p>
        ) : (
          <div class="stickers">
            <p>Reacciona al resultado de {n}</p>
            {reactionStickers.map((text, i) => (
              <button key={text} type="button" class="sticker" disabled={busy} onClick={() => send('react', rival.avatar, i)}>
                {text}
              </button>
            ))}
            <p class="small">Elige una reacción por rival y día. Solo la verá esa persona.</p>
          </div>
        ))}
      <h3>Vuestro historial</h3>
      <dl class="record">
        <div>
          <dt>Victorias</dt>
          <dd>{rival.wins}</dd>
        </div>
        <div>
          <dt>Empates</dt>
          <dd>{rival.tied}</dd>
        </div>
        <div>
          <dt>Derrotas</dt>
          <dd>{rival.losses}</dd>
        </div>
      </dl>
      <p class="small">
        {rival.lastMatch
          ? `Desde que jugáis juntos, tu máxima ventaja ha sido de ${leagueNumber(Math.max(0, rival.mineBest))} pts y la de ${n}, de ${leagueNumber(Math.max(0, rival.theirBest))} pts.`
          : 'Se sumará un duelo cada día que los dos terminéis el reto, aunque no hayáis enviado un pique.'}
      </p>
      {incoming.length > 0 && (
        <>
          <h3>Piques y reacciones de hoy</h3>
          <ul class="eventList">
            {incoming.map((e) => {
              // A sender who is no longer among the members has no name or face to show, so the
              // row is skipped.
              const from = board.friends.find((f) => f.avatar === e.fromId);
              if (!from) return null;
              // Duels and reactions have separate phrase lists, so the same sticker number reads
              // differently by kind; a number outside the list leaves the text empty.
              const text = e.kind === 'duel' ? duelStickers[e.sticker] : reactionStickers[e.sticker];
              return (
                <li key={e.id}>
                  <button type="button" class="rowBtn" onClick={() => choose(from.avatar)}>
                    <FriendFace look={from.portrait} />
                    <span>
                      {memberName(from)} · {text ?? ''}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </section>
  );
}

export interface LeagueEditDialogProps {
  board: LeagueBoard;
  /**
   * Awaited after a save and before the dialog closes, so it should settle once the board is
   * fresh.
   */
  change: () => Promise<void>;
  mode: 'face' | 'club';
  exit: () => void;
}

export function LeagueEditDialog({ board, change, mode, exit }: LeagueEditDialogProps) {
  const me = ownMember(board);
  // Both drafts are filled from the board when the dialog mounts and not again, so a refresh in
  // the background does not overwrite what is being typed. Closing unmounts it, and the next
  // opening starts from the current board.
  const [face, setFace] = useState<MemberProfile>({ nick: me?.nick ?? '', portrait: me?.portrait ?? 0 });
  const [club, setClub] = useState<ClubIdentity>({ label: board.label, crest: board.crest, pixels: board.pixels });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const save = async () => {
    setSaving(true);
    setError('');
    try {
      // Spread after the draft in both calls, so the day, token and league code win over any field
      // of the same name.
      const base = { day: board.day, token: ensureToken(), code: board.code };
      if (mode === 'face') await callClub('friendProfile', { ...face, ...base });
      else await callClub('friendDesign', { ...club, ...base });
      // The board is refreshed before the dialog closes, so the new name or face is already there.
      // A refresh that fails shows its error on the board, and the dialog closes all the same.
      await change();
      exit();
    } catch (failure) {
      setError(errorMessage(failure));
      // Re-enabled only after a failure, with the draft kept for another try; after a success the
      // dialog is gone.
      setSaving(false);
    }
  };
  return (
    <Dialog title={mode === 'face' ? 'Tu perfil en la liga' : 'Editar el grupo'} onClose={exit}>
      {mode === 'face' ? (
        <MemberProfileEditor value={face} change={setFace} avatar={board.avatar} />
      ) : (
        <ClubIdentityEditor value={club} change={setClub} placeholder={leagueName('', board.theme)} />
      )}
      {error && (
        <p class="lgError" role="alert">
          {error}
        </p>
      )}
      <button type="button" class="btn fill wide" disabled={saving} onClick={() => void save()}>
        {saving ? 'Guardando…' : 'Guardar cambios'}
      </button>
    </Dialog>
  );
}
