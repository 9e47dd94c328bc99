// "/navidad": the twelve grapes. An intro, twelve riddles one at a time with immediate feedback,
// and an end screen with the score, sharing, a card, a QR code and a practice replay. "#uvas=" plays
// a friend's day against their score; "#mesa" plays the printed table edition.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatDay, type Day } from '../../core/days';
import { tableEditionId } from '../../core/grapes-words';
import { readProfile } from '../../core/profile';
import { track } from '../../core/usage';
import { FestiveScene } from '../../drawings/festive-scene';
import { UvasArt } from '../../drawings/uvas-art';
import { useSupportFeed } from '../../hooks/club';
import { Icon } from '../../ui/Icon';
import { PageLayout } from '../../ui/PageLayout';
import { QrButton } from '../../ui/Qr';
import { Shares } from '../../ui/Shares';
import { buildGrapePuzzles, type GrapePuzzle } from './puzzles';
import {
  countRight,
  gradeGrapePicks,
  grapesDayLabel,
  grapesHeadline,
  grapesLink,
  grapesShareLink,
  grapesShareMessage,
  rivalLine,
  saveGrapePicks,
  savedPicks,
} from './rules';
import './grapes.css';

const arrow = (
  <Icon size={20}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);
const tick = (
  <Icon size={18} stroke={3}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </Icon>
);
const cross = (
  <Icon size={18} stroke={3}>
    <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
  </Icon>
);

function ifScrolled(limit: number) {
  if (window.scrollY > limit) window.scrollTo({ top: 0, behavior: 'instant' });
}

