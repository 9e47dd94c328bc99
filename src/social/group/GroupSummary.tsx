// What a participant sees after answering: where the group agrees and where it splits, the
// invitation, the challenge to other groups and the way out.
import { useEffect, useState } from 'preact/hooks';
import { siteOrigin } from '../../core/attribution';
import { errorMessage } from '../../core/club';
import { groupClosingDay, groupInviteUrl } from '../../core/league';
import { track } from '../../core/usage';
import { amountQuestion } from '../../games/words_logic_pairs/g24-amounts/amounts';
import { answerSpread, decimalComma, groupMaxMembers, groupUnit, mostDividedIndex, type PhraseStats } from '../../games/words_logic_pairs/g24-amounts/group-rules';
import { useSupportFeed } from '../../hooks/club';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/Icon';
import { QrButton } from '../../ui/Qr';
import { Shares } from '../../ui/Shares';
import type { GroupBoard } from './group-board';

export const peopleIcon = (
  <Icon size={18}>
    <circle cx="8.5" cy="8" r="3.2" />
    <circle cx="16.5" cy="9" r="2.6" />
    <path d="M2.8 19.5c.6-3.4 3-5.3 5.7-5.3s5.1 1.9 5.7 5.3M14.2 14.6c.7-.3 1.5-.5 2.3-.5 2.4 0 4.3 1.7 4.8 5.4" />
  </Icon>
);

/** Where x sits between min and max, in percent with one decimal. */
export const barPosition = (x: number, s: PhraseStats): number => Math.round(((x - s.min) / (s.max - s.min)) * 1000) / 10;

/**
 * Draws one phrase's range. It relies on own being among the answers behind s: the equal case
 * prints own as the number everybody chose, and the track places it between the two ends.
 * GroupSummary passes the median when the participant's own answers are absent.
 */
export function PhraseRangeBar({ s, own, unit }: { s: PhraseStats; own: number; unit: string }) {
  // This case must return before the track is built, because barPosition divides by max minus min
  // and 0 / 0 would give NaN as a CSS position. With min 10, max 30 and a median of 15, the track
  // gets (15 - 10) / 20 * 1000 = 250, so 25%.
  if (s.max === s.min)
    return (
      <p class="gBar gSame">
        <Icon size={18} stroke={3}>
          <path d="M5 12.5l4.5 4.5L19 7" />
        </Icon>
        Todos elegisteis {own} {unit}
      </p>
    );
  // The track is hidden from screen readers because the ends above it and the legend below already
  // give the same numbers as text. Only the median goes through decimalComma, as it can fall
  // halfway between two whole answers.
  return (
    <div class="gBar">
      <div class="gEnds">
        <span>
          {s.min} {unit}
        </span>
        <span>
          {s.max} {unit}
        </span>
      </div>
      <div class="gTrack" aria-hidden="true">
        <span class="gMedian" style={{ left: `${barPosition(s.median, s)}%` }} />
        <span class="gOwn" style={{ left: `${barPosition(own, s)}%` }} />
      </div>
      <p class="gLegend">
        <span class="gYou">
          Tú · {own} {unit}
        </span>
        <span class="gMid">
          Mediana · {decimalComma(s.median)} {unit}
        </span>
      </p>
    </div>
  );
}

/** The challenge text of a group's divided phrase. */
export function challengeText(title: string, s: PhraseStats, unit: string): string {
  // Equal ends on this one phrase are read as agreement on all five, which only holds when s is
  // the phrase with the widest spread. Pass the entry picked by mostDividedIndex, as
  // GroupChallengePanel does. For 10 and 30 the other text reads "va de 10 a 30" followed by the
  // unit.
  return s.max === s.min
    ? 'En mi grupo coincidimos en las cinco. ¿Y vosotros?'
    : `En mi grupo, ${title} va de ${s.min} a ${s.max} ${unit}. ¿Y en el vuestro?`;
}

/**
 * GroupSummary shows this from three participants up. What it shares is built from the summary
 * numbers and the bare group page address; the group's code is not passed in, so a shared
 * challenge cannot lead into this group.
 */
