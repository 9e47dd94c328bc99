// "/sobremesa": the after-dinner table game. A menu of four six-card games for one to six teams
// around one phone, the printable deck and the memory tiles. The scoreboard lives on this screen
// only: nothing is stored or sent but the usage events.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../../core/attribution';
import { gameCatalog, gamePath } from '../../core/catalog';
import type { Day } from '../../core/days';
import { track } from '../../core/usage';
import { Cover } from '../../drawings/Cover';
import { ExtraObjectDrawing } from '../../drawings/extra-objects';
import { inkColor } from '../../drawings/palette';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/Icon';
import { PageLayout } from '../../ui/PageLayout';
import { Shares } from '../../ui/Shares';
import { choiceLetters } from './cards';
import { cardNumber, menuFromHash, menuPath, tableDeck } from './deck';
import {
  backToMenu,
  bestScore,
  chooseMenu,
  currentCard,
  endHeading,
  initialTableState,
  isRevealed,
  leaderNames,
  leaders,
  maxTeams,
  nextCard,
  nextMenu,
  pickAnswer,
  reveal,
  setLeaving,
  setTeams,
  startMenu,
  tableShareMessage,
  tableTeamColors,
  tableTeamNames,
  teamPoints,
  toggleTeam,
  type TableState,
} from './rules';
import { TableArt } from './TableArt';
import './table.css';

export { TableArt };

const arrow = (
  <Icon size={20}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);
const tick = (
  <Icon size={16} stroke={3}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </Icon>
);
const cross = (
  <Icon size={16} stroke={3}>
    <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
  </Icon>
);
const documentIcon = (
  <Icon size={18}>
    <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
    <path d="M14 3v5h5M9 13h6M9 17h4" />
  </Icon>
);
const downloadIcon = (
  <Icon size={18}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Icon>
);

/** The menu's hash in the address, keeping its path and query, without a new history entry. */
function showMenuInAddress(menu: number): void {
  // replaceState can throw, for instance when a browser limits how often it may be called. Start
  // and toMenu still have moveOn to run after this, so an error let through would leave the new
  // screen without its scroll and focus.
  try {
    // Handing history.state back keeps the state of the entry. replaceState neither scrolls to the
    // hash nor fires hashchange, so writing it here does not move the page.
    history.replaceState(history.state, '', location.pathname + location.search + '#' + tableDeck[menu]!.slug);
  } catch {
    // An address that cannot be rewritten only loses the link to the menu.
  }
}

/** The share buttons for a menu's link; the message names the best score once there is one. */
export function tableSharePanel(menu: number, best?: number) {
  // The key changes with the menu and the score, so Shares is mounted afresh and carries nothing
  // over from the previous message. Menu 2 gives "2:" before a game and "2:4" after a best of 4; a
  // best of 0 still counts as a score and gives "2:0".
  return (
    <Shares key={`${menu}:${best ?? ''}`} url={siteOrigin + menuPath(menu)} label="Compartir esta partida" message={tableShareMessage(menu, best)} />
  );
}

/** The small download button of the printable deck. */
export function tablePdfLink() {
  // The click handler only counts the event and does not prevent the default, so the browser goes
  // on with the download.
  return (
    <a class="btn tableSmallBtn" href="/sobremesa.pdf" download="Zorvela-Sobremesa.pdf" onClick={() => track('mesa_pdf')}>
      {downloadIcon}
      Descargar las 24 tarjetas
    </a>
  );
}

/**
 * "plain" shows the points while a card is still unsolved, "toggle" turns the teams into buttons
 * for marking who was right, and "end" lights the leaders.
 */
type RankMode = 'plain' | 'toggle' | 'end';

/**
 * One entry per team, in team order, with the index serving as the team's identity in marks,
 * leaders, colours and names. onToggle matters in "toggle" mode only, as the other two draw no
 * buttons.
 */
