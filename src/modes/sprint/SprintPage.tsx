// "/sprint": the stand-alone Sprint page in a frame, the day's best mark from the events it sends,
// a challenge link to beat it, and the page as a file to play offline.
import { useEffect, useRef, useState } from 'preact/hooks';
import { todayInMadrid, type Day } from '../../core/days';
import { track } from '../../core/usage';
import { Icon } from '../../ui/Icon';
import { Shares } from '../../ui/Shares';
import {
  bestSprintMark,
  parseSprintHash,
  readSprintEvent,
  sprintHeading,
  sprintPoints,
  sprintShareLink,
  sprintShareMessage,
  type SprintChallenge,
  type SprintEventDetail,
} from './sprint-mark';
import './sprint.css';

/**
 * A path on the page's own origin: `SprintPage` attaches its listener directly to the frame's
 * window, which browsers refuse across origins.
 */
export const sprintFrameSrc = '/arcade/sprint?lang=es&embed=1';

const expandIcon = (
  <Icon size={17}>
    <path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" />
  </Icon>
);
const outIcon = (
  <Icon size={17}>
    <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </Icon>
);
const downloadIcon = (
  <Icon size={17}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Icon>
);
const arrow = (
  <Icon size={20}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

/**
 * Holds the state around the framed game. The frame reports through "sprint" events, the address
 * hash brings a challenge, and the mark, the heading and the share link are derived from both on
 * every render.
 */
export function SprintPage({ day }: { day: Day }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Starts from the day passed in and is replaced by the current Madrid day after mounting and at
  // each finished game.
  const [today, setToday] = useState<Day>(day);
  // Keeps a challenge of an earlier day too, so that the page can say the invitation has expired.
  const [challenge, setChallenge] = useState<SprintChallenge | null>(null);
  // Only a "finish" event is stored. A "reset" clears it, and a "start" leaves the previous result
  // on screen.
  const [last, setLast] = useState<SprintEventDetail | null>(null);
  const [canFull, setCanFull] = useState(false);

  // Runs once per mount, so its handlers must not read `today` from the closure: they would keep
  // the value of the first render. They call `todayInMadrid` instead.
  useEffect(() => {
    track('sprint');
    const now = todayInMadrid();
    setToday(now);
    const readHash = () => setChallenge(parseSprintHash(location.hash, todayInMadrid()));
    readHash();
    window.addEventListener('hashchange', readHash);

    const frame = frameRef.current;
    // Decided after mounting because it needs the real iframe element. Until then the enlarge
    // button stays hidden.
    setCanFull(!!frame && document.fullscreenEnabled === true && typeof frame.requestFullscreen === 'function');
    // A reload of the frame makes a new window: the listener moves to it on every load.
    let watched: Window | null = null;
    const onSprint = (e: Event) => {
      // The detail comes from another document, so it is checked and copied first; a malformed
      // event changes nothing.
      const detail = readSprintEvent((e as CustomEvent).detail);
      if (!detail) return;
      if (detail.step === 'start') track('sprint_inicio');
      else if (detail.step === 'reset') setLast(null);
      else {
        track('sprint_fin');
        // A game may end after midnight. With the day refreshed, a set dated yesterday no longer
        // gives a mark, and a challenge for yesterday stops counting.
        setToday(todayInMadrid());
        setLast(detail);
      }
    };
    const watch = () => {
      // The old window is released before the new one is taken, so a reload leaves no listener
      // behind on it.
      watched?.removeEventListener('sprint', onSprint);
      watched = null;
      // Touching the window throws if the frame has ended up on another origin. The page then
      // works on without marks.
      try {
        watched = frame?.contentWindow ?? null;
        watched?.addEventListener('sprint', onSprint);
      } catch {
        watched = null;
      }
    };
    // The frame may have loaded before this effect ran, in which case no "load" event would
    // follow. Adding the same listener again on a later load has no double effect.
    watch();
    frame?.addEventListener('load', watch);
    return () => {
      window.removeEventListener('hashchange', readHash);
      frame?.removeEventListener('load', watch);
      // `watched` is the window of the latest load, so this removes the one listener still
      // attached.
      watched?.removeEventListener('sprint', onSprint);
    };
  }, []);

  // Only a challenge of today is compared with the mark. One from yesterday still shows its note,
  // but adds no score to the heading.
  const counting = challenge && challenge.day === today ? challenge : null;
  const mark = bestSprintMark(last, today);
  // Using `today` for the date is correct because `bestSprintMark` returns a mark only when the
  // game's day equals it. Without a mark the link has no hash.
  const link = sprintShareLink(mark, today);

  const enlarge = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const fallback = () => frame.scrollIntoView({ behavior: 'smooth', block: 'center' });
    if (!canFull) return fallback();
    // Full screen can fail in two ways: a rejected promise goes to `.catch`, and a synchronous
    // throw goes to the catch block. An older browser that returns no promise also ends there.
    // Each case scrolls the frame into view instead.
    try {
      frame.requestFullscreen().catch(fallback);
    } catch {
      fallback();
    }
  };

  // `Shares` is keyed by the link, so a new mark mounts it afresh instead of keeping state that
  // belongs to the previous link.
  return (
    <article class="pageStack sprintPage">
      <header class="sprintTitle">
        <h1>Sprint</h1>
        <p>9 rondas de intuición · 1 o 2 jugadores</p>
      </header>

      {challenge ? (
        <p class="sprintNote">
          {counting ? (
            <>
              <b>{`Te retan a superar ${sprintPoints(counting.score)}.`}</b>
              {' Juega la serie diaria para comparar tu media. En pareja cuenta la mejor marca.'}
            </>
          ) : (
            'La invitación era para otro día. Hoy hay nueve pruebas nuevas.'
          )}
        </p>
      ) : null}

      <iframe ref={frameRef} class="sprintFrame" title="Zorvela Sprint, juego de nueve rondas" src={sprintFrameSrc} allow="fullscreen" allowFullScreen />

      <p class="inline sprintTools">
        {canFull ? (
          <button type="button" class="linkButton" onClick={enlarge}>
            {expandIcon} Ampliar juego
          </button>
        ) : null}
        <a href="/en/sprint" lang="en" target="_blank" rel="noopener">
          Play in English {outIcon}
        </a>
      </p>

      <section id="marca" class="stack infoPanel">
        <h2 aria-live="polite">{sprintHeading(mark, counting)}</h2>
        {mark ? (
          <p>
            {`${mark.duel ? 'Mejor marca del duelo' : 'Tu marca'} · `}
            <b>{`${mark.best} de 1.000`}</b>
            {counting ? ` frente a ${counting.score}` : ''}
            {'. El enlace lleva la fecha y los puntos, sin las respuestas.'}
          </p>
        ) : (
          <p>
            {last
              ? 'Las partidas de práctica son distintas del reto diario. Toca «Repetir el reto diario» para compartir una marca.'
              : 'Jugad en el mismo dispositivo por turnos o compartid el enlace. Al terminar el reto diario podrás enviar tu marca.'}
          </p>
        )}
        <Shares key={link} url={link} label="Compartir Sprint" message={sprintShareMessage(mark)} />
        <p class="small muted">
          Las marcas de un enlace las aporta quien lo envía. Sprint se juega aparte de las ligas y del perfil. El reto cambia a las 00:00 de
          Madrid.
        </p>
      </section>

      <section class="stack infoPanel">
        <h2>¿Vas a estar sin conexión?</h2>
        <p>
          Guarda el juego completo. Abre el archivo en un navegador para jugar en español o inglés. No necesita cuenta ni conexión. Si el
          móvil solo muestra una vista previa, ábrelo desde un ordenador.
        </p>
        <p class="inline">
          <a class="btn small" href="/arcade/sprint" download="Zorvela-Sprint.html" onClick={() => track('sprint_html')}>
            {downloadIcon} Guardar Sprint
          </a>
          <a href="/arcade/sprint?lang=es" target="_blank" rel="noopener">
            Abrir en otra pestaña
          </a>
        </p>
      </section>

      <section class="stack infoPanel">
        <h2>Los tres juegos de Sprint</h2>
        <p>
          En <a href="/jugar/en-vilo">En vilo</a> buscas el equilibrio. En <a href="/jugar/mitad-y-mitad">Mitad y mitad</a> estimas el
          volumen de agua. En <a href="/jugar/la-cola-del-super">La cola del súper</a> eliges la caja más rápida. Cada juego tiene también
          su propio reto diario. Pulsa «Con reloj» antes de la primera respuesta si quieres un límite por turno. Al agotarse el tiempo, esa
          respuesta vale cero puntos.
        </p>
        <a href="/juegos">Explorar los 30 juegos {arrow}</a>
      </section>
    </article>
  );
}

/**
 * Adapts the page to a plain function of the view's data, passing on only the day.
 */
export const sprintView = (v: { day: Day }) => <SprintPage day={v.day} />;
