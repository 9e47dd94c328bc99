// "/grupo": up to 40 people answer the same five phrases of «¿Cuánto es un rato?» on their own
// phones and compare the smallest, middle and largest answer of each. The club service keeps the
// answers; the device keeps only the group's code and its own token in the profile.
import { useEffect, useRef, useState } from 'preact/hooks';
import { gamePath } from '../../core/catalog';
import { callClub, errorMessage } from '../../core/club';
import { formatDay, todayInMadrid, type Day } from '../../core/days';
import { forgetGroup, groupClosingDay, groupRoomPath, isGroupOpen, rememberGroup } from '../../core/league';
import { wallNow } from '../../core/platform';
import { readProfile, type GroupEntry } from '../../core/profile';
import { readSession, removeSession, writeSession } from '../../core/storage';
import { track } from '../../core/usage';
import { randomHex } from '../../core/util';
import { Cover } from '../../drawings/Cover';
import { amountQuestion } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { AmountBoard } from '../../games/words_logic_pairs/g24-amounts/AmountBoard';
import { buildAmountRound } from '../../games/words_logic_pairs/g24-amounts/rules';
import { groupMaxMembers, groupUnit, isHexToken, isValidGroupAnswers } from '../../games/words_logic_pairs/g24-amounts/group-rules';
import type { GameValue } from '../../play/engine/round';
import { Icon } from '../../ui/Icon';
import { PageLayout } from '../../ui/PageLayout';
import { GroupEndPanel } from '../league-kit';
import { decodeGroupBoard, type GroupBoard } from './group-board';
import { GroupSummary, peopleIcon } from './GroupSummary';
import './group.css';

/**
 * Compared with the start of the service's error text. If the two wordings drift apart, a closed
 * group is shown as a passing failure with a retry, and its entry stays in the profile.
 */
const CLOSED_PREFIX = 'Este grupo ya se cerró';
const BAD_REPLY = 'La respuesta del servidor no se pudo leer. Vuelve a intentarlo.';
/** A return to the page after this long reads the group again. */
const REFRESH_AFTER_MS = 8000;

/**
 * Fills the AmountBoard callbacks that have no use in the group quiz.
 */
const noop = () => undefined;

/** The answers given so far in this tab, so a reload mid-quiz keeps them (until sent or closed). */
const DRAFT_KEY = 'zorvela.grupo.borrador';
/**
 * A null answer is a field left empty. Steps 0 to 4 are the phrases and 5 is the review.
 */
interface Draft {
  answers: Array<number | null>;
  step: number;
}

/** The tab's draft for this room and day, or null; anything unreadable counts as none. */
export function readGroupDraft(room: string, day: Day): Draft | null {
  const text = readSession(DRAFT_KEY);
  if (!text) return null;
  try {
    const d: unknown = JSON.parse(text);
    if (!d || typeof d !== 'object') return null;
    const { room: r, day: dd, answers, step } = d as Record<string, unknown>;
    // The room is part of the match, so answers for a new group never turn up in someone else's,
    // and the day too, because the phrases change with it.
    if (r !== room || dd !== day || !Array.isArray(answers) || answers.length > 5) return null;
    // Only whole numbers or null are checked here. The unit's bounds are left to the quiz and to
    // the check before sending.
    if (!answers.every((a) => a === null || (typeof a === 'number' && Number.isInteger(a)))) return null;
    // The step may not run ahead of the answers: with [12, 30] stored, step 2 is the next phrase
    // and is accepted, while step 3 would skip one and the draft is dropped.
    if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > answers.length || step > 5) return null;
    return { answers: answers as Array<number | null>, step };
  } catch {
    return null;
  }
}