export function GroupChallengePanel({ board }: { board: GroupBoard }) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const i = mostDividedIndex(board.stats);
  const s = board.stats[i];
  // With an empty stats list there is no entry at whatever index comes back, so nothing is
  // rendered. The check sits below the useState calls because hooks must run in the same order on
  // every render.
  if (!s) return null;
  const title = amountQuestion(board.day, i).title;
  const unit = groupUnit(board.day).unit;
  const text = challengeText(title, s, unit);
  // Makes the image on demand. Loading the module, preparing the picture and starting the download
  // share one try block, so a failure in any of them ends in the same message while the text above
  // stays shareable.
  const card = async () => {
    if (busy) return;
    // Set before the first await, so the button is disabled and its label changes while the module
    // and the images load. The failure note of an earlier attempt is cleared at the same moment.
    setBusy(true);
    setFailed(false);
    try {
      // Imported here and not at the top of the file, so the canvas drawing code is only fetched
      // when somebody asks for a picture.
      const { downloadGroup } = await import('./group-card');
      await downloadGroup({ size: board.size, title, unit, s });
      // Reached only after downloadGroup resolves, so failed attempts are not counted.
      track('grupo_tarjeta', 24);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it a failed download would leave the button
      // disabled.
      setBusy(false);
    }
  };
  return (
    <section class="panel gSimple gChallenge">
      <h2>Reta a otro grupo</h2>
      <p class="gQuote">{text}</p>
      <p class="gSmall">El texto y la imagen muestran un resumen. Llevan a un reto nuevo, sin dar acceso a vuestro grupo.</p>
      <Shares url={siteOrigin + '/grupo'} label="Compartir reto con otro grupo" n={24} message={text} onAction={() => track('grupo_reto', 24)} />
      <button type="button" class="btn secondary" disabled={busy} onClick={() => void card()}>
        {busy ? 'Creando imagen…' : 'Descargar imagen'}
      </button>
      {failed && <p role="status">No se pudo crear la imagen. Puedes compartir el texto.</p>}
    </section>
  );
}

function InvitePanel({ board, code }: { board: GroupBoard; code: string }) {
  // This address is made from the group's code and lets its holder join, unlike the one in
  // GroupChallengePanel. The panel's closing text warns about that, so keep the two addresses
  // apart.
  const url = groupInviteUrl(code);
  const unit = groupUnit(board.day);
  // Uses the first phrase, not the most divided one, so the message also works before there are
  // any stats and gives away nothing about the answers. The line break puts the question on its
  // own line.
  const message = `🥥 ${amountQuestion(board.day, 0).title}\n${unit.question} Cinco respuestas y vemos en qué discrepamos más. ¡Entra en nuestro grupo!`;
  return (
    <section class="panel gSimple gInvite">
      <h2>{board.size === 1 ? 'Invita a tu grupo' : 'Invita a más gente'}</h2>
      <p>Un enlace para todos. Cada persona juega desde su móvil a su ritmo.</p>
      <Shares url={url} label="Invitar al grupo" n={24} message={message} onAction={() => track('grupo_invitar', 24)} />
      <QrButton url={url} n={24} button="Mostrar QR del grupo" privateHint="Enseña este QR solo a quienes quieras invitar a la partida." />
      <p class="gSmall">Quien tenga el enlace podrá responder y ver el resumen. Compártelo solo con las personas que quieras invitar.</p>
    </section>
  );
}

/**
 * Uses the time zone of the device, whereas the closing time shown in GroupSummary is stated for
 * Madrid.
 */
const clockTime = () => new Date().toLocaleTimeString('es-ES', { hour: '2-digit', minute: '2-digit', second: '2-digit' });

export interface GroupSummaryProps {
  board: GroupBoard;
  code: string;
  /**
   * Owned by the parent. While true it disables the refresh button and both dialog buttons, and
   * keeps the dialog from closing.
   */
  busy: boolean;
  /**
   * Returns nothing to wait for: the result arrives as a new board object, which is what updates
   * the time shown.
   */
  refresh: () => void;
  /**
   * Must reject when leaving fails, since the rejection is what puts an error in the dialog.
   */
  leave: () => Promise<void>;
}

