// The private help mailbox: open an enquiry, keep its code on this device, read the reply, delete it.
import { useEffect, useRef, useState } from 'preact/hooks';
import { gameCatalog } from '../core/catalog';
import { errorMessage } from '../core/club';
import { addDays, formatDay, todayInMadrid } from '../core/days';
import { helpMessageProblem, helpTopics, isPaymentTopic } from '../core/help-message';
import { callHelpMailbox, helpCodeKey, storedHelpCode } from '../core/mailbox';
import { removeStored, writeStored } from '../core/storage';
import { randomHex } from '../core/util';
import { Dialog } from '../ui/Dialog';
import { decodeHelpEntry, groupedHelpCode, isHelpCode, normaliseHelpCode, type HelpEntry } from './help-entry';

const OFFLINE = 'No hay conexión. Vuelve a intentarlo.';
const NOT_OPENED = 'No hemos podido abrir la consulta.';

function failureText(failure: unknown): string {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return OFFLINE;
  return errorMessage(failure);
}

function forgetStoredCode(): void {
  try {
    removeStored(helpCodeKey);
  } catch {
    // A store that cannot be cleared is left as it is.
  }
}

export function HelpForm() {
  const [entry, setEntry] = useState<HelpEntry | null>(null);
  const [code, setCode] = useState('');
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [subject, setSubject] = useState(0);
  const [game, setGame] = useState(-1);
  const [message, setMessage] = useState('');
  const [paymentDay, setPaymentDay] = useState('');
  const trap = useRef<HTMLInputElement>(null);
  const running = useRef(false);

  const forget = () => {
    forgetStoredCode();
    setEntry(null);
    setCode('');
    setTyped('');
    setStatus('');
    setConfirming(false);
    setMessage('');
    setPaymentDay('');
  };

  const read = async (wanted: string, remember: boolean, held: string) => {
    if (!isHelpCode(wanted)) {
      setStatus('Ese código no tiene el formato esperado.');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setStatus('');
    try {
      const found = decodeHelpEntry(await callHelpMailbox('read', wanted));
      if (!found) {
        if (wanted === held) forget();
        setStatus('La consulta ha caducado o no hemos encontrado ese código.');
      } else {
        setEntry(found);
        setCode(wanted);
        setTyped('');
        if (remember) {
          try {
            writeStored(helpCodeKey, wanted);
          } catch {
            // Reading works without it; the player can type the code again.
          }
        }
      }
    } catch (failure) {
      setStatus(failureText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  useEffect(() => {
    const stored = storedHelpCode();
    if (stored) {
      setCode(stored);
      void read(stored, false, stored);
    }
  }, []);

  const submitHelpForm = async (event: Event) => {
    event.preventDefault();
    if (running.current) return;
    const problem = helpMessageProblem(message);
    if (problem) {
      setStatus(problem);
      return;
    }
    const fresh = randomHex(16);
    running.current = true;
    setBusy(true);
    setStatus('');
    try {
      const made = decodeHelpEntry(
        await callHelpMailbox('new', fresh, {
          message,
          subject,
          game,
          paymentDay: isPaymentTopic(subject) ? paymentDay : '',
          accept: true,
          trap: trap.current?.value ?? '',
        }),
      );
      if (!made) throw new Error(NOT_OPENED);
      setEntry(made);
      setCode(fresh);
      setMessage('');
      setPaymentDay('');
      try {
        writeStored(helpCodeKey, fresh);
      } catch {
        setStatus('Guarda el código. Este navegador no lo recuerda.');
      }
    } catch (failure) {
      setStatus(failureText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const remove = async () => {
    if (!entry || !code || running.current) return;
    running.current = true;
    setBusy(true);
    setConfirming(false);
    try {
      await callHelpMailbox('remove', code);
      forget();
      setStatus('Consulta eliminada.');
    } catch (failure) {
      setStatus(failureText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(code);
      setStatus('Código copiado.');
    } catch {
      setStatus('Selecciona el código para copiarlo manualmente.');
    }
  };

  const typedCode = normaliseHelpCode(typed);
  const today = todayInMadrid();

  return (
    <section class="infoPanel stack helpForm" id="consulta" aria-labelledby="consulta-title">
      <h2 id="consulta-title">{entry ? 'Tu consulta privada' : 'Escribe a Zorvela'}</h2>
      {entry ? (
        <>
          <p class="small">
            {helpTopics[entry.subject]} · {formatDay(entry.day)}
            {entry.game >= 0 && ` · ${gameCatalog[entry.game]?.name ?? ''}`}
          </p>
          <p class="helpMessage">{entry.message}</p>
          <div class="replyBox">
            <h3>{entry.reply ? 'Respuesta de Zorvela' : 'Pendiente de respuesta'}</h3>
            <p class="helpMessage">{entry.reply || 'Vuelve a esta página y pulsa Actualizar para comprobar si te hemos respondido.'}</p>
          </div>
          <p>
            Tu código privado funciona hasta el {formatDay(addDays(entry.day, 29), true)} inclusive. Guárdalo para consultar la respuesta
            desde otro dispositivo. Quien tenga el código podrá leer y eliminar la consulta.
          </p>
          <p class="supportCode">{groupedHelpCode(code)}</p>
          <div class="actions">
            <button type="button" class="btn" onClick={copy}>
              Copiar código
            </button>
            <button type="button" class="btn ghost" disabled={busy} onClick={() => void read(code, false, code)}>
              Actualizar
            </button>
          </div>
          <details>
            <summary>Gestionar consulta</summary>
            <p>Guarda el código antes de quitarlo de este dispositivo. Si eliminas la consulta, se borrarán también el mensaje y la respuesta.</p>
            <div class="actions">
              <button type="button" class="btn ghost" disabled={busy} onClick={forget}>
                Quitar el código de este dispositivo
              </button>
              <button type="button" class="linkButton" disabled={busy} onClick={() => setConfirming(true)}>
                Eliminar consulta
              </button>
            </div>
          </details>
        </>
      ) : code ? (
        <>
          <p>Tienes una consulta guardada. Necesitas conexión para verla.</p>
          <button type="button" class="btn" disabled={busy} onClick={() => void read(code, false, code)}>
            Volver a consultar
          </button>
        </>
      ) : (
        <>
          <p>Te responderemos en este buzón. Al enviar el mensaje recibirás un código privado para volver a abrirlo.</p>
          <form class="stack" onSubmit={submitHelpForm}>
            <label>
              Motivo
              <select id="ayuda-motivo" value={subject} onChange={(e) => setSubject(Number(e.currentTarget.value))}>
                {helpTopics.map((topic, i) => (
                  <option value={i} key={i}>
                    {topic}
                  </option>
                ))}
              </select>
            </label>
            {subject === 0 && (
              <label>
                Juego
                <select id="ayuda-juego" value={game} onChange={(e) => setGame(Number(e.currentTarget.value))}>
                  <option value={-1}>Otro o varios</option>
                  {gameCatalog.map((g) => (
                    <option value={g.n} key={g.n}>
                      {g.name}
                    </option>
                  ))}
                </select>
              </label>
            )}
            {isPaymentTopic(subject) && (
              <label>
                Fecha de la propina, si la recuerdas
                <input type="date" max={today} value={paymentDay} onInput={(e) => setPaymentDay(e.currentTarget.value)} />
              </label>
            )}
            <label>
              ¿Qué ha pasado?
              <textarea
                rows={4}
                minLength={8}
                maxLength={420}
                required
                aria-describedby="ayuda-msg"
                value={message}
                onInput={(e) => setMessage(e.currentTarget.value)}
              />
            </label>
            <p class="small" id="ayuda-msg">
              Hasta 420 caracteres. No incluyas nombres, correo, teléfonos, direcciones, códigos de invitación, justificantes o datos de
              tarjetas.
            </p>
            <input ref={trap} class="trap" name="website" type="text" tabIndex={-1} aria-hidden="true" autocomplete="off" />
            <label class="check">
              <input type="checkbox" required />
              <span>
                Quiero enviar la consulta al equipo. He leído la{' '}
                <a href="/privacidad#asistencia" target="_blank" rel="noopener">
                  información de privacidad
                </a>
                . Puedo borrarla desde aquí.
              </span>
            </label>
            <button type="submit" class="btn fill" disabled={busy}>
              {busy ? 'Abriendo el buzón…' : 'Enviar consulta'}
            </button>
          </form>
          <details>
            <summary>Ya tengo un código</summary>
            <div class="stack">
              <label>
                Código privado
                <input
                  type="text"
                  maxLength={46}
                  autocomplete="off"
                  spellcheck={false}
                  value={typed}
                  onInput={(e) => setTyped(e.currentTarget.value)}
                />
              </label>
              <button type="button" class="btn" disabled={busy || !isHelpCode(typedCode)} onClick={() => void read(typedCode, true, code)}>
                Abrir consulta
              </button>
            </div>
          </details>
        </>
      )}
      {status && (
        <p class="statusNote" role="status">
          {status}
        </p>
      )}
      {confirming && (
        <Dialog title="¿Eliminar esta consulta?" onClose={() => setConfirming(false)}>
          <p>Se borrarán el mensaje y la respuesta. Esta acción es permanente.</p>
          <div class="dialogActions">
            <button type="button" class="btn fill" onClick={() => void remove()}>
              Sí, eliminar
            </button>
            <button type="button" class="linkButton" onClick={() => setConfirming(false)}>
              Cancelar
            </button>
          </div>
        </Dialog>
      )}
    </section>
  );
}