/** The page of "/grupo"; every hash makes a new room. */
export function GroupPage({ day }: { day: Day }) {
  // Null means the address has not been read yet, which differs from an empty hash: that one opens
  // the room for a new group.
  const [hash, setHash] = useState<string | null>(null);
  useEffect(() => {
    const read = () => setHash(location.hash);
    read();
    // A followed link changes the hash and, through the key, replaces the room with a fresh one.
    // history.replaceState fires no hashchange, so the room can tidy its own address without
    // losing its state.
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, []);
  return (
    <PageLayout day={day} active="/grupo">
      <div class="groupWrap">
        <GHead />
        {hash === null ? (
          <p role="status">Comparad cinco cifras con un solo enlace. Gratis y sin registro.</p>
        ) : (
          <GroupRoom key={hash} initial={day} hash={hash} />
        )}
      </div>
    </PageLayout>
  );
}

/** What the route table draws for "/grupo". */
export const groupView = (v: { day: Day }) => <GroupPage day={v.day} />;

export function GHead() {
  return (
    <header class="gHead">
      <div>
        <p class="gOver">
          {peopleIcon}
          Para grupos · 2 a 40
        </p>
        <h1>¿Cuánto es un rato?</h1>
      </div>
      <div class="gClock">
        <Cover n={24} compact square />
      </div>
    </header>
  );
}

/** The five answers of a "#preparar=" hash, when they are today's and valid. */
export function preparedAnswers(hash: string, today: Day): number[] | null {
  if (!hash.startsWith('#preparar=')) return null;
  // The day uses hyphens, so splitting on dots gives the day and five figures:
  // "2027-01-05.5.6.7.8.9" becomes six fields and the answers [5, 6, 7, 8, 9].
  const fields = hash.slice('#preparar='.length).split('.');
  if (fields.length !== 6 || fields[0] !== today) return null;
  // The pattern comes first because Number('') is 0, which would turn a missing figure into a real
  // answer. NaN makes the whole set fail the check below.
  const answers = fields.slice(1).map((f) => (/^-?\d+$/.test(f) ? Number(f) : NaN));
  return isValidGroupAnswers(today, answers) ? answers : null;
}

/** The address without its hash, as a replacement that does not remount the room. */
function replaceAddress(path: string): void {
  try {
    // The current history state is passed on, as replaceState would otherwise overwrite it.
    history.replaceState(history.state, '', path);
  } catch {
    // an address that cannot be written changes nothing else
  }
}

const scrollTop = () => window.scrollTo({ top: 0, behavior: 'instant' });

/**
 * Holds one group from opening to leaving. A "#sala=" hash reads an existing group and any other
 * valid one prepares a new group; both lead to GroupQuiz until the board carries this device's
 * answers, and then to GroupSummary. Replies pass through apply, so board, day and entry change
 * together. The end text outranks everything and is not undone within the room. The hash is read
 * once, so a different one needs a new instance, which the key in GroupPage provides.
 */
export function GroupRoom({ initial, hash }: { initial: Day; hash: string }) {
  const byLink = hash.startsWith('#sala=');
  // Only a link has something to fetch before the first screen.
  const [loading, setLoading] = useState(byLink);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [end, setEnd] = useState('');
  const [board, setBoard] = useState<GroupBoard | null>(null);
  // Starts as the page's day and gives way to the day in the service's reply, since a group keeps
  // the phrases of the day it was made.
  const [groupDay, setGroupDay] = useState<Day>(initial);
  const [entry, setEntry] = useState<GroupEntry | null>(null);
  const [answers, setAnswers] = useState<Array<number | null>>([]);
  const [step, setStep] = useState(0);
  const [editing, setEditing] = useState(false);
  // Counts moves between steps. Zero means none yet, so the quiz does not take the focus when it
  // first appears.
  const [moved, setMoved] = useState(0);
  const [note, setNote] = useState('');
  // The same entry as the state above, readable at once by handlers that run before the next
  // render or were created in an earlier one.
  const entryRef = useRef<GroupEntry | null>(null);
  // Set synchronously, so a second click that lands before the disabled button is drawn still
  // finds it true.
  const busyRef = useRef(false);
  // A "#preparar=" room counts as '' as well. Its hash is removed on opening, so after a reload
  // the address has none and the draft must still match.
  const room = byLink ? hash : '';
  const draftChecked = useRef(false);

  /** Once per room: the answers this tab had given before a reload. */
  const restoreDraft = (day: Day) => {
    // A later reply for the same room must not put stored answers over those typed since.
    if (draftChecked.current) return;
    draftChecked.current = true;
    const draft = readGroupDraft(room, day);
    if (!draft) return;
    setAnswers(draft.answers);
    setStep(draft.step);
  };

  const keepEntry = (e: GroupEntry) => {
    entryRef.current = e;
    setEntry(e);
  };

  /** Takes a reply in: the board, the group's day and the entry's day and host. */
  const apply = (raw: unknown, base: GroupEntry): GroupBoard => {
    const next = decodeGroupBoard(raw);
    // Thrown before any state is set, so an unreadable reply leaves the last good board on screen.
    if (!next) throw new Error(BAD_REPLY);
    setBoard(next);
    setGroupDay(next.day);
    // A newcomer's draft can be looked up only now, because it is filed under the group's day and
    // a link does not tell it.
    if (!next.mine) restoreDraft(next.day);
    const updated: GroupEntry = { ...base, day: next.day, host: next.host };
    keepEntry(updated);
    // Looking at an invitation is not enough to list the group on this device; it is remembered
    // once the reply contains answers.
    if (next.mine) rememberGroup(updated);
    return next;
  };

  // Reads the group and sorts the outcome. The returning flag affects only the usage count: it is
  // true for opening and retrying, false for a refresh from the summary or after a pause.
  const read = async (base: GroupEntry, returning: boolean) => {
    busyRef.current = true;
    setBusy(true);
    setError('');
    try {
      const next = apply(await callClub('groupRead', { token: base.token, code: base.code }), base);
      if (next.mine && returning) track('grupo_volver', 24);
      // A full group is an end only for someone without answers in it. With 40 of 40, a member
      // still sees the summary.
      if (!next.mine && next.size >= groupMaxMembers) setEnd(`Este grupo ya tiene ${groupMaxMembers} participantes.`);
    } catch (failure) {
      const text = errorMessage(failure);
      if (text.startsWith(CLOSED_PREFIX)) {
        // A closed group cannot be opened again, so its entry goes. Any other failure keeps it and
        // leaves room for a retry.
        forgetGroup(base.code);
        setEnd(text);
      } else setError(text);
    } finally {
      busyRef.current = false;
      setBusy(false);
      setLoading(false);
    }
  };

  // Runs once when the room opens and decides among a new group, a broken link and an existing
  // group.
  useEffect(() => {
    track('grupo', 24);
    if (hash === '' || hash.startsWith('#preparar=')) {
      const prepared = preparedAnswers(hash, initial);
      // Code and token are made on the device. Nothing is sent or saved to the profile until the
      // answers are submitted.
      keepEntry({ code: randomHex(), token: randomHex(), host: true, day: initial });
      if (prepared) {
        // Prepared answers win over an older draft: marking the draft as checked blocks its
        // restoring and lets the effect below store these in its place.
        draftChecked.current = true;
        setAnswers(prepared);
        setStep(5);
      } else restoreDraft(initial);
      // Done after reading the hash. A later reload then continues from the draft, with any edits,
      // rather than from the prepared figures.
      if (hash !== '') replaceAddress(location.pathname + location.search);
      return;
    }
    const code = byLink ? hash.slice('#sala='.length) : '';
    // A malformed code ends here without a call. The hash may also be something unknown, for which
    // code is ''.
    if (!isHexToken(code)) {
      setEnd('Este enlace está incompleto.');
      setLoading(false);
      return;
    }
    // The saved token is what ties this device to its earlier answers, so it must be sent again; a
    // fresh one makes the device a newcomer. The entry is copied because the next step may change
    // its token.
    const saved = (readProfile().groups ?? []).find((g) => g.code === code);
    const base: GroupEntry = saved ? { ...saved } : { code, token: randomHex(), day: initial, host: false };
    if (!isHexToken(base.token)) base.token = randomHex();
    keepEntry(base);
    void read(base, true);
  }, []);

  // Keeps the tab's draft in step with the quiz and removes it once the answers are in or the room
  // has ended. The board enters the dependencies only as a yes or no, so a refresh that brings new
  // figures does not run this again.
  useEffect(() => {
    if (board?.mine || end) removeSession(DRAFT_KEY);
    else if (draftChecked.current && (answers.length > 0 || step > 0))
      writeSession(DRAFT_KEY, JSON.stringify({ room, day: groupDay, answers, step }));
  }, [answers, step, groupDay, !!board?.mine, end]);

  // The room has answered: a return to the page after a while shows what others added meanwhile.
  const watching = !!board?.mine && !!entry && !busy && !end;
  // Measures how long the page was hidden and reads the group again on return. Exactly 8000 ms is
  // not enough, it must be more. The listener goes away during a call and comes back afterwards,
  // starting with no hidden time recorded.
  useEffect(() => {
    if (!watching) return;
    // Zero stands for not hidden since the listener was attached, so a first "visible" event
    // causes no read.
    let hiddenAt = 0;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hiddenAt = wallNow();
      else if (hiddenAt && wallNow() - hiddenAt > REFRESH_AFTER_MS && entryRef.current && !busyRef.current) void read(entryRef.current, false);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [watching]);

  // Sends the five answers, as a join for a link and as a create otherwise. On success the board
  // from apply switches the screen to the summary; on failure the review stays with its error and
  // the same entry is ready for another try.
  const submitGroupAnswers = async () => {
    const base = entryRef.current;
    // Repeats what the buttons already prevent and adds the range check for the group's day, so an
    // incomplete or out-of-range set is not sent.
    if (!base || busyRef.current || board?.mine || !isValidGroupAnswers(groupDay, answers)) return;
    // A new group takes the day of the moment it is sent; the phrases on screen are those of the
    // day the page opened, so after midnight the quiz starts again with the new day's phrases.
    if (!byLink) {
      const today = todayInMadrid(wallNow());
      // Applies to new groups only. Someone joining by link answers the group's own phrases, even
      // if that day is already past.
      if (today !== groupDay) {
        setGroupDay(today);
        // Code and token stay the same; only the day moves on.
        keepEntry({ ...base, day: today });
        setAnswers([]);
        setStep(0);
        setEditing(false);
        setNote('Ha empezado un nuevo día: estas son las frases de hoy.');
        setMoved((m) => m + 1);
        return;
      }
    }
    busyRef.current = true;
    setBusy(true);
    setError('');
    const stored: GroupEntry = { ...base, day: groupDay };
    // Saved before sending: a failed or cut call keeps the token for the next try.
    rememberGroup(stored);
    try {
      // Every try uses the code and token stored above, so a repeat after a lost reply names the
      // same group and the same participant.
      const next = apply(await callClub(byLink ? 'groupJoin' : 'groupCreate', { code: stored.code, token: stored.token, answers, day: groupDay }), stored);
      // Counted only when the reply says the answers were added.
      if (next.added) track(byLink ? 'grupo_sumar' : 'grupo_crear', 24);
      // From here a reload opens the group by its link. The hash prop does not change, so the room
      // stays mounted with its board.
      replaceAddress(groupRoomPath(stored.code));
      scrollTop();
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Has no catch on purpose of its caller: a failure passes on to the summary, whose dialog stays
  // open and shows the text. The finally block still frees the buttons.
  const leave = async () => {
    const base = entryRef.current;
    if (!base) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await callClub('groupLeave', { code: base.code, token: base.token });
      // Only after the service has confirmed. Forgetting first would lose the token needed to try
      // again if the call failed.
      forgetGroup(base.code);
      replaceAddress('/grupo');
      // For the host leaving closes the group, for others it removes just their own answers, hence
      // two texts.
      setEnd(board?.host ? 'Grupo cerrado y respuestas borradas.' : 'Tus cinco respuestas se han borrado.');
      scrollTop();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The order of these returns matters: an ended room may still hold a board, and the summary must
  // not show through.
  if (end) return <GroupEndPanel message={end} />;
  if (loading || !entry) return <p role="status">Abriendo la partida…</p>;
  // The first read failed. Without a reply the group's day is unknown, so no phrases can be shown,
  // only the retry.
  if (byLink && !board)
    return (
      <section class="panel gSimple">
        <p class="alert" role="alert">
          {error}
        </p>
        <button type="button" class="btn fill" disabled={busy} onClick={() => void read(entry, true)}>
          Volver a intentar
        </button>
      </section>
    );
  if (board?.mine)
    return (
      <>
        {error && (
          <p class="alert" role="alert">
            {error}
          </p>
        )}
        <GroupSummary board={board} code={entry.code} busy={busy} refresh={() => void read(entry, false)} leave={leave} />
      </>
    );
  return (
    <GroupQuiz
      byLink={byLink}
      day={groupDay}
      size={board?.size ?? 0}
      answers={answers}
      setAnswers={setAnswers}
      step={step}
      setStep={(s) => {
        setStep(s);
        // Raised on every step change, even to a step visited before, so the focus effect runs
        // each time.
        setMoved((m) => m + 1);
      }}
      editing={editing}
      setEditing={setEditing}
      busy={busy}
      error={error}
      note={note}
      moved={moved}
      send={() => void submitGroupAnswers()}
    />
  );
}

interface QuizProps {
  byLink: boolean;
  day: Day;
  size: number;
  answers: Array<number | null>;
  setAnswers: (a: Array<number | null>) => void;
  step: number;
  setStep: (s: number) => void;
  editing: boolean;
  setEditing: (e: boolean) => void;
  busy: boolean;
  error: string;
  note: string;
  moved: number;
  send: () => void;
}

/**
 * Shows one phrase at a time, then the review at step 5. The answers and the step live in
 * GroupRoom, which can therefore store and restore them; this component works out the shown value,
 * checks it against the day's unit and hands back new arrays.
 */
function GroupQuiz({ byLink, day, size, answers, setAnswers, step, setStep, editing, setEditing, busy, error, note, moved, send }: QuizProps) {
  const unit = groupUnit(day);
  // At the review, step 5 has no phrase of its own, so the last one is used to keep the lookups
  // below in range.
  const shown = Math.min(step, 4);
  const q = amountQuestion(day, shown);
  const stored = answers[shown];
  // A phrase not reached yet starts at the unit's default. Null means the field was emptied and
  // must stay empty, so it is not replaced; it then counts as invalid and disables the button.
  const value = stored === undefined ? unit.def : stored;
  const valid = typeof value === 'number' && Number.isInteger(value) && value >= unit.min && value <= unit.max;
  const heading = useRef<HTMLHeadingElement>(null);
  const panel = useRef<HTMLElement>(null);

  // After a move the heading gets the focus, so keyboards and screen readers start at the new
  // phrase. The wait for a frame lets it be drawn first. Focus does not scroll by itself; the
  // panel is brought up only when its top lies above the window, for example at −120.
  useEffect(() => {
    if (moved === 0) return;
    const frame = requestAnimationFrame(() => {
      heading.current?.focus({ preventScroll: true });
      const top = panel.current?.getBoundingClientRect().top;
      if (top !== undefined && top < 0) panel.current?.scrollIntoView({ block: 'start', behavior: 'instant' });
    });
    return () => cancelAnimationFrame(frame);
  }, [moved]);

  const setShown = (v: GameValue) => {
    const next = [...answers];
    // Keeps positions lined up with the phrases: storing 8 for phrase index 3 when only [12]
    // exists gives [12, null, null, 8].
    while (next.length < shown) next.push(null);
    next[shown] = typeof v === 'number' ? v : null;
    setAnswers(next);
  };
  const submit = (e: Event) => {
    // Stops the browser's own form submission, which would load the page again.
    e.preventDefault();
    if (!valid) return;
    const next = [...answers];
    for (let i = 0; i < shown; i++) if (next[i] === undefined) next[i] = null;
    // Writes the value even if the field was never touched; until now an accepted default existed
    // only on screen.
    next[shown] = value;
    setAnswers(next);
    setEditing(false);
    // An edit goes straight back to the review instead of through the phrases after it.
    setStep(editing ? 5 : step + 1);
  };
  const closing = groupClosingDay(day);

  return (
    <>
      {!byLink && step === 0 && <GRecent day={day} />}
      <section class="panel gQuiz" ref={panel}>
        <div class="gProgress">
          <span>{byLink ? `${size} ${size === 1 ? 'respuesta' : 'respuestas'}` : step === 5 ? 'Último paso' : 'Un minuto'}</span>
          <span>{step === 5 ? '5 de 5' : `Frase ${step + 1} de 5`}</span>
        </div>
        <ol class="gSteps" aria-hidden="true">
          {[0, 1, 2, 3, 4].map((i) => (
            <li key={i} class={i < step ? 'past' : i === step ? 'current' : ''} />
          ))}
        </ol>
        {note && step < 5 && <p class="gNote">{note}</p>}
        {step < 5 ? (
          <form onSubmit={submit}>
            <h2 tabIndex={-1} ref={heading}>
              {q.title}
            </h2>
            <p class="gSub">{q.sub}</p>
            <div class="playArea game24">
              <AmountBoard
                q={buildAmountRound(shown, day)}
                v={value}
                set={setShown}
                send={noop}
                seal={() => false}
                done={false}
                practice={false}
                pen={0}
                penalize={noop}
                lock={noop}
              />
            </div>
            {!valid && (
              <p class="alert" role="alert">
                Escribe una cifra entera entre {unit.min} y {unit.max}.
              </p>
            )}
            <div class="gActions">
              {step >= 1 && !editing && (
                <button type="button" class="btn secondary" onClick={() => setStep(step - 1)}>
                  Volver a la frase anterior
                </button>
              )}
              <button type="submit" class="btn fill" disabled={!valid}>
                {editing ? 'Guardar cambio' : step === 4 ? 'Revisar mis respuestas' : 'Siguiente'}
              </button>
            </div>
          </form>
        ) : (
          <div class="gReview">
            <h2 tabIndex={-1} ref={heading}>
              Tus cinco respuestas
            </h2>
            <ul class="gAnswers">
              {[0, 1, 2, 3, 4].map((i) => {
                const a = answers[i];
                // Uses ?? so that an answer of 0 is shown as 0 and only an absent one becomes a
                // question mark.
                const text = `${a ?? '?'} ${unit.unit}`;
                return (
                  <li key={i}>
                    <span>{amountQuestion(day, i).title}</span>
                    <button
                      type="button"
                      class="pill"
                      disabled={busy}
                      aria-label={`Editar respuesta ${i + 1}, ${text}`}
                      onClick={() => {
                        // Turns the phrase's button into a save and hides the way back, so the
                        // edit returns to the review.
                        setEditing(true);
                        setStep(i);
                      }}
                    >
                      {text}
                    </button>
                  </li>
                );
              })}
            </ul>
            <p>
              Al pulsar el botón envías tus cinco cifras sin nombre. Quien tenga el enlace podrá responder y ver el resumen. En grupos pequeños podrían
              deducirse respuestas individuales.
            </p>
            <p>
              El grupo cierra el {closing} a las 23:59 en Madrid. Desde este navegador puedes{' '}
              {byLink ? 'borrar tus respuestas' : 'cerrarlo antes y borrar las respuestas'}.{' '}
              <a href="/privacidad#grupos" target="_blank" rel="noopener">
                Privacidad
              </a>
            </p>
            {error && (
              <p class="gError">
                <span class="alert" role="alert">
                  {error}
                </span>{' '}
                <a href="/grupo">Empezar de nuevo</a>
              </p>
            )}
            <button type="button" class="btn fill" disabled={busy} onClick={send}>
              {busy ? 'Guardando…' : byLink ? 'Sumarme y comparar' : 'Crear grupo e invitar'}
            </button>
          </div>
        )}
      </section>
      <p class="gHint">
        {byLink
          ? 'Después de responder verás en qué coincidís y qué frase os divide más.'
          : 'Responde a cinco frases e invita a tu grupo por WhatsApp. Cada persona juega desde su móvil. Podréis comparar las respuestas durante siete días.'}
      </p>
      {!byLink && (
        <p class="gHint">
          <a href={gamePath(24)}>¿Solo dos? Jugar en pareja</a>
        </p>
      )}
    </>
  );
}

/** The saved groups still open on a day. */
export function GRecent({ day }: { day: Day }) {
  // Entries with a malformed code are left out, since each one shown becomes a link that would end
  // at the incomplete-link message.
  const open = (readProfile().groups ?? []).filter((g) => isGroupOpen(g.day, day) && isHexToken(g.code));
  if (open.length === 0) return null;
  return (
    <section class="panel gRecent">
      <h2>Volver a mis grupos</h2>
      <ul>
        {open.map((g) => (
          <li key={g.code}>
            <a href={groupRoomPath(g.code)}>
              <span>
                <strong>{g.host ? 'Mi grupo' : 'Invitación'}</strong> · {g.code.slice(0, 4).toUpperCase()}
                <small>
                  {formatDay(g.day!, true)} · {groupUnit(g.day!).label}
                </small>
              </span>
              <Icon size={20}>
                <path d="M5 12h14M13 6l6 6-6 6" />
              </Icon>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
