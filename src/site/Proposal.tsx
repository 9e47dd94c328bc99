// The proposal request form, the private code and the mailbox where the staff's answer appears.
import { useEffect, useRef, useState } from 'preact/hooks';
import { callClub, errorMessage } from '../core/club';
import { addDays, formatDay, todayInMadrid } from '../core/days';
import { readProposalTickets } from '../core/mailbox';
import { wallNow } from '../core/platform';
import { track } from '../core/usage';
import { isBusinessDomain } from '../core/business-domain';
import { audienceOptions, budgetRanges, channelOptions, goalOptions, isReplyDecision, mailboxRoles, replyDecisions, sponsorOffers, type ProposalThread } from '../core/offers';
import { Icon } from '../ui/Icon';
import {
  dropProposalTicket,
  forgetPendingTicket,
  isProposalTicket,
  normaliseDomain,
  prepareProposalTicket,
  storeProposalTicket,
  type PartnerRequest,
  type PendingTicket,
} from './proposal-ticket';
import './site.css';

/**
 * Serves three places: the placeholder of the domain field, the error shown for a bad domain, and
 * the text after the @ in the mailbox options while the typed domain is not yet a valid one.
 */
export const exampleDomain = 'tuempresa.example';
/**
 * Appended straight after an error message, hence the leading space. It is shown only while a
 * prepared ticket is still pending, because only then does a retry in this tab have something to
 * continue from.
 */
const RETRY = ' Si no recibiste un código, reintenta con los mismos datos en esta pestaña.';
const CODE_LENGTH = 'El código privado tiene 32 caracteres.';
/**
 * Keyed by the same plan number that indexes sponsorOffers. A plan without an entry, such as 0,
 * still counts as 'solicitud' but sends no 'peticion_' event.
 */
const paidTags: Record<number, string> = { 1: 'piloto', 4: 'marca', 5: 'agencia' };

/**
 * Delays fn until Preact has had the chance to render the state just set, so that fn can find the
 * new elements. The timer covers environments without requestAnimationFrame.
 */
const nextFrame = (fn: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 0));

/**
 * The value is the position of the option in its list, not its text, and Number turns the DOM
 * string back into that position. Reordering a list therefore changes what an already chosen
 * number means.
 */
