// The page "/ligas": the player's leagues with the inbox, the create and join forms, and one league's board.
import { useEffect, useRef, useState } from 'preact/hooks';
import { cardColors } from '../core/catalog';
import { defaultTeamNames, nicknameFor } from '../core/nicknames';
import { callClub, errorMessage } from '../core/club';
import { addDays, formatDay, todayInMadrid, type Day } from '../core/days';
import { turnOffFriendAlerts } from '../core/inbox';
import { leagueName } from '../core/league';
import { decodeClassicTable, type ClassicRow, type ClassicTable } from '../core/league-data';
import { wallNow } from '../core/platform';
import { ensureToken, readProfile, updateProfile, type GameResult, type LeagueEntry } from '../core/profile';
import { track } from '../core/usage';
import { useProfile } from '../hooks/profile';
import { sendComparison } from '../play/compare';
import { Dialog } from '../ui/Dialog';
import { Icon } from '../ui/Icon';
import { QrButton } from '../ui/Qr';
import { Shares } from '../ui/Shares';
import { CupChoice } from './cup';
import { ClubIdentityEditor, ClubPoster, MemberProfileEditor, type ClubIdentity, type MemberProfile } from './faces';
import { CrownIcon, FriendClub } from './FriendClub';
import { FriendInbox } from './inbox-panel';
import { FriendCrest } from './league-kit';
import { joinFieldText, keptRival, leagueInviteUrl, normalizeCode, readLeagueHash, stripBidi } from './league-links';
import './leagues.css';

/**
 * Chooses which screen LeaguePage renders. 'board' also needs a loaded table; without one the page
 * falls through to the home screen.
 */
type View = 'home' | 'create' | 'join' | 'board';
/**
 * These names go to callClub unchanged, so they double as the service's action names. All but
 * 'leave' expect a classic table in the reply.
 */
type Action = 'create' | 'join' | 'board' | 'leave';

/**
 * Whole number from 0 to 12959, since Math.random stays below 1. Portraits are derived from it
 * with % 48.
 */
const randomAvatar = () => Math.floor(Math.random() * 12960);
/**
 * A function, not a shared constant, so each reset gets a fresh object and useState can take it as
 * a lazy initialiser.
 */
const emptyIdentity = (): ClubIdentity => ({ label: '', crest: 0, pixels: '' });
const today = () => todayInMadrid(wallNow());
/**
 * The optional call lets environments without window.scrollTo go on without an error.
 */
const scrollTop = () => window.scrollTo?.(0, 0);

/** Today's solo results still waiting for the classic league, in stored order. */
export function pendingResults(results: readonly GameResult[], day: Day): GameResult[] {
  // Game numbers from 24 up do not count for the classic league, so a result with n 25 is skipped
  // while n 3 is kept. A result with no answers cannot be compared and is left out too.
  return results.filter((r) => r.day === day && r.n < 24 && Array.isArray(r.answers) && r.answers.length > 0 && !r.sent);
}

/** Places of the classic table: equal points share a place and the next one skips (1, 1, 3). */
export function classicPlaces(rows: readonly ClassicRow[]): number[] {
  // Takes the index of the first row with the same points, plus one. With 900, 900 and 400 the
  // indexes are 0, 0 and 2. This relies on the rows arriving sorted from most to fewest points,
  // because nothing here sorts them.
  return rows.map((r) => 1 + rows.findIndex((o) => o.points === r.points));
}

/**
 * Only exactly 1 takes the singular, so zero reads "0 partidas".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
/**
 * Built on first use and then shared by all rows, because creating an Intl.NumberFormat costs far
 * more than using one. 21000 is shown as "21.000".
 */
let points: Intl.NumberFormat | undefined;
const pointsText = (n: number) => (points ??= new Intl.NumberFormat('es-ES')).format(n);

/**
 * Holds one view at a time and sends every service call through run, which loads a table and then
 * switches to the board. The address hash is both an input, read by applyHash on opening and on
 * each hashchange, and an output, rewritten by run once a board has loaded. Saved leagues come
 * from the profile, while form drafts live only in this component until a create or join succeeds.
 */