export function GroupSummary({ board, code, busy, refresh, leave }: GroupSummaryProps) {
  const unit = groupUnit(board.day).unit;
  // A board without own answers becomes an empty list, so the bars fall back to each median and
  // the list of own answers stays empty.
  const mine = board.mine ?? [];
  // decodeGroupBoard yields either no stats or exactly five, so this one flag chooses between the
  // comparison and the waiting view.
  const withStats = board.stats.length > 0;
  const divided = withStats ? mostDividedIndex(board.stats) : 0;
  // The index is valid here because the list was just found not to be empty. A spread of 0 on the
  // most divided phrase means every phrase is unanimous, which the "Cinco de cinco" heading relies
  // on.
  const spread = withStats ? answerSpread(board.stats[divided]!) : 0;
  const [time, setTime] = useState('');
  const [asking, setAsking] = useState(false);
  const [leaveError, setLeaveError] = useState('');
  const feed = useSupportFeed();
  // Depends on the identity of the board, not its contents: a refresh that brings equal numbers in
  // a new object still renews the time.
  useEffect(() => setTime(clockTime()), [board]);

  // A successful leave does not reset asking, so taking the dialog off the screen is up to the
  // parent. A failed one keeps it open with the error, ready for another try.
  const confirmLeave = async () => {
    setLeaveError('');
    try {
      await leave();
    } catch (failure) {
      setLeaveError(errorMessage(failure));
    }
  };

  // Built once as a value because its place varies: above the invitation when there is something
  // to compare, below it while the participant is still waiting for others.
  const summary = (
    <section class="panel gSimple gSummary">
      <div class="gRow">
        <span class="gCount">
          {peopleIcon}
          {board.size} {board.size === 1 ? 'participante' : 'participantes'}
        </span>
        <button
          type="button"
          class="pill"
          disabled={busy}
          onClick={() => {
            // Hides the old time until a new board arrives. If the refresh brings none, the effect
            // does not run and the line stays hidden, so an old time is not passed off as a fresh
            // one.
            setTime('');
            refresh();
          }}
        >
          Actualizar
        </button>
      </div>
      {time && <p class="gSmall">Actualizado a las {time}</p>}
      {withStats ? (
        <>
          <div class="gSpot">
            {spread === 0 ? (
              <>
                <p class="gOver">¡Cinco de cinco!</p>
                <h2>Coincidís en todo</h2>
                <p>Todas las respuestas del grupo son iguales.</p>
              </>
            ) : (
              <>
                <p class="gOver">Donde más os separáis</p>
                <h2>{amountQuestion(board.day, divided).title}</h2>
                <p>
                  Entre {board.stats[divided]!.min} y {board.stats[divided]!.max} {unit} ·{' '}
                  <strong>
                    {spread} {unit} de diferencia
                  </strong>
                </p>
              </>
            )}
          </div>
          <ol class="gPhrases">
            {board.stats.map((s, i) => (
              <li key={i}>
                <h3>{amountQuestion(board.day, i).title}</h3>
                <PhraseRangeBar s={s} own={mine[i] ?? s.median} unit={unit} />
              </li>
            ))}
          </ol>
          <p class="gSmall">La mediana es el valor central al ordenar las respuestas. Si quedan dos en el centro, usamos su media.</p>
        </>
      ) : (
        <>
          <h2>Ya estás en el grupo</h2>
          <p>En cuanto responda alguien más podrás comparar vuestras cinco cifras. Vuelve con el mismo enlace desde este navegador.</p>
          <details>
            <summary>Mis cinco respuestas</summary>
            <ul class="gAnswers">
              {mine.map((v, i) => (
                <li key={i}>
                  <span>{amountQuestion(board.day, i).title}</span>
                  <span>
                    {v} {unit}
                  </span>
                </li>
              ))}
            </ul>
          </details>
        </>
      )}
    </section>
  );
  // A full group gets no invitation. The comparison is strict, so the panel disappears as soon as
  // size reaches groupMaxMembers.
  const invite = board.size < groupMaxMembers ? <InvitePanel board={board} code={code} /> : null;

  return (
    <>
      <p class="gInfo">
        Grupo {code.slice(0, 4).toUpperCase()} · Hasta el {groupClosingDay(board.day)} a las 23:59 en Madrid
      </p>
      {withStats ? (
        <>
          {summary}
          {invite}
        </>
      ) : (
        <>
          {invite}
          {summary}
        </>
      )}
      {board.size >= 3 && <GroupChallengePanel board={board} />}
      <div class="gBottom">
        <a class="btn secondary" href="/grupo">
          Empezar otro grupo
        </a>
        <a href="/reto">Probar el reto de tres</a>
        {withStats && feed.link && (
          <a href={feed.link} target="_blank" rel="noopener noreferrer" onClick={() => track('propina', 24)}>
            <Icon size={18}>
              <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
            </Icon>
            Dejar 3 € de propina
          </a>
        )}
        <button
          type="button"
          class="linklike"
          onClick={() => {
            // The error outlives a closed dialog, so it is cleared here; otherwise reopening would
            // show the last failure before anything was tried.
            setLeaveError('');
            setAsking(true);
          }}
        >
          {board.host ? 'Cerrar el grupo' : 'Borrar mis respuestas'}
        </button>
      </div>
      {asking && (
        <Dialog
          title={board.host ? '¿Cerrar el grupo?' : '¿Salir del grupo?'}
          onClose={() => {
            // Ignored while the parent is busy, so a running deletion cannot lose the place where
            // its error would appear.
            if (!busy) setAsking(false);
          }}
        >
          <p>
            {board.host
              ? 'Se borrarán todas las respuestas de este grupo y su enlace dejará de funcionar para todos.'
              : 'Se borrarán tus cinco respuestas y dejarás de ver la comparación.'}{' '}
            Esta acción no se puede deshacer.
          </p>
          {leaveError && (
            <p class="alert" role="alert">
              {leaveError}
            </p>
          )}
          <div class="gActions">
            <button type="button" class="btn fill" disabled={busy} onClick={() => void confirmLeave()}>
              {board.host ? 'Sí, cerrar y borrar' : 'Sí, borrar y salir'}
            </button>
            <button type="button" class="btn secondary" disabled={busy} onClick={() => setAsking(false)}>
              Cancelar
            </button>
          </div>
        </Dialog>
      )}
    </>
  );
}