function RankRow({ state, mode, onToggle }: { state: TableState; mode: RankMode; onToggle?: (team: number) => void }) {
  const points = teamPoints(state);
  // Leaders are looked up for the final board alone. The empty list in the other modes keeps a
  // "plain" row from lighting anyone and giving away a lead.
  const top = mode === 'end' ? leaders(state) : [];
  return (
    <div class="tableRanks" role="group" aria-label="Puntos por equipo">
      {points.map((p, team) => {
        // Marks belong to the card in play, unlike the points, which come from teamPoints.
        const marked = state.marks.includes(team);
        // While marking, the colour follows the tap and not the ranking, so it agrees with
        // aria-pressed below.
        const lit = mode === 'toggle' ? marked : top.includes(team);
        // A mark counts on screen at once, before the card is left: a team on 2 points reads 3
        // when marked and 2 again when the mark is taken off.
        const shown = p + (marked ? 1 : 0);
        const body = (
          <>
            <span class="tableBadge" style={{ background: tableTeamColors[team] }}>
              {lit && mode === 'end' ? tick : team + 1}
            </span>
            <span class="tableTeamName">{tableTeamNames[team]}</span>
            <span class="tablePoints">
              {shown}
              <span class="visuallyHidden">{shown === 1 ? ' punto' : ' puntos'}</span>
            </span>
          </>
        );
        // The team colour fills the row only when lit; the badge keeps it in any case, so a team
        // can be recognised while its row is white.
        const style = { background: lit ? tableTeamColors[team] : '#fff' };
        // Outside "toggle" mode the row is a plain div, which keeps it out of the tab order and
        // stops points from being changed before the solution or after the end.
        return mode === 'toggle' ? (
          <button type="button" class="tableRank" aria-pressed={marked} style={style} onClick={() => onToggle?.(team)}>
            {body}
          </button>
        ) : (
          <div class={lit ? 'tableRank lead' : 'tableRank'} style={style}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="tablePanel">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Ids passed to ExtraObjectDrawing, drawn from left to right in this order. The ribbon is
 * decoration and hidden from screen readers, so the order carries no meaning.
 */
const memoryRibbon = [0, 27, 42, 19, 66, 34];

/**
 * The id "memoria" makes this panel a link target. menuFromHash answers -1 for that hash, so
 * arriving at "#memoria" leaves the chosen menu alone. The panel is part of the menu screen and is
 * absent during a game.
 */
function MemorySection() {
  return (
    <section class="tablePanel" id="memoria">
      <div class="tableRibbon" aria-hidden="true">
        {memoryRibbon.map((id) => (
          <svg viewBox="-58 -58 116 116" stroke={inkColor} stroke-width="3" stroke-linejoin="round" stroke-linecap="round" fill="none" focusable="false">
            <ExtraObjectDrawing id={id} />
          </svg>
        ))}
      </div>
      <h2>72 fichas de memoria para imprimir</h2>
      <p>Recorta ocho dibujos y colócalos en dos filas. Cierra los ojos y pide a alguien que intercambie dos. ¿Puedes encontrar cuáles han cambiado de sitio?</p>
      <p>
        Para jugar a buscar parejas, imprime dos copias de una hoja, elige ocho parejas y mézclalas boca abajo. Cada persona levanta dos fichas por turno. Si
        coinciden, se las queda. Gana quien reúne más parejas.
      </p>
      <div class="tableLinks">
        <a class="btn tableSmallBtn" href="/memoria.pdf" download="Zorvela-Memoria.pdf" onClick={() => track('memoria_pdf')}>
          {downloadIcon}
          Descargar las 72 fichas
        </a>
        <a class="tableLink" href={gamePath(20)}>
          Jugar en el móvil
          {arrow}
        </a>
      </div>
    </section>
  );
}

/** The page of "/sobremesa" with today's day. */
export function TablePage({ day }: { day: Day }) {
  // The whole game is this one value. Each change is given to setState as a function of the
  // previous state, so quick taps build on one another instead of on the state of an old render.
  const [state, setState] = useState<TableState>(initialTableState);
  // Counts screen and card changes. Only the fact that it changes matters: a boolean set to true
  // twice would not run the scroll effect the second time. Zero means that nobody has moved yet.
  const [moved, setMoved] = useState(0);
  // Shared by the three screens. One screen is mounted at a time, so it points to the h1 now on
  // the page.
  const heading = useRef<HTMLHeadingElement>(null);
  // Filled only while the solution panel is on the page, hence the null check where it is used.
  const answer = useRef<HTMLDivElement>(null);
  // Tells the layout effect that the coming change is a reveal. A ref suits this because setting
  // it causes no render of its own.
  const justRevealed = useRef(false);

  // Runs once after mounting. The address is read here and not for the initial state, so the first
  // render does not depend on it.
  useEffect(() => {
    track('mesa');
    const menu = menuFromHash(location.hash);
    // -1 means that the hash names no menu, as with an empty hash; the initial choice then stays.
    if (menu >= 0) setState((s) => chooseMenu(s, menu));
  }, []);

  // After starting, going back and every next card: the top of the page and its heading.
  useEffect(() => {
    // The effect also runs on mount, where it must neither take the focus nor undo the place a
    // hash link has scrolled to.
    if (moved === 0) return;
    // "instant" overrides any smooth scrolling set in the styles, so the new card is not seen
    // sliding past.
    window.scrollTo({ top: 0, behavior: 'instant' });
    // The button just pressed may be gone with its screen, which would drop the focus. By now the
    // new screen is in the document, so the ref holds its heading; preventScroll keeps focus()
    // from moving the page a second time.
    heading.current?.focus({ preventScroll: true });
  }, [moved]);

  // Once the solution shows: the answer panel takes the focus and comes into view when it ends low.
  useLayoutEffect(() => {
    // This effect also runs on mount and on any other change of pick, and the flag turns those
    // away. It depends on state.pick alone, so both pickAnswer and reveal have to change pick for
    // the focus to move. As a layout effect it acts before the browser paints.
    if (!justRevealed.current) return;
    // Cleared at once so that one reveal moves the focus a single time.
    justRevealed.current = false;
    const panel = answer.current;
    if (!panel) return;
    panel.focus({ preventScroll: true });
    const box = panel.getBoundingClientRect();
    // Scrolls only when the panel ends too low, and then centres it. In a window 800 high the
    // limit is 716: a panel with its top at 500 and a height of 300 ends at 800, so the page moves
    // down by 500 + 150 - 400 = 250 and the panel lands with its top at 250.
    if (box.bottom > window.innerHeight - 84) {
      window.scrollTo({ top: window.scrollY + box.top + box.height / 2 - window.innerHeight / 2, behavior: 'instant' });
    }
  }, [state.pick]);

  const moveOn = () => setMoved((m) => m + 1);

  // Does not call moveOn: the same screen stays, and the focus should remain on the menu button
  // just pressed.
  const select = (menu: number) => {
    setState((s) => chooseMenu(s, menu));
    showMenuInAddress(menu);
  };
  // Serves the menu screen with the chosen menu and the end screen with the following one, which
  // is why the menu is a parameter and the address is written again.
  const start = (menu: number) => {
    setState((s) => startMenu(s, menu));
    showMenuInAddress(menu);
    track('mesa_inicio');
    moveOn();
  };
  // Reached from the leave dialog and from the end screen. The hash is written from the menu of
  // the current render, the one just played.
  const toMenu = () => {
    setState(backToMenu);
    showMenuInAddress(state.menu);
    moveOn();
  };
  const next = () => {
    // A card can only be left once its solution is showing.
    if (!isRevealed(state)) return;
    // Cards count from 0, so 5 is the sixth and last. The event is sent before the state moves on
    // to the end screen.
    if (state.card === 5) track('mesa_fin');
    setState(nextCard);
    moveOn();
  };
  // Both ways of showing a solution pass through here. The flag has to be set before the state
  // changes, because the layout effect reads it right after the render that follows.
  const revealNow = (change: (s: TableState) => TableState) => {
    justRevealed.current = true;
    setState(change);
  };

  // state.card also tells the phase: below 0 the menu, 0 to 5 a card in play, 6 or more the final
  // board.
  let body;
  if (state.card < 0) body = <MenuScreen state={state} headingRef={heading} select={select} start={start} setTeams={(n) => setState((s) => setTeams(s, n))} />;
  else if (state.card >= 6) body = <EndScreen state={state} headingRef={heading} start={start} toMenu={toMenu} />;
  else
    body = (
      <PlayScreen
        state={state}
        headingRef={heading}
        answerRef={answer}
        pick={(k) => revealNow((s) => pickAnswer(s, k))}
        reveal={() => revealNow(reveal)}
        toggle={(team) => setState((s) => toggleTeam(s, team))}
        next={next}
        leave={(open) => setState((s) => setLeaving(s, open))}
        toMenu={toMenu}
      />
    );

  return (
    <PageLayout day={day} active="/sobremesa" tight>
      {body}
    </PageLayout>
  );
}

/**
 * What the three screens share. Each must put headingRef on a heading with tabIndex -1; without
 * that attribute an h1 cannot take the focus TablePage gives it.
 */
interface ScreenProps {
  state: TableState;
  headingRef: { current: HTMLHeadingElement | null };
}

/**
 * The setTeams prop hides the function of the same name from the rules and takes just the new
 * number. The counter buttons are disabled at 1 and at maxTeams, so the number they send stays
 * within that range.
 */
function MenuScreen({ state, headingRef, select, start, setTeams }: ScreenProps & { select: (m: number) => void; start: (m: number) => void; setTeams: (n: number) => void }) {
  const menu = tableDeck[state.menu]!;
  // A single team means playing solo, which changes the hints here and the whole way of answering
  // in PlayScreen.
  const alone = state.teams === 1;
  return (
    <div class="pageStack tablePage">
      <section class="tableHero">
        <div class="tableHeroText">
          <h1 tabIndex={-1} ref={headingRef}>
            Juegos de sobremesa
          </h1>
          <p>24 acertijos para compartir. Jugad desde un móvil o recortad las tarjetas.</p>
          {tablePdfLink()}
        </div>
        <TableArt />
      </section>

      <Section title="Elige una partida">
        <div class="tableMenus">
          {tableDeck.map((m, i) => {
            const chosen = i === state.menu;
            return (
              <button type="button" class="tableMenuBtn" aria-pressed={chosen} style={{ background: chosen ? m.color : '#fff' }} onClick={() => select(i)}>
                <span class="tableMenuNo">{chosen ? tick : '0' + (i + 1)}</span>
                {m.title}
              </button>
            );
          })}
        </div>
        <div class="tableCounter">
          <button type="button" class="tableStep" aria-label="Un equipo menos" disabled={state.teams <= 1} onClick={() => setTeams(state.teams - 1)}>
            <Icon size={20} stroke={3}>
              <path d="M6 12h12" />
            </Icon>
          </button>
          <p aria-live="polite">{alone ? 'A solas' : `${state.teams} equipos`}</p>
          <button type="button" class="tableStep" aria-label="Un equipo más" disabled={state.teams >= maxTeams} onClick={() => setTeams(state.teams + 1)}>
            <Icon size={20} stroke={3}>
              <path d="M6 12h12M12 6v12" />
            </Icon>
          </button>
        </div>
        <button type="button" class="btn tableStart" onClick={() => start(state.menu)}>
          Jugar «{menu.title}»
          {arrow}
        </button>
        {alone ? (
          <p class="tableHint">Responde con A, B o C y descubre la solución en cada tarjeta.</p>
        ) : (
          <>
            <p class="tableHint">
              Cada persona puede ser un equipo. Al contar tres, mostrad uno, dos o tres dedos para votar A, B o C. Revelad la solución y marcad qué equipos han
              acertado.
            </p>
            <ul class="tableRoster" aria-label="Equipos">
              {Array.from({ length: state.teams }, (_, t) => (
                <li style={{ background: tableTeamColors[t] }}>
                  {t + 1} · {tableTeamNames[t]}
                </li>
              ))}
            </ul>
          </>
        )}
      </Section>

      <Section title="Invita a otra mesa">
        <p>
          El enlace abre «{menu.title}». Son seis acertijos fijos. Cada acierto vale un punto y gana quien más sume. Si hay empate, compartid la victoria o elegid otra
          partida.
        </p>
        {tableSharePanel(state.menu)}
      </Section>

      <Section title="Cómo jugar en papel">
        <p>
          Imprime la hoja del menú que elijas o las cuatro. Reserva la quinta página para las soluciones. Puedes recortar las tarjetas, barajarlas y apuntar un punto por
          respuesta correcta.
        </p>
        <div class="tableLinks">
          <a class="tableLink" href="/sobremesa.pdf" target="_blank" rel="noopener">
            {documentIcon}
            Ver el PDF con soluciones
          </a>
          <a class="tableLink" href="/ligas">
            Crear una liga semanal
          </a>
        </div>
        <p class="tableNote">El marcador de la mesa solo vive en esta pantalla. No hay cuentas ni nombres y los puntos quedan fuera de las ligas.</p>
      </Section>

      <MemorySection />
    </div>
  );
}

/**
 * pick is used when playing solo; reveal and toggle are used with two teams or more. The props
 * reveal and toggle take no state: TablePage has already bound them to it.
 */
interface PlayProps extends ScreenProps {
  answerRef: { current: HTMLDivElement | null };
  pick: (k: number) => void;
  reveal: () => void;
  toggle: (team: number) => void;
  next: () => void;
  leave: (open: boolean) => void;
  toMenu: () => void;
}

/**
 * A card has two stages, before and after the solution. Playing solo, tapping a choice answers and
 * reveals in one go. With teams, the votes are shown by hand and never entered: a button reveals
 * the solution, and then the teams that were right are marked.
 */
function PlayScreen({ state, headingRef, answerRef, pick, reveal, toggle, next, leave, toMenu }: PlayProps) {
  const menu = tableDeck[state.menu]!;
  // The assertion relies on TablePage, which mounts this screen only while state.card is between 0
  // and 5.
  const card = currentCard(state)!;
  const alone = state.teams === 1;
  const shown = isRevealed(state);
  // Playing solo, the player is team 0. The hint sets these points against state.card, the number
  // of cards already finished: on the fourth card with two right it reads "2 de 3".
  const rightSoFar = teamPoints(state)[0] ?? 0;
  // A custom property lets the stylesheet use the menu's colour in any part of the screen. The
  // cast is there because the name is not an ordinary style property.
  const style = { '--menu': menu.color } as Record<string, string>;
  return (
    <div class="pageStack tablePage tablePlay" style={style}>
      <div class="tableTop">
        <button type="button" class="tableLink" onClick={() => leave(true)}>
          <Icon size={18}>
            <path d="M19 12H5M11 6l-6 6 6 6" />
          </Icon>
          Salir
        </button>
        <span>
          {menu.title} · {state.card + 1} de 6
        </span>
      </div>

      <article class="tableCard">
        <div class="tableStrip">
          <span class="tableCardNo">{cardNumber(state.menu, state.card)}</span>
          <span class="tableGame">{gameCatalog[card.n]!.name}</span>
          <span class="tableStripCover">
            <Cover n={card.n} />
          </span>
        </div>
        <div class="tableCardBody">
          <h1 tabIndex={-1} ref={headingRef}>
            {card.title}
          </h1>
          <p class={card.clue.length < 60 ? 'tableClue short' : 'tableClue'}>{card.clue}</p>
          <div class="tableChoices" role="group" aria-label="Respuestas">
            {card.choices.map((choice, k) => {
              // Being right is tested first, so a correct pick is never marked wrong. With win 2
              // and a solo pick of 0, A is "wrong", B has no mark and C is "right". With teams
              // only the right choice gets a mark, since nobody's vote is known.
              const mark = shown && k === card.win ? 'right' : alone && shown && k === state.pick ? 'wrong' : '';
              // A mark replaces the letter with an icon, so the hidden text gives the letter and
              // the result back to screen readers.
              const inner = (
                <>
                  <span class="tableLetter">{mark === 'right' ? tick : mark === 'wrong' ? cross : choiceLetters[k]}</span>
                  <span>
                    {mark && <span class="visuallyHidden">{`${choiceLetters[k]}, ${mark === 'right' ? 'correcta' : 'tu respuesta'}: `}</span>}
                    {choice}
                  </span>
                </>
              );
              // Choices are buttons only for a solo player who has not answered yet. Afterwards
              // they become plain divs, so the answer cannot be changed once the solution is
              // known.
              return alone && !shown ? (
                <button type="button" class="tableChoice" onClick={() => pick(k)}>
                  {inner}
                </button>
              ) : (
                <div class={mark ? `tableChoice ${mark}` : 'tableChoice'}>{inner}</div>
              );
            })}
          </div>
        </div>
      </article>

      {!shown &&
        (alone ? (
          <p class="tableHint">
            Toca tu respuesta. {state.card > 0 ? `Aciertos hasta ahora · ${rightSoFar} de ${state.card}` : 'Cada acierto suma un punto.'}
          </p>
        ) : (
          <>
            <p class="tableHint">Votad a la vez. A con un dedo, B con dos y C con tres.</p>
            <button type="button" class="btn tableStart" onClick={reveal}>
              Ver solución
              {arrow}
            </button>
            <RankRow state={state} mode="plain" />
          </>
        ))}

      {shown && (
        <div class={alone ? (state.pick === card.win ? 'tableAnswer win' : 'tableAnswer') : 'tableAnswer'} tabIndex={-1} ref={answerRef}>
          <h2>
            {alone ? (state.pick === card.win ? '¡Acierto!' : 'Esta se escapó') : 'Solución'} · {choiceLetters[card.win]}
          </h2>
          <p>{card.why}</p>
          {!alone && (
            <>
              <p class="tableMarkHint">Marca a quienes acertaron</p>
              <RankRow state={state} mode="toggle" onToggle={toggle} />
              <p aria-live="polite">
                {state.marks.length > 0 ? `${state.marks.length} de ${state.teams} equipos suman un punto.` : 'Sin marcas, nadie suma puntos.'}
              </p>
            </>
          )}
          <button type="button" class="btn tableStart" onClick={next}>
            {state.card === 5 ? 'Ver el marcador' : 'Siguiente tarjeta'}
            {arrow}
          </button>
        </div>
      )}

      {state.leaving && (
        <Dialog title="¿Dejar la partida?" onClose={() => leave(false)}>
          <p>Al volver al menú se borrará el marcador de esta mesa.</p>
          <div class="tableDialogActions">
            <button type="button" class="btn" onClick={() => leave(false)}>
              Seguir jugando
            </button>
            <button type="button" class="btn ghost" onClick={toMenu}>
              Volver al menú
            </button>
          </div>
        </Dialog>
      )}
    </div>
  );
}

function EndScreen({ state, headingRef, start, toMenu }: ScreenProps & { start: (m: number) => void; toMenu: () => void }) {
  const menu = tableDeck[state.menu]!;
  const alone = state.teams === 1;
  // Goes into the closing line, and into the share panel, where it changes the message.
  const best = bestScore(state);
  // May be empty, and then its paragraph is left out.
  const names = leaderNames(state);
  // Starting it from here goes straight to its first card without passing through the menu screen.
  const following = nextMenu(state.menu);
  return (
    <div class="pageStack tablePage">
      <section class="tableEnd" style={{ background: menu.color }}>
        <p class="tableEndLabel">{menu.title} · 6 tarjetas</p>
        <h1 tabIndex={-1} ref={headingRef}>
          {endHeading(state)}
        </h1>
        {names && <p class="tableLeaders">{names}</p>}
        {!alone && <RankRow state={state} mode="end" />}
      </section>
      <p>{alone ? 'Comparte el reto sin revelar las respuestas.' : `La mejor puntuación de la mesa es de ${best} sobre 6. ¿La superará otra mesa?`}</p>
      {tableSharePanel(state.menu, best)}
      <div class="tableActions">
        <button type="button" class="btn tableStart" onClick={() => start(following)}>
          Jugar «{tableDeck[following]!.title}»
          {arrow}
        </button>
        <button type="button" class="btn ghost" onClick={toMenu}>
          Cambiar equipos
        </button>
      </div>
      <Section title="Más retos para otro día">
        <p>Cada una de estas tarjetas tiene su propio juego diario. Elige el que más te ha gustado.</p>
        <ul class="tableGames">
          {menu.cards.map((card, i) => {
            // The teams that had card i right; a card without an entry counts as nobody. With
            // three teams, [0, 2] reads "2 de 3 equipos"; playing solo, [0] reads "Acierto" and []
            // "Sin punto".
            const right = state.history[i] ?? [];
            return (
              <li>
                <a href={gamePath(card.n)}>
                  <span class="tableGameCover">
                    <Cover n={card.n} />
                  </span>
                  <span class="tableGameName">{gameCatalog[card.n]!.name}</span>
                  <span class="tableGameScore">{alone ? (right.includes(0) ? 'Acierto' : 'Sin punto') : `${right.length} de ${state.teams} equipos`}</span>
                </a>
              </li>
            );
          })}
        </ul>
      </Section>
    </div>
  );
}