export function LeaguePage() {
  const { p, ready } = useProfile();
  const [view, setView] = useState<View>('home');
  const [codeField, setCodeField] = useState('');
  const [previous, setPrevious] = useState(false);
  const [table, setTable] = useState<ClassicTable | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [status, setStatus] = useState('');
  const [leaving, setLeaving] = useState(false);
  const [identity, setIdentity] = useState<ClubIdentity>(emptyIdentity);
  const [member, setMember] = useState<MemberProfile>({ nick: '', portrait: 0 });
  // The league's displayed name, kept apart from table.label because FriendClub can change it
  // through onCaption without a new table being loaded.
  const [caption, setCaption] = useState('');
  const [cup, setCup] = useState(false);
  const [avatar, setAvatar] = useState(0);
  const [copied, setCopied] = useState(false);
  // The real lock against overlapping requests. The busy state only changes on the next render, so
  // two quick clicks could both still read it as false.
  const busyRef = useRef(false);
  const opened = useRef(false);
  // Mirror of the latest rendered values, so that run reads current drafts even when it is called
  // from an older closure. It is refreshed on every render, which means a value just passed to a
  // setter is not here yet.
  const state = useRef({ view, codeField, identity, member, cup, avatar });
  state.current = { view, codeField, identity, member, cup, avatar };

  const home = () => {
    scrollTop();
    // replaceState adds no history entry and fires no hashchange, so applyHash does not run again
    // in response to this.
    if (location.hash) history.replaceState(history.state, '', location.pathname);
    setView('home');
    setCup(false);
    setIdentity(emptyIdentity());
    // The suggested portrait follows the avatar: avatar 77 gives 77 % 48 = 29.
    setMember({ nick: '', portrait: state.current.avatar % 48 });
    setCaption('');
    setError('');
    setStatus('');
    setCodeField('');
    setTable(null);
    setLeaving(false);
    setPrevious(false);
  };

  // Runs one service action from lock to release. A create, join or board call goes through the
  // same steps: request, save the membership if new, send waiting results, reread the table if any
  // were waiting, then show it. The code defaults to the form field, and callers that have just
  // set that field must pass the code themselves.
  const run = async (action: Action, code = state.current.codeField, prev = false) => {
    // A call made while another is running is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    setStatus('');
    try {
      const token = ensureToken();
      // Removes separators and capitals, so "0123-4567 89AB CDEF" is sent as 0123456789abcdef and
      // matches the form stored in the profile.
      const clean = normalizeCode(code);
      if (action === 'leave') {
        // The service goes first. If it refuses, the exception skips the local removal and the
        // league stays in the list for another try.
        await callClub('leave', { token, code: clean });
        updateProfile((q) => ({ ...q, leagues: q.leagues.filter((l) => l.code !== clean) }));
        // Read again after the removal, so this sees the list without the league just left. With
        // no league remaining, alerts have no source, and the read mark goes back to 0 for any
        // later league.
        if (readProfile().leagues.length === 0) {
          turnOffFriendAlerts();
          updateProfile((q) => ({ ...q, friendAlerts: false, inboxRead: 0 }));
        }
        home();
        return;
      }
      // Taken before the first await, while the hash still holds what the link or the inbox put
      // there. The hash is rewritten at the end of this function.
      const rival = new URLSearchParams(location.hash.slice(1)).get('rival') ?? '';
      // One snapshot for the whole run. The avatar sent to the service is therefore the same one
      // saved in the profile below, even if the player rolls another while waiting.
      const { identity: club, member: face, cup: withCup, avatar: mine } = state.current;
      // The theme is sent as 0 on every action; the one that gets stored is taken from the reply.
      const fields: Record<string, unknown> = { token, code: clean, theme: 0, avatar: mine, previous: prev };
      // Identity and cup belong to the league, so only its creator sends them. Nickname and
      // portrait belong to the member and go with both create and join; a plain board read sends
      // neither.
      if (action === 'create') Object.assign(fields, club, { cup: withCup });
      if (action === 'create' || action === 'join') Object.assign(fields, face);
      let reply = decodeClassicTable(await callClub(action, fields));
      // An unreadable reply takes the same path as a refused call: the text is shown and the view
      // stays where it was.
      if (!reply) throw new Error('No se pudo leer la liga. Vuelve a intentarlo.');
      setCaption(reply.label);
      if (action === 'create' || action === 'join') {
        // A constant copy, because reply is reassigned further down and TypeScript would not keep
        // its non-null type inside the updateProfile callback.
        const saved = reply;
        const entry: LeagueEntry = { name: saved.theme, code: saved.code, label: saved.label, crest: saved.crest };
        // Set only when there is a cup, so that entries without one have no cupEnd key at all.
        if (saved.cupEnd) entry.cupEnd = saved.cupEnd;
        // Saved before any results are sent, so a later failure cannot lose the membership. The
        // entry goes first and replaces an older one with the same code: joining B from [A, B]
        // gives [B, A].
        updateProfile((q) => ({ ...q, avatar: mine, leagues: [entry, ...q.leagues.filter((l) => l.code !== saved.code)] }));
        track(action === 'create' ? 'liga' : 'unirse');
        // The last day of the cup still counts as running.
        if (saved.cupEnd && saved.cupEnd >= today()) track(action === 'create' ? 'copa_crear' : 'copa_entrar');
      }
      // Also checked on a plain board read, which is why the refresh button serves as the retry
      // for results that failed earlier.
      const waiting = pendingResults(readProfile().results, today());
      if (waiting.length > 0) {
        let failed = 0;
        // Sent one after another. A failure is counted and the loop carries on, so one bad result
        // does not hold back the others.
        for (const result of waiting) {
          try {
            await sendComparison(result);
          } catch {
            failed++;
          }
        }
        if (failed > 0) setStatus('Alguna partida no se pudo sumar. Pulsa Actualizar para reintentar.');
        // The first table was read before these results went out, so it may lack their points. The
        // code comes from the reply because a newly created league has none in the form field.
        const again = decodeClassicTable(await callClub('board', { token, code: reply.code, previous: prev }));
        if (!again) throw new Error('No se pudo leer la liga. Vuelve a intentarlo.');
        reply = again;
      }
      // Remembers whether a board was already on screen. Refreshing or switching weeks then keeps
      // the scroll position, while arriving from another view goes to the top.
      const wasBoard = state.current.view === 'board';
      setTable(reply);
      setView('board');
      setCodeField(reply.code);
      setPrevious(prev);
      const kept = keptRival(rival);
      // Makes the address reopen this board on reload, keeping the query string and an accepted
      // rival, as in #liga=0123456789abcdef&rival=123. Assigning location.hash instead would fire
      // hashchange and load the board a second time.
      history.replaceState(history.state, '', `${location.pathname}${location.search}#liga=${reply.code}${kept ? `&rival=${kept}` : ''}`);
      if (!wasBoard) scrollTop();
    } catch (failure) {
      // Neither view nor table is touched, so a refused join keeps its form and a failed refresh
      // keeps the old board.
      setError(errorMessage(failure));
    } finally {
      // Runs on the early return after leaving as well, so the lock is released on every path. The
      // confirmation dialog closes whether or not the action worked.
      busyRef.current = false;
      setBusy(false);
      setLeaving(false);
    }
  };

  // Turns the address hash into a view. A hash that names nothing known here leaves the page as it
  // is.
  const applyHash = () => {
    const hash = readLeagueHash(location.hash);
    if (hash.kind === 'none') return;
    // Clears the board and its messages but, unlike the home function, keeps the identity and
    // member drafts.
    if (hash.kind === 'home') {
      setView('home');
      setCup(false);
      setTable(null);
      setCodeField('');
      setError('');
      setStatus('');
      setLeaving(false);
      setPrevious(false);
      return;
    }
    if (hash.kind === 'cup') {
      setView('create');
      setCup(true);
      setTable(null);
      return;
    }
    setCodeField(hash.code);
    // A saved league opens directly, with the code passed on because the setter above only takes
    // effect at the next render. An unknown code merely fills the join form, and no request goes
    // out until the player submits it.
    if (readProfile().leagues.some((l) => l.code === hash.code)) void run('board', hash.code);
    else setView('join');
  };

  // The hashchange listener is registered once, so it calls through this ref to reach the newest
  // applyHash instead of the one from the render that registered it.
  const hashRef = useRef(applyHash);
  hashRef.current = applyHash;

  useEffect(() => {
    // Waits until the profile is ready, since applyHash must know which leagues are saved. The ref
    // keeps the opening steps and the visit count to one run per mount.
    if (!ready || opened.current) return;
    opened.current = true;
    track('liga_visita');
    // Uses ?? so that a stored avatar of 0 is kept. A random one is not written to the profile
    // until a league is created or joined.
    const mine = readProfile().avatar ?? randomAvatar();
    setAvatar(mine);
    // Written directly because applyHash, a few lines below, may start run before the next render.
    // Without this the request would carry the initial avatar 0.
    state.current.avatar = mine;
    setMember({ nick: '', portrait: mine % 48 });
    applyHash();
    const onHash = () => hashRef.current();
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, [ready]);

  // Changes only the draft avatar; the chosen portrait stays. The ref is updated at once so that a
  // submit before the next render sends the new one.
  const roll = () => {
    const next = randomAvatar();
    setAvatar(next);
    state.current.avatar = next;
  };

  // Shared by the views, each of which places it once. Errors use role "alert" and interrupt a
  // screen reader, while the status line is announced politely.
  const messages = (
    <div class="lgMessages">
      {error && (
        <p class="lgError" role="alert">
          {error}
        </p>
      )}
      {status && (
        <p class="lgStatus" role="status">
          {status}
        </p>
      )}
    </div>
  );

  const leagues = p.leagues;
  const actions = (
    <div class="lgActions">
      <button
        type="button"
        class={`btn ${leagues.length === 0 ? 'fill' : 'secondary'}`}
        disabled={busy}
        onClick={() => {
          setView('create');
          scrollTop();
        }}
      >
        Crear liga
      </button>
      <button
        type="button"
        class="btn secondary"
        disabled={busy}
        onClick={() => {
          setView('join');
          scrollTop();
        }}
      >
        Tengo un código
      </button>
    </div>
  );

  const note = (
    <p class="small">
      El grupo verá tu apodo, avatar, marcas y rachas, incluidas tus mejores partidas individuales compartidas de esta semana y la anterior. Guarda el
      código en privado. Tu acceso queda en este dispositivo. <a href="/privacidad">Ver privacidad</a>
    </p>
  );

  // Going back is disabled while a request runs; otherwise its reply would pull the player from
  // the list to a board.
  const bar = (
    <div class="lgBar">
      <button type="button" class="linklike" disabled={busy} onClick={home}>
        <Icon>
          <path d="M15 5l-7 7 7 7" />
        </Icon>
        Mis ligas
      </button>
      <span class="kicker">Liga privada</span>
    </div>
  );

  if (view === 'create') {
    return (
      <div class="leagues">
        {bar}
        <h1>{cup ? 'Tu copa de 7 días' : 'Crea tu liga'}</h1>
        <form
          class="panel lgForm"
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // drafts.
            e.preventDefault();
            void run('create');
          }}
        >
          <ClubIdentityEditor value={identity} change={setIdentity} placeholder={defaultTeamNames[0]} compact />
          <CupChoice cup={cup} choose={setCup} />
          <MemberProfileEditor value={member} change={setMember} avatar={avatar} roll={roll} />
          {note}
          {messages}
          <button type="submit" class="btn fill wide" disabled={busy}>
            {busy ? 'Abriendo la liga…' : 'Crear e invitar'}
          </button>
        </form>
      </div>
    );
  }

  // The code field accepts 220 characters, far more than a code needs, so that a whole invitation
  // link can be pasted. joinFieldText then reduces it to the code part before it is stored.
  if (view === 'join') {
    return (
      <div class="leagues">
        {bar}
        <h1>Únete a la liga</h1>
        <form
          class="panel lgForm"
          onSubmit={(e) => {
            e.preventDefault();
            if (codeField) void run('join');
          }}
        >
          <label class="field">
            <span>Código de la liga</span>
            <input
              type="text"
              value={codeField}
              placeholder="16 caracteres"
              autocomplete="off"
              maxLength={220}
              onInput={(e) => setCodeField(joinFieldText((e.currentTarget as HTMLInputElement).value))}
            />
          </label>
          <MemberProfileEditor value={member} change={setMember} avatar={avatar} roll={roll} />
          {note}
          {messages}
          <button type="submit" class="btn fill wide" disabled={busy || codeField === ''}>
            {busy ? 'Abriendo la liga…' : 'Entrar en la liga'}
          </button>
        </form>
      </div>
    );
  }

  // The table check matters because view and table are set separately, and everything below reads
  // from the table.
  if (view === 'board' && table) {
    const name = leagueName(caption, table.theme);
    const cupRuns = !!table.cupEnd && table.cupEnd >= today();
    const inviteUrl = leagueInviteUrl(table.code);
    // Handed to FriendClub so its invite button can reveal the section further down. The section
    // is opened before scrolling so that its full height counts, and focus uses preventScroll so
    // that scrollIntoView alone decides the position.
    const openInvite = () => {
      const fold = document.getElementById('invitar-amigos') as HTMLDetailsElement | null;
      if (!fold) return;
      fold.open = true;
      fold.querySelector('summary')?.focus({ preventScroll: true });
      fold.scrollIntoView?.({ block: 'start' });
    };
    const copy = async () => {
      try {
        // Rejects when the browser denies clipboard access or lacks it. The player is then asked
        // to select the code shown on the page.
        await navigator.clipboard.writeText(table.code);
        setCopied(true);
      } catch {
        setStatus('Selecciona el código para copiarlo.');
      }
    };
    // FriendClub and TeamPanel are keyed by the league code, so another league remounts them and
    // drops their local state, while refreshing the same league keeps it. The refresh button
    // repeats the week on display; the two pills pick one explicitly.
    return (
      <div class="leagues">
        {bar}
        <FriendClub key={table.code} stats={table} onCaption={(label) => setCaption(label)} invite={openInvite} />
        <details class="fold panel">
          <summary>Liga clásica</summary>
          <div class="lgHead">
            <h2>Clasificación semanal</h2>
            <button type="button" class={`iconBtn${busy ? ' spin' : ''}`} aria-label="Actualizar" title="Actualizar" disabled={busy} onClick={() => void run('board', table.code, previous)}>
              <Icon>
                <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
              </Icon>
            </button>
          </div>
          <p class="small">Cuentan tus tres mejores partidas individuales de cada día.</p>
          <div class="pills">
            <button type="button" class="pill" aria-pressed={!previous} disabled={busy} onClick={() => void run('board', table.code, false)}>
              Esta semana
            </button>
            <button type="button" class="pill" aria-pressed={previous} disabled={busy} onClick={() => void run('board', table.code, true)}>
              Anterior
            </button>
          </div>
          <p class="small">
            {formatDay(table.from)} – {formatDay(table.to)}
          </p>
          {messages}
          <ClassicBoard table={table} />
        </details>
        <details class="fold panel" id="invitar-amigos">
          <summary>Invitar al grupo</summary>
          <p>Quien tenga el enlace podrá unirse y ver la clasificación. Hasta 50 participantes.</p>
          <Shares
            small
            url={inviteUrl}
            label="Invitar a mi liga"
            message={
              cupRuns
                ? `🏆 Únete a «${name}» en Zorvela. Tres pruebas diarias hasta el ${formatDay(table.cupEnd!)}. ¿Te llevas la copa?`
                : `🏆 Únete a «${name}» en Zorvela. Tenemos tres pruebas nuevas cada día. ¿Me ganas?`
            }
            onAction={cupRuns ? () => track('copa_invitar') : undefined}
          />
          <QrButton
            url={inviteUrl}
            button="Mostrar QR de la liga"
            privateHint="Cualquier persona con este QR puede unirse a tu liga. Enséñaselo solo a tu grupo."
          />
          <p class="codeLine">
            <code>
              {table.code.slice(0, 8)} {table.code.slice(8)}
            </code>
            <button type="button" class="linklike" onClick={() => void copy()}>
              {copied ? 'Copiado' : 'Copiar código'}
            </button>
          </p>
        </details>
        <TeamPanel key={table.code} table={{ ...table, label: caption }} invite={inviteUrl} previous={previous} />
        <button type="button" class="linklike leave" onClick={() => setLeaving(true)}>
          Salir de la liga
        </button>
        {leaving && (
          <Dialog title="¿Salir de la liga?" onClose={() => setLeaving(false)}>
            <p>
              Se borrarán tus marcas de grupo, piques y reacciones de esta liga. Tus partidas individuales se conservan. Si administras el grupo, pasará
              a la persona más antigua. Si eres la última, se elimina la liga.
            </p>
            <button type="button" class="btn fill wide danger" disabled={busy} onClick={() => void run('leave', table.code)}>
              Sí, salir de la liga
            </button>
            <button type="button" class="btn secondary wide" onClick={() => setLeaving(false)}>
              Cancelar
            </button>
          </Dialog>
        )}
      </div>
    );
  }

  const day = today();
  return (
    <div class="leagues">
      {leagues.length > 0 ? (
        <>
          <h1>Mis ligas</h1>
          <ul class="lgList">
            {leagues.map((entry) => {
              // A saved entry may have no crest, in which case crest 0 is drawn.
              const crest = typeof entry.crest === 'number' ? entry.crest : 0;
              // An ended cup becomes an empty string, which hides its line. A cup ending today is
              // still listed.
              const cupEnd = typeof entry.cupEnd === 'string' && entry.cupEnd >= day ? entry.cupEnd : '';
              return (
                <li key={entry.code}>
                  <button type="button" class="rowBtn" disabled={busy} onClick={() => void run('board', entry.code)}>
                    <FriendCrest crest={crest} />
                    <span class="who">
                      <b>{leagueName(entry.label ?? '', entry.name)}</b>
                      {cupEnd && <small>Copa hasta el {formatDay(cupEnd)}</small>}
                    </span>
                    <span class="chev" aria-hidden="true">
                      ›
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          {messages}
          {actions}
          <FriendInbox
            open={(code, rival) => {
              // The rival has to be in the hash before run starts, because run reads it from there
              // and not from an argument.
              history.replaceState(history.state, '', `${location.pathname}#liga=${code}&rival=${rival}`);
              void run('board', code);
            }}
          />
        </>
      ) : (
        <>
          <section class="panel lgTitle">
            <ClubPoster />
            <h1>Ligas privadas</h1>
            <p>Tres pruebas nuevas cada día para tu grupo de amigos.</p>
            {actions}
          </section>
          {messages}
        </>
      )}
      <details class="fold panel">
        <summary>Cómo se puntúa</summary>
        <p>Invita a un máximo de 50 jugadores por enlace, código o QR. La liga sigue abierta mientras quede alguien en ella.</p>
        <h3>Reto del grupo</h3>
        <p>
          Las tres pruebas suman hasta 3.000 puntos diarios. Si dos personas terminan el reto, mantenéis la racha. Podéis comparar el día, la semana, el
          mes y el histórico.
        </p>
        <h3>Copa de 7 días</h3>
        <p>
          Al crear una liga puedes activar una copa. Gana quien más puntos sume en los siete primeros retos del grupo, desde el día de creación. Los
          empates comparten puesto. Después podéis seguir jugando en la misma liga.
        </p>
        <h3>Liga clásica</h3>
        <p>
          Cuentan tus tres mejores resultados diarios entre los 24 juegos individuales, hasta 21.000 puntos semanales. La semana empieza el lunes a las
          00:00 de Madrid.
        </p>
        <p class="small">Una partida por juego y día. Las prácticas y los retos de pareja quedan fuera. Sin premios en dinero.</p>
      </details>
    </div>
  );
}

/**
 * Draws the weekly table in the order received, with the player's own row marked.
 */
export function ClassicBoard({ table }: { table: ClassicTable }) {
  const places = classicPlaces(table.board);
  return (
    <ol class="lgRows classic">
      {table.board.map((row, i) => {
        // Compared with the avatar in the reply, not the one in the profile. The avatar is also
        // the row key, so it must be unique within a league.
        const own = row.avatar === table.avatar;
        // The places array has one item per row, so the index exists. Before anyone scores, all
        // rows tie at place 1, and the points check below shows a plain 1 instead of a crown for
        // everyone.
        const place = places[i]!;
        return (
          <li key={row.avatar} class={own ? 'own' : ''}>
            <span class="place">{place === 1 && row.points > 0 ? <CrownIcon fill="#ffd453" label="Primer puesto" /> : place}</span>
            <span class="who">
              {nicknameFor(row.avatar)}
              {own ? ' (tú)' : ''}
              <small>
                {plural(row.played, 'partida', 'partidas')} · {plural(row.days, 'día', 'días')}
              </small>
            </span>
            <span class="pts">{pointsText(row.points)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Matched by position with cardColors, so both lists must keep the same order. The index is what
 * makeTeamCard receives as tone.
 */
const toneNames = ['Amarillo', 'Azul', 'Lavanda', 'Melocotón', 'Verde', 'Rosa'];

type CardModule = typeof import('./league-card');
/**
 * Kept at module level so that the card code is loaded on first use and then reused by every later
 * panel.
 */
let cardModule: Promise<CardModule> | null = null;

/**
 * Builds two pictures from one form: an invitation with the join link and a weekly report with the
 * table. Title and colour serve both, while the week selector affects only the invitation.
 */
export function TeamPanel({ table, invite, previous }: { table: ClassicTable; invite: string; previous: boolean }) {
  const [field, setField] = useState('');
  const [tone, setTone] = useState(2);
  const [next, setNext] = useState(false);
  const [making, setMaking] = useState(false);
  const [failed, setFailed] = useState(false);
  // An empty label falls through to the theme's default name, and a theme without one falls
  // through to the first default.
  const fallback = table.label || defaultTeamNames[table.theme] || defaultTeamNames[0];
  // A field holding only spaces counts as empty.
  const title = field.trim() || fallback;
  // First day of the invited week, counted from the table on screen. If that is the previous week,
  // 7 days bring it to the current one, and choosing next week adds 7 more, so the shift is 0, 7
  // or 14 days.
  const start = addDays(table.from, (previous ? 7 : 0) + (next ? 7 : 0));

  const make = async (invitation: boolean) => {
    if (making) return;
    setMaking(true);
    setFailed(false);
    try {
      // A failed load clears the cache before rethrowing. Otherwise the rejected promise would be
      // kept and every later click would fail without trying again.
      cardModule ??= import('./league-card').catch((e: unknown) => {
        cardModule = null;
        throw e;
      });
      const { makeTeamCard } = await cardModule;
      // The invitation carries the link but no rows, and the report carries rows but an empty
      // invite, so the report picture is not given the join link.
      await makeTeamCard({
        title,
        tone,
        from: invitation ? start : table.from,
        league: fallback,
        invite: invitation ? invite : '',
        rows: invitation ? [] : table.board,
        closed: previous,
      });
      // Counted only once the card has been made.
      track(invitation ? 'cartel_liga' : 'balance_liga');
    } catch {
      // Covers both a failed module load and a failed drawing, with the same message for either.
      setFailed(true);
    } finally {
      setMaking(false);
    }
  };

  return (
    <details class="fold panel teamPanel">
      <summary>Cartel e informe de equipo</summary>
      <p>
        Prepara una invitación privada y un resumen semanal para tu grupo. El nombre elegido solo aparece en los archivos y se procesa aquí, en tu
        dispositivo.
      </p>
      <label class="field">
        <span>Nombre del equipo en la imagen</span>
        <input
          type="text"
          value={field}
          maxLength={32}
          autocomplete="off"
          placeholder={fallback}
          onInput={(e) => {
            const input = e.currentTarget as HTMLInputElement;
            const clean = stripBidi(input.value);
            // The input is corrected directly because, when the cleaned text equals the current
            // state, setField causes no render and the removed characters would stay visible. It
            // is written only when different, since assigning a value can move the caret.
            if (clean !== input.value) input.value = clean;
            setField(clean);
          }}
        />
      </label>
      <div class="tones" role="group" aria-label="Color de fondo">
        {toneNames.map((label, i) => (
          <button key={label} type="button" class="colourPick" style={{ background: cardColors[i] }} aria-label={label} aria-pressed={tone === i} onClick={() => setTone(i)}>
            {tone === i ? '✓' : ''}
          </button>
        ))}
      </div>
      <h3>Invitación con QR</h3>
      <label class="field">
        <span>Semana del encuentro</span>
        <select value={next ? '1' : '0'} onChange={(e) => setNext((e.currentTarget as HTMLSelectElement).value === '1')}>
          <option value="0">Esta semana</option>
          <option value="1">Próxima semana</option>
        </select>
      </label>
      <p class="small">
        Del {formatDay(start)} al {formatDay(addDays(start, 6))}. La fecha es orientativa. El enlace da acceso a la liga desde ahora. Distribuye el cartel
        solo entre personas invitadas.
      </p>
      <button type="button" class="btn fill" disabled={making} onClick={() => void make(true)}>
        Descargar invitación
      </button>
      <h3>Resumen {previous ? 'de la semana anterior' : 'de esta semana'}</h3>
      <p class="small">
        La imagen incluye el total de participantes, actividad y puntos de la tabla seleccionada. No incluye alias ni el código de acceso. Actualiza la
        tabla antes de exportar.
      </p>
      <button type="button" class="btn secondary" disabled={making} onClick={() => void make(false)}>
        Descargar resumen
      </button>
      {failed && <p role="status">No se pudo crear la imagen. Vuelve a intentarlo con conexión.</p>}
    </details>
  );
}