function Select({ label, value, options, onChange }: { label: string; value: number; options: readonly string[]; onChange: (v: number) => void }) {
  return (
    <label class="field">
      {label}
      <select value={value} onChange={(e) => onChange(Number((e.target as HTMLSelectElement).value))}>
        {options.map((o, i) => (
          <option key={i} value={i}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Shows the code in two halves of 16 characters with an optional line break between them. The wbr
 * adds no character, so selecting the element still yields the code unbroken.
 */
export function ProposalCode({ code }: { code: string }) {
  const [copied, setCopied] = useState(false);
  const [refused, setRefused] = useState(false);
  const box = useRef<HTMLElement>(null);
  // Tries the clipboard first and falls back to selecting the text, so that the user can copy it
  // by hand.
  const copy = async () => {
    try {
      // Where the page has no clipboard object, for example outside a secure context, this line
      // throws a TypeError. That lands in the same catch as a refused permission.
      await navigator.clipboard.writeText(code);
      setCopied(true);
      setRefused(false);
    } catch {
      const el = box.current;
      const selection = typeof getSelection === 'function' ? getSelection() : null;
      if (el && selection) {
        // The range spans all the child nodes of the element, so both halves around the wbr end up
        // selected.
        const range = document.createRange();
        range.selectNodeContents(el);
        // Any earlier selection has to go first, since browsers may ignore an added range while
        // another one exists.
        selection.removeAllRanges();
        selection.addRange(range);
      }
      setRefused(true);
    }
  };
  return (
    <div class="stack">
      <code class="proposalCode" ref={box}>
        {code.slice(0, 16)}
        <wbr />
        {code.slice(16)}
      </code>
      <button type="button" class="btn secondary" onClick={copy}>
        <Icon size={18}>{copied ? <path d="M5 12l5 5L20 7" /> : <path d="M9 9h10v10H9zM5 15V5h10" />}</Icon>
        {copied ? 'Código copiado' : 'Copiar código privado'}
      </button>
      {refused && (
        <p role="status">El navegador no ha podido copiar el código. Copia los 32 caracteres seleccionados y guárdalos en privado.</p>
      )}
    </div>
  );
}

/**
 * Holds the form until a request is accepted, then swaps it for the confirmation with the code.
 * The mailbox is rendered below in both states. The parent owns plan, sector and week, and they
 * are read afresh at each submit, so changing them keeps what the user has typed.
 */
export function ProposalRequestForm({ plan, sector = 'general', week = 1 }: { plan: number; sector?: string; week?: number }) {
  const general = sector === 'general';
  const [domain, setDomain] = useState('');
  const [role, setRole] = useState('privado');
  const [budget, setBudget] = useState(0);
  // The starting channel and goal depend on the sector at mount only. With 'general' they are
  // options 4 and 3, otherwise the first of each list. A later change of sector leaves the current
  // choice alone.
  const [channel, setChannel] = useState(general ? 4 : 0);
  const [size, setSize] = useState(0);
  const [goal, setGoal] = useState(general ? 3 : 0);
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Null means the form is showing. Once set, it carries the code to display and whether this
  // device kept it, which decides the sentence under the code.
  const [done, setDone] = useState<{ code: string; stored: boolean } | null>(null);
  // Used as the key of ProposalBox. Raising it mounts a new box, whose initial state reads the
  // saved tickets again and so picks up the one just stored.
  const [boxKey, setBoxKey] = useState(0);
  // Points at an uncontrolled input that is out of the tab order and hidden from assistive
  // technology. Whatever it contains is sent as website; the form itself does not act on it.
  const trap = useRef<HTMLInputElement>(null);
  // Keeps the prepared ticket between attempts. A ref is needed because the catch block of the
  // same submit must see the value just written, which a state variable would not show until the
  // next render.
  const pending = useRef<PendingTicket | null>(null);
  const confirmHeading = useRef<HTMLHeadingElement>(null);
  const offer = sponsorOffers[plan] ?? sponsorOffers[0]!;
  // Validation, the request and the mailbox preview all use this normalised form, while the input
  // keeps the text exactly as typed.
  const normal = normaliseDomain(domain);
  const shownDomain = isBusinessDomain(normal) ? normal : exampleDomain;

  // Validates, prepares a ticket, sends it, and only after acceptance stores the ticket and shows
  // the confirmation. The form has noValidate, so the browser does not enforce its required fields
  // and the checks here are what stops an incomplete request.
  const submit = async (event: Event) => {
    event.preventDefault();
    if (sending) return;
    if (!isBusinessDomain(normal)) {
      setError(`Escribe el dominio de tu empresa sin ruta, por ejemplo ${exampleDomain}.`);
      return;
    }
    if (!agreed) {
      setError('Confirma la petición de propuesta.');
      return;
    }
    setSending(true);
    setError('');
    try {
      // Thrown inside the try so that it is reported like any other failure. It comes before a
      // ticket is prepared, so a first attempt made offline shows no retry hint.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('Sin conexión. Vuelve a intentarlo cuando tengas internet.');
      // The budget travels as its text, whereas channel, size and goal travel as list positions.
      // requestQuote can be a literal true because the consent check above has already passed.
      const body: PartnerRequest = {
        domain: normal,
        role,
        plan,
        budget: budgetRanges[budget] ?? budgetRanges[0]!,
        website: trap.current?.value ?? '',
        requestQuote: true,
        brief: { version: 1, sector, week, channel, size, goal },
      };
      // The ticket of a failed attempt is handed in with the new body, so a retry does not start
      // from nothing.
      const ticket = await prepareProposalTicket(body, pending.current, wallNow());
      // Must be recorded before the call. If the call fails after this point, the catch block
      // finds the ticket and adds the retry hint.
      pending.current = ticket;
      await callClub('partner', { ticket: ticket.ticket, ...body });
      // Runs only once the club has accepted the request, so a rejected ticket does not join the
      // saved ones. A false result is not an error: the confirmation then tells the user to copy
      // the code now.
      const stored = storeProposalTicket(ticket.ticket);
      // From here on the request is registered, so nothing is left to retry. Both the ref and the
      // helper's own pending record are cleared.
      pending.current = null;
      forgetPendingTicket();
      track('solicitud');
      const tag = paidTags[plan];
      if (tag && !general) track('peticion_' + tag);
      setDone({ code: ticket.ticket, stored });
      setBoxKey((k) => k + 1);
      // The heading does not exist until the confirmation has rendered. Focus goes first without
      // scrolling, then the scroll puts the heading at the top; its tabIndex of -1 is what lets it
      // take focus.
      nextFrame(() => {
        confirmHeading.current?.focus({ preventScroll: true });
        confirmHeading.current?.scrollIntoView({ block: 'start' });
      });
    } catch (failure) {
      // The hint depends on the ref rather than on the kind of error: it appears whenever a ticket
      // is still pending, including one left by an earlier attempt.
      setError(errorMessage(failure) + (pending.current ? RETRY : ''));
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <section id="solicitud" class="infoPanel stack">
        {done ? (
          <>
            <h2 tabIndex={-1} ref={confirmHeading}>
              Solicitud registrada
            </h2>
            <p role="status">Hemos recibido tu petición de «{offer.name}». Sin cargo ni reserva de fechas.</p>
            <p>
              <b>Guarda tu código para leer la respuesta.</b>
            </p>
            <ProposalCode code={done.code} />
            <p>
              {done.stored ? 'También queda guardado en este dispositivo.' : 'El dispositivo no permite guardarlo. Cópialo ahora.'} Tendrás 60 días
              para volver a la sección «Consultar una propuesta» con este código. No lo compartas.
            </p>
            <a
              href="#mi-propuesta"
              onClick={() => {
                // The link's own jump to the hash still happens. The box is opened by hand because
                // its mount effect, which also opens it, does not run on a later click.
                const box = document.getElementById('mi-propuesta') as HTMLDetailsElement | null;
                if (box) box.open = true;
              }}
            >
              Abrir mi buzón
            </a>
          </>
        ) : (
          <form class="stack" onSubmit={submit} noValidate>
            <h2 tabIndex={-1}>Pide una propuesta</h2>
            <p>
              Has elegido <strong>{offer.name}</strong> · desde {offer.price}, sin impuestos. <a href="#formato">Cambiar</a>
            </p>
            <label class="field">
              Dominio de tu empresa
              <input
                name="domain"
                required
                maxLength={120}
                autoComplete="off"
                autoCapitalize="none"
                inputMode="url"
                placeholder={exampleDomain}
                value={domain}
                onInput={(e) => setDomain((e.target as HTMLInputElement).value)}
              />
            </label>
            <p class="small">Te responderemos en un buzón privado de Zorvela. Recibirás un código al enviar. No hace falta un correo personal.</p>
            <details class="proposalOptions">
              <summary>Personalizar la propuesta (opcional)</summary>
              <Select label="Canal de difusión" value={channel} options={channelOptions} onChange={setChannel} />
              <Select label="Audiencia prevista" value={size} options={audienceOptions} onChange={setSize} />
              <Select label="Objetivo" value={goal} options={goalOptions} onChange={setGoal} />
              <Select label="Presupuesto aproximado" value={budget} options={budgetRanges} onChange={setBudget} />
              <label class="field">
                Buzón comercial para esta propuesta
                <select value={role} onChange={(e) => setRole((e.target as HTMLSelectElement).value)}>
                  <option value="privado">Solo en Zorvela</option>
                  {mailboxRoles.map((r) => (
                    <option key={r} value={r}>
                      {r}@{shownDomain}
                    </option>
                  ))}
                </select>
              </label>
            </details>
            <input ref={trap} class="trap" name="website" tabIndex={-1} aria-hidden="true" autoComplete="off" />
            <label class="check">
              <input type="checkbox" name="requestQuote" required checked={agreed} onChange={(e) => setAgreed((e.target as HTMLInputElement).checked)} />
              <span>
                Represento a esta organización y solicito una propuesta de Zorvela para este formato.
                {role !== 'privado' && ' Autorizo también la respuesta al buzón comercial indicado.'} He leído la{' '}
                <a href="/privacidad" target="_blank" rel="noopener">
                  información de privacidad
                </a>
                .
              </span>
            </label>
            <p class="alert" role="alert">
              {error}
            </p>
            <button type="submit" class="btn" disabled={sending}>
              {sending ? 'Registrando…' : 'Enviar solicitud sin compromiso'}
            </button>
          </form>
        )}
      </section>
      <ProposalBox key={boxKey} />
    </>
  );
}

type Thread = ProposalThread;

/**
 * Turns anything that is not a string into '', so missing or malformed fields read as empty
 * instead of reaching the page as another type.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Tests the shape only, four, two and two digits with hyphens. It does not consult the calendar,
 * so '2025-13-40' would pass.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);

/** The thread as the mailbox reads it; null when the reply is not one. */
function decodeThread(raw: unknown): Thread | null {
  // The first test is needed as well as the second, because typeof null is also 'object'.
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  // These two fields are indispensable: fecha gives the last day of availability and revision goes
  // back with each reply. Without either, the whole thread is refused.
  if (!isDay(str(r.fecha)) || typeof r.revision !== 'number') return null;
  // The other fields degrade instead of failing. A malformed date becomes '', which the page
  // treats as absent, and only the number 0 marks the conversation as closed; a missing value
  // counts as open.
  return {
    formato: str(r.formato),
    fecha: str(r.fecha),
    respondida: isDay(str(r.respondida)) ? str(r.respondida) : '',
    respuesta: str(r.respuesta),
    decision: str(r.decision),
    preferencia: isDay(str(r.preferencia)) ? str(r.preferencia) : '',
    decidida: isDay(str(r.decidida)) ? str(r.decidida) : '',
    revision: r.revision,
    abierta: r.abierta === 0 ? 0 : 1,
  };
}

/**
 * Looks up one code at a time. consult loads the thread, decide answers it and withdraw deletes
 * it. All three share busy, so one that finds it set returns at once, and they share status for
 * messages.
 */
export function ProposalBox() {
  // Reversed because the list below labels position 0 as the most recent. With three codes the
  // labels run 'Más reciente', 'Solicitud 2' (3 - 1) and 'Solicitud 1' (3 - 2).
  const [codes, setCodes] = useState<string[]>(() => readProposalTickets().reverse());
  const [code, setCode] = useState(() => codes[0] ?? '');
  const [thread, setThread] = useState<Thread | null>(null);
  const [decision, setDecision] = useState('');
  const [date, setDate] = useState('');
  const [status, setStatus] = useState('');
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const root = useRef<HTMLDetailsElement>(null);

  // Runs once per mount. A closed details element would hide the content that a link to
  // #mi-propuesta promises, so it is opened before scrolling.
  useEffect(() => {
    if (location.hash === '#mi-propuesta' && root.current) {
      root.current.open = true;
      root.current.scrollIntoView({ block: 'start' });
    }
  }, []);

  // Forgives blanks and capitals in a pasted code. The input allows 40 characters, which leaves
  // room for stray spaces around the 32 that count.
  const clean = code.trim().toLowerCase();
  // Every edit of the code goes through here, both typing and picking a saved one. The thread, the
  // draft reply and the withdrawal prompt belong to the previous code, so they are dropped
  // together.
  const setText = (text: string) => {
    setCode(text);
    setThread(null);
    setDecision('');
    setDate('');
    setStatus('');
    setAsking(false);
  };

  const consult = async () => {
    if (busy) return;
    if (!isProposalTicket(clean)) return setStatus(CODE_LENGTH);
    // Clears the old thread before asking, so a failed lookup leaves only the error on screen and
    // not an earlier answer.
    setThread(null);
    setStatus('');
    setBusy(true);
    try {
      const reply = await callClub('proposal', { ticket: clean });
      const t = decodeThread(reply.request);
      // A reply that cannot be decoded is turned into an error, so it takes the same path as a
      // failed call and the thread stays null.
      if (!t) throw new Error('No se pudo leer la solicitud.');
      setThread(t);
    } catch (failure) {
      setStatus(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Sends the chosen answer for the thread on screen. Unlike the request form, this one has no
  // noValidate, so the browser checks the required select and the date limits before this handler
  // runs.
  const decide = async (event: Event) => {
    event.preventDefault();
    if (!thread || !thread.abierta || !isProposalTicket(clean) || !isReplyDecision(decision) || busy) return;
    setBusy(true);
    try {
      // A date accompanies only the 'fecha' decision; the others send ''.
      const preference = decision === 'fecha' ? date : '';
      const reply = await callClub('feedback', { ticket: clean, decision, preference, revision: thread.revision, confirm: true });
      // The thread is updated in place instead of being fetched again. It takes the revision from
      // the reply, so that a second answer sends the new number, and keeps the old one if none
      // came. Setting abierta to 0 replaces the form with the closed notice.
      setThread({
        ...thread,
        decision,
        preferencia: preference,
        decidida: str(reply.date),
        revision: typeof reply.revision === 'number' ? reply.revision : thread.revision,
        abierta: decision === 'cerrar' ? 0 : 1,
      });
      // The draft is cleared only on success. After a failure the choice and the date remain,
      // ready to send again.
      setDecision('');
      setDate('');
      setAsking(false);
      setStatus(
        decision === 'cerrar'
          ? 'Conversación cerrada. No recibirás nuevas propuestas en este buzón.'
          : 'Respuesta enviada a Zorvela. Vuelve a este buzón para consultar la próxima propuesta.',
      );
    } catch (failure) {
      setStatus(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const withdraw = async () => {
    if (busy) return;
    if (!isProposalTicket(clean)) return setStatus(CODE_LENGTH);
    // Hides the thread and its confirmation buttons at once. If the call fails, the user has to
    // consult the code again to see them.
    setThread(null);
    setBusy(true);
    try {
      await callClub('withdraw', { ticket: clean });
      // The saved code is dropped only after the club has confirmed, because losing it earlier
      // would leave the user unable to retry. The remaining list is reversed to stay newest first.
      setCodes(dropProposalTicket(clean).reverse());
      setCode('');
      setAsking(false);
      setStatus('Solicitud y respuesta retiradas.');
    } catch (failure) {
      setStatus(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Limits the start date to between 1 and 90 days ahead: with today at 2025-03-10, from
  // 2025-03-11 to 2025-06-08. The expiry shown below adds 59 because the sending day counts as the
  // first of the 60.
  const today = todayInMadrid(wallNow());
  const decided = isReplyDecision(thread?.decision);
  // After a recognised decision the only choice left is to close the conversation. Before that,
  // the full list is offered.
  const choices = decided ? replyDecisions.filter((d) => d.key === 'cerrar') : replyDecisions;
  // An unknown key gives '', so the page shows no label instead of failing.
  const label = (key: string) => replyDecisions.find((d) => d.key === key)?.label ?? '';

  return (
    <details id="mi-propuesta" class="infoPanel proposalBox" ref={root}>
      <summary>
        <Icon size={18}>
          <path d="M4 5h16v11H8l-4 4z" />
        </Icon>{' '}
        Consultar una propuesta con mi código
      </summary>
      <div class="stack">
        <p class="small">
          Solo para quien solicitó una propuesta. Vigencia de 60 días desde el envío. El código permite leer y retirar la solicitud. Mantenlo en privado.
        </p>
        {codes.length >= 2 && (
          <label class="field">
            Solicitudes guardadas en este dispositivo
            <select value={codes.includes(clean) ? clean : ''} onChange={(e) => setText((e.target as HTMLSelectElement).value)}>
              <option value="">Otro código</option>
              {codes.map((c, i) => (
                <option key={c} value={c}>
                  {i === 0 ? 'Más reciente' : 'Solicitud ' + (codes.length - i)} · …{c.slice(-5)}
                </option>
              ))}
            </select>
          </label>
        )}
        <label class="field">
          Código privado
          <input
            type="password"
            maxLength={40}
            autoComplete="off"
            autoCapitalize="none"
            spellcheck={false}
            value={code}
            onInput={(e) => setText((e.target as HTMLInputElement).value)}
          />
        </label>
        <button type="button" class="btn secondary" disabled={busy} onClick={consult}>
          {busy ? 'Consultando…' : 'Consultar el buzón'}
        </button>
        <p role="status">{status}</p>
        {thread && (
          <div class="proposalThread stack" aria-live="polite">
            <h3>{thread.formato}</h3>
            <p class="small">Disponible hasta el {formatDay(addDays(thread.fecha, 59))}, incluido.</p>
            {!thread.respondida ? (
              <p>Hemos recibido la petición. La propuesta aparecerá aquí cuando el equipo la haya revisado.</p>
            ) : (
              <>
                <p>
                  <b>Zorvela · {formatDay(thread.respondida)}</b>
                </p>
                <p class="proposalAnswer">{thread.respuesta}</p>
                {decided && (
                  <p class="proposalDecision">
                    <b>Tu respuesta del {formatDay(thread.decidida)}</b>
                    <br />
                    {label(thread.decision)}
                    {thread.preferencia && ' · ' + formatDay(thread.preferencia)}
                  </p>
                )}
                {thread.abierta ? (
                  <form class="proposalReply stack" onSubmit={decide}>
                    <label class="field">
                      Responder a la propuesta
                      <select
                        required
                        value={decision}
                        onChange={(e) => {
                          setDecision((e.target as HTMLSelectElement).value);
                          // A date picked earlier must not survive a change of option, so
                          // returning to 'fecha' starts with an empty field.
                          setDate('');
                          setStatus('');
                        }}
                      >
                        <option value="">{decided ? 'Si cambias de opinión…' : 'Elige una opción'}</option>
                        {choices.map((d) => (
                          <option key={d.key} value={d.key}>
                            {d.label}
                          </option>
                        ))}
                      </select>
                    </label>
                    {decision === 'fecha' && (
                      <label class="field">
                        Fecha de inicio que te interesa
                        <input
                          type="date"
                          required
                          min={addDays(today, 1)}
                          max={addDays(today, 90)}
                          value={date}
                          onInput={(e) => setDate((e.target as HTMLInputElement).value)}
                        />
                      </label>
                    )}
                    {decision && (
                      <>
                        <p class="small">
                          {decision === 'cerrar'
                            ? 'La conversación quedará cerrada. Zorvela no podrá enviarte más propuestas en este buzón.'
                            : 'Solicitas una respuesta en este buzón. No reservas fecha ni aceptas una compra.'}
                        </p>
                        <button type="submit" class="btn" disabled={busy}>
                          {decision === 'cerrar' ? 'Confirmar cierre' : 'Enviar mi respuesta'}
                        </button>
                      </>
                    )}
                  </form>
                ) : (
                  <p>Esta conversación está cerrada.</p>
                )}
              </>
            )}
            {asking ? (
              <div class="stack">
                <p>Se borrarán la solicitud y su respuesta. Esta acción es definitiva.</p>
                <button type="button" class="btn secondary" disabled={busy} onClick={withdraw}>
                  Sí, retirar esta solicitud
                </button>
                <button type="button" class="hintButton" onClick={() => setAsking(false)}>
                  Conservar
                </button>
              </div>
            ) : (
              <button type="button" class="hintButton" onClick={() => setAsking(true)}>
                Retirar esta solicitud
              </button>
            )}
          </div>
        )}
      </div>
    </details>
  );
}