/** The page of "/navidad"; every hash value makes a new game. */
export function GrapesPage({ day }: { day: Day }) {
  const [hash, setHash] = useState<string | null>(null);
  useEffect(() => {
    const read = () => {
      setHash(location.hash);
      ifScrolled(0);
    };
    read();
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, []);
  return (
    <PageLayout day={day} active="/navidad">
      <div class="uWrap">
        <GrapesGame key={hash ?? '\u0000'} day={day} hash={hash ?? ''} on={hash !== null} />
      </div>
    </PageLayout>
  );
}

type Screen = 'intro' | 'play' | 'end';

export function GrapesGame({ day, hash, on }: { day: Day; hash: string; on: boolean }) {
  const link = useMemo(() => grapesLink(hash, day), [hash, day]);
  const puzzles = useMemo(() => buildGrapePuzzles(link.key), [link.key]);
  const [screen, setScreen] = useState<Screen>('intro');
  const [picks, setPicks] = useState<number[]>([]);
  const [index, setIndex] = useState(0);
  const [practice, setPractice] = useState(false);
  const [official, setOfficial] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [moved, setMoved] = useState(0);
  const picked = useRef(false);
  const heading = useRef<HTMLHeadingElement>(null);
  const feedback = useRef<HTMLDivElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!on || loaded) return;
    const saved = savedPicks(readProfile(), link.key);
    if (saved) {
      setPicks(saved);
      setIndex(Math.min(11, saved.length));
      if (saved.length === 12) setOfficial(countRight(gradeGrapePicks(puzzles, saved)));
    }
    track('uvas');
    if (link.rival !== null) track('uvas_duelo');
    setLoaded(true);
  }, [on]);

  // After start, next, back and again: the new heading gets the focus, the page its top.
  useEffect(() => {
    if (moved === 0) return;
    const frame = requestAnimationFrame(() => {
      heading.current?.focus({ preventScroll: true });
      ifScrolled(15);
    });
    return () => cancelAnimationFrame(frame);
  }, [moved]);

  // After a pick, as soon as the feedback is in: the button that moves on gets the focus, and the
  // feedback is brought into view when it ends low.
  useLayoutEffect(() => {
    if (!picked.current) return;
    picked.current = false;
    nextButton.current?.focus({ preventScroll: true });
    const box = feedback.current?.getBoundingClientRect();
    if (box && box.bottom >= window.innerHeight - 87) {
      const top = window.scrollY + box.top + box.height / 2 - window.innerHeight / 2;
      // At once: a smooth scroll still running when the player moves on would carry the next screen down.
      window.scrollTo({ top, behavior: 'instant' });
    }
  }, [picks]);

  const move = () => setMoved((m) => m + 1);

  const start = () => {
    if (picks.length === 12) {
      setScreen('end');
    } else {
      setScreen('play');
      if (picks.length > 0 && index !== picks.length) setIndex(picks.length);
    }
    move();
  };

  const pick = (choice: number) => {
    if (screen !== 'play' || index < picks.length) return;
    const next = [...picks, choice];
    if (!practice) {
      if (index === 0) track('uvas_inicio');
      if (index === 11) {
        track('uvas_fin');
        setOfficial(countRight(gradeGrapePicks(puzzles, next)));
      }
      saveGrapePicks(link.key, next, day);
    }
    picked.current = true;
    setPicks(next);
  };

  const next = () => {
    if (index >= 11) setScreen('end');
    else setIndex(index + 1);
    move();
  };

  const back = () => {
    setScreen('intro');
    move();
  };

  const again = () => {
    setPicks([]);
    setIndex(0);
    setPractice(true);
    setScreen('play');
    move();
  };

  const table = link.key === tableEditionId;

  if (screen === 'end') {
    return (
      <UFinal
        keyName={link.key}
        rival={link.rival}
        puzzles={puzzles}
        picks={picks}
        practice={practice}
        official={official}
        again={again}
        headingRef={heading}
      />
    );
  }

  if (screen === 'play') {
    const puzzle = puzzles[index] as GrapePuzzle;
    const answered = index < picks.length;
    const chosen = picks[index];
    const right = answered && chosen === puzzle.correct;
    const long = puzzle.choices.some((c) => c.length > 7);
    return (
      <section class="uPlay">
        <div class="uBack">
          <button type="button" class="linklike" onClick={back}>
            <Icon size={18}>
              <path d="M19 12H5M11 6l-6 6 6 6" />
            </Icon>
            Las doce uvas
          </button>
          <span>{practice ? 'Práctica' : grapesDayLabel(link.key)}</span>
        </div>
        <div class="uPanel">
          <p class="uStep">
            <span class="uName">{puzzle.name}</span>
            <span>Uva {index + 1} de 12</span>
          </p>
          <UScore row={gradeGrapePicks(puzzles, picks)} active={index} />
          <h1 class="uTitle" tabIndex={-1} ref={heading}>
            {puzzle.title}
          </h1>
          <p class="uClue">{puzzle.clue}</p>
          <div class="uScene">
            <FestiveScene art={puzzle.art} done={answered} />
          </div>
          <div class={long ? 'uChoices long' : 'uChoices'} role="group" aria-label="Elige una respuesta">
            {puzzle.choices.map((choice, i) => {
              const mark = answered && i === puzzle.correct ? 'yes' : answered && i === chosen ? 'no' : '';
              return (
                <button type="button" class={mark ? `uChoice ${mark}` : 'uChoice'} disabled={answered} onClick={() => pick(i)}>
                  {mark && <span class="uMark">{mark === 'yes' ? tick : cross}</span>}
                  {choice}
                </button>
              );
            })}
          </div>
          {answered && (
            <div class={right ? 'uFeedback win' : 'uFeedback'} ref={feedback}>
              <h2>{right ? '¡Una uva más!' : `La respuesta era ${puzzle.choices[puzzle.correct]}`}</h2>
              <p>{puzzle.explain}</p>
              <button type="button" class="btn uNext" ref={nextButton} onClick={next}>
                {index === 11 ? 'Ver el resultado' : 'Siguiente uva'}
                {arrow}
              </button>
            </div>
          )}
        </div>
      </section>
    );
  }

  const startLabel =
    picks.length === 12
      ? 'Ver mi resultado'
      : picks.length > 0
        ? `Continuar en la uva ${picks.length + 1}`
        : link.rival !== null
          ? 'Aceptar el reto'
          : 'Empezar';
  return (
    <>
      <section class="uHero">
        <div class="uHeroText">
          <p class="uTag">
            <Icon size={16}>
              <path d="M12 3l2.2 5.6L20 9l-4.5 3.9L17 19l-5-3.2L7 19l1.5-6.1L4 9l5.8-.4z" />
            </Icon>
            {table ? 'Edición de mesa' : 'Especial de Navidad'}
          </p>
          <h1>Las doce uvas</h1>
          <p class="uLead">Un acierto, una uva. Doce acertijos para resolver a solas o en buena compañía.</p>
          <p class="uMeta">
            <Icon size={17}>
              <circle cx="12" cy="12" r="8.5" />
              <path d="M12 7.5V12l3 2" />
            </Icon>{' '}
            Unos 3 min · Sin prisa
          </p>
          {link.rival !== null && (
            <p class="uDuel">
              {link.rival === 12 ? 'Te retan a igualar' : 'Te retan a superar'}
              <strong>{` ${link.rival} de 12 ·`}</strong> {formatDay(link.key)}
            </p>
          )}
          {link.badInvite && (
            <p class="uNotice" role="status">
              Esta invitación ha caducado o está incompleta. Puedes jugar la de hoy.
            </p>
          )}
          <button type="button" class="btn uStart" disabled={!loaded} onClick={start}>
            {startLabel}
            {arrow}
          </button>
        </div>
        <div class="uHeroArt">
          <UvasArt />
        </div>
      </section>
      <section class="uText">
        {table ? (
          <>
            <h2>Las mismas doce que en el papel</h2>
            <p>Esta partida coincide con las tarjetas imprimibles. Podéis usar el móvil para comprobar las respuestas.</p>
          </>
        ) : (
          <>
            <h2>Un juego de Navidad para toda la mesa</h2>
            <p>
              Cada día hay una nueva partida para todos. Jugad juntos en un móvil o enviad el resultado por WhatsApp. Con el enlace, cada
              persona juega la misma ronda y compara su marca.
            </p>
          </>
        )}
      </section>
      <UExtra desk={table} />
    </>
  );
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The twelve cells of a game: right, wrong, the one being played, or still to come. */
export function UScore({ row, active = 12 }: { row: readonly (boolean | null)[]; active?: number }) {
  const right = row.filter((r) => r === true).length;
  const answered = row.filter((r) => r !== null).length;
  return (
    <div class="uScore" role="img" aria-label={`${plural(right, 'acierto', 'aciertos')} de ${plural(answered, 'intento', 'intentos')}`}>
      {row.map((r, i) => {
        const state = r === null ? (i === active ? 'now' : 'empty') : r ? 'yes' : 'no';
        return (
          <span class={`uCell ${state}`}>
            {state === 'now' ? i + 1 : state === 'yes' ? tick : state === 'no' ? cross : null}
          </span>
        );
      })}
    </div>
  );
}

export interface UFinalProps {
  keyName: string;
  rival: number | null;
  puzzles: readonly GrapePuzzle[];
  picks: readonly number[];
  practice: boolean;
  official: number;
  again: () => void;
  headingRef?: { current: HTMLHeadingElement | null };
}

type CardModule = typeof import('./card');
let cardModule: Promise<CardModule> | null = null;
function loadCard(): Promise<CardModule> {
  cardModule ??= import('./card').catch((error: unknown) => {
    cardModule = null;
    throw error;
  });
  return cardModule;
}

export function UFinal({ keyName, rival, puzzles, picks, practice, official, again, headingRef }: UFinalProps) {
  const row = gradeGrapePicks(puzzles, picks);
  const score = countRight(row);
  const table = keyName === tableEditionId;
  const link = grapesShareLink(keyName, score);
  const feed = useSupportFeed();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const card = async () => {
    if (busy) return;
    setBusy(true);
    setFailed(false);
    try {
      const { uvasCard } = await loadCard();
      await uvasCard({ score, row: row.map((r) => r === true), label: grapesDayLabel(keyName), url: link });
      track('uvas_tarjeta');
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <section class="uFinal">
        <div class="uFinalArt">
          <UvasArt />
          <p class="uLabel">{practice ? 'Práctica' : grapesDayLabel(keyName)}</p>
        </div>
        <h1 tabIndex={-1} ref={headingRef}>
          {grapesHeadline(score)}
        </h1>
        <p class="uTotal">
          <strong>{score}</strong> de 12 uvas
        </p>
        <UScore row={row} />
        {!practice && rival !== null && (
          <p class="uRival">
            <strong>{rivalLine(score, rival)}</strong> Tu rival consiguió {rival} de 12.
          </p>
        )}
        {practice ? (
          <p class="uPractice">Tu primera marca sigue siendo {official} de 12. Esta repetición es de práctica.</p>
        ) : (
          <div class="uShare">
            <Shares url={link} label="Compartir las doce uvas" message={grapesShareMessage(keyName, row)} onAction={() => track('uvas_invitar')} />
            <div class="uShareMore">
              <button type="button" class="linklike" disabled={busy} onClick={() => void card()}>
                <Icon size={18}>
                  <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
                </Icon>
                {busy ? 'Creando imagen…' : 'Descargar tarjeta'}
              </button>
              <QrButton
                url={link}
                button="Mostrar QR"
                privateHint={table ? 'Este QR abre la edición de mesa.' : 'Este QR envía la fecha y tu marca, sin las soluciones.'}
              />
            </div>
            {failed && (
              <p class="uStatus" role="status">
                No se pudo crear la imagen. Prueba a copiar el reto.
              </p>
            )}
          </div>
        )}
        <div class="uActions">
          <button type="button" class="btn secondary" onClick={again}>
            <Icon size={18}>
              <path d="M4 12a8 8 0 1 0 2.4-5.7M4 4v4.5h4.5" />
            </Icon>
            Repetir para practicar
          </button>
          {table ? <a href="/navidad">Probar el reto diario</a> : <a href="/grupo?ref=grupos">Jugar con mi grupo</a>}
        </div>
        {feed.link && !practice && (
          <a class="linklike uTip" href={feed.link} target="_blank" rel="noopener noreferrer" onClick={() => track('propina')}>
            <Icon size={18}>
              <path d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.4 4.5 6.9 4.5c2.1 0 3.6 1.1 5.1 3 1.5-1.9 3-3 5.1-3 3.5 0 5.4 3.6 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z" />
            </Icon>{' '}
            Dejar 3 € de propina
          </a>
        )}
      </section>
      <UExtra desk={table} />
    </>
  );
}

function MoreLink({ href, title, text, children }: { href: string; title: string; text: string; children: ComponentChildren }) {
  return (
    <li>
      <a href={href}>
        <Icon size={22}>{children}</Icon>
        <span>
          <strong>{title}</strong>
          {text}
        </span>
        {arrow}
      </a>
    </li>
  );
}

/** The printable edition and the other modes for a table of people. */
export function UExtra({ desk }: { desk: boolean }) {
  return (
    <section class="uExtra">
      <div class="uDesk">
        <h2>Una partida para la mesa</h2>
        <p>Imprime las doce tarjetas y deja las soluciones a quien lea las preguntas. Jugad por equipos y anotad una uva por acierto.</p>
        <div class="uDeskLinks">
          <a class="btn secondary small" href="/uvas.pdf" target="_blank" rel="noopener" onClick={() => track('uvas_pdf')}>
            <Icon size={18}>
              <path d="M7 9V3h10v6M7 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2M7 14h10v7H7z" />
            </Icon>
            Tarjetas y soluciones
          </a>
          {desk ? <a href="/navidad">Volver al reto diario</a> : <a href="#mesa">Ver la edición de mesa</a>}
        </div>
      </div>
      <div class="uMore">
        <h2>Más juegos para la sobremesa</h2>
        <ul>
          <MoreLink href="/grupo?ref=grupos" title="¿Cuánto es un rato?" text=" Cinco frases para el chat, hasta 40 personas.">
            <circle cx="9" cy="9" r="3.5" />
            <path d="M3 19c.5-3.3 3-5 6-5s5.5 1.7 6 5M16 6.5a3 3 0 1 1 0 5.5M18 14c1.7.6 2.8 2.2 3 5" />
          </MoreLink>
          <MoreLink href="/sobremesa" title="Sobremesa" text=" 24 acertijos para uno o hasta seis equipos.">
            <rect x="4" y="5" width="16" height="14" rx="2" />
            <path d="M8 9h8M8 13h5" />
          </MoreLink>
          <MoreLink href="/colabora" title="Para empresas" text=" Una liga semanal o un juego para tu equipo.">
            <rect x="3.5" y="7.5" width="17" height="12" rx="2" />
            <path d="M9 7.5V5h6v2.5M3.5 12.5h17" />
          </MoreLink>
        </ul>
      </div>
    </section>
  );
}
