// The player of a special round: three questions, an explanation after each, the score and the
// share text. Nothing is stored: leaving the page starts the round again.
import { useEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { cardColors } from '../core/catalog';
import { formatPoints } from '../core/format';
import { trackSpecial } from '../core/usage-special';
import type { SpecialKind } from '../core/usage-base';
import { Cover } from '../drawings/Cover';
import { Icon } from '../ui/Icon';
import { PageLayout } from '../ui/PageLayout';
import { QrButton } from '../ui/Qr';
import { Shares } from '../ui/Shares';
import { CoffeeBreakArt } from './CoffeeBreakArt';
import { coffeeBreakRound, slashDay, specialHeading, specialRoundPath, specialScore, specialShareText, sponsorLink, type SpecialRound } from './special';
import './site.css';

/**
 * Lets a host embed the round as one of a run of samples. The brand replaces the usual line above
 * the title, track hears about the start and the end, and next adds a button to the result screen.
 * It works independently of preview: a sample without preview also sends the ordinary usage
 * reports.
 */
export interface SampleHandle {
  brand: string;
  track: (kind: 'inicio' | 'final') => void;
  next: () => void;
}

/**
 * Indexed by choice position, for the buttons and for naming the right answer: answer 1 reads "B".
 * A fourth choice would have no letter.
 */
const LETTERS = ['A', 'B', 'C'];
const arrow = (
  <Icon size={18}>
    <path d="M5 12h14M13 6l6 6-6 6" />
  </Icon>
);

/** Runs after the next paint, when the new heading or explanation is on the page. */
const nextFrame = (fn: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 0));

/**
 * Steps through the questions using two pieces of state, index and chosen; the rest is derived on
 * each render. With preview set, the title drops to h3, and usage reports, sharing, outgoing links
 * and the footer are left out. Passing another game to a mounted instance keeps the old progress,
 * so a host that swaps rounds must remount it, for example with a new key.
 */
export function SpecialGame({ game, preview = false, sample }: { game: SpecialRound; preview?: boolean; sample?: SampleHandle }) {
  // Runs from 0 to 3, where 0 to 2 are questions and 3 is the result screen.
  const [index, setIndex] = useState(0);
  // Choices in question order, so chosen[i] belongs to question i. It grows by one per answer and
  // is never edited in place.
  const [chosen, setChosen] = useState<number[]>([]);
  const root = useRef<HTMLDivElement>(null);
  const explain = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);

  // A sample's host gets just these two kinds, even in preview; views, shares and clicks go to
  // trackSpecial alone.
  const report = (kind: SpecialKind) => {
    if (!preview) trackSpecial(game.id, kind);
    if (sample && (kind === 'inicio' || kind === 'final')) sample.track(kind);
  };
  // The empty dependency list reports one view per mount, so replaying the round doesn't count as
  // another view.
  useEffect(() => report('vista'), []);

  const finished = index >= 3;
  // At index 1 with one stored choice the question is open (1 > 1 is false); once a second is
  // stored it is answered (2 > 1). This locks the buttons and reveals the explanation without a
  // separate flag.
  const answered = chosen.length > index;
  const question = game.questions[index];

  const choose = (choice: number) => {
    // The first answer stands. A second one would lengthen chosen and shift the answers to later
    // questions.
    if (answered || finished) return;
    if (index === 0) report('inicio');
    setChosen([...chosen, choice]);
    // The end is reported with the third answer, not when the result is opened, so someone who
    // leaves at the last explanation still counts as having finished.
    if (index === 2) report('final');
    // The explanation box is rendered only after chosen changes, so it can't be measured yet. In a
    // window 800 pixels high, a box ending at 720 passes the 710 limit and is scrolled to the
    // centre; one ending at 700 stays put.
    nextFrame(() => {
      const box = explain.current;
      if (box && box.getBoundingClientRect().bottom > window.innerHeight - 90) box.scrollIntoView({ block: 'center' });
    });
  };
  // Also serves the replay button, with reset true. Going back to index 0 without clearing chosen
  // would show the first question as already answered, since 3 > 0.
  const moveTo = (next: number, reset = false) => {
    setIndex(next);
    if (reset) setChosen([]);
    nextFrame(() => {
      // The pressed button has left the page or changed, so focus goes to the new heading, which
      // keyboard and screen reader users then meet first. Its tabIndex of -1 allows this without
      // adding a tab stop. Scrolling is suppressed here and done below only if the top of the
      // round is above the window.
      heading.current?.focus({ preventScroll: true });
      const top = root.current?.getBoundingClientRect().top ?? 0;
      if (top < 0) root.current?.scrollIntoView({ block: 'start' });
    });
  };

  const score = specialScore(game, chosen);
  const address = siteOrigin + specialRoundPath(game.id);
  const isSample = game.id === 'muestra';
  // A falsy link becomes undefined at the anchor, which leaves out href; an empty href would lead
  // back to the current page.
  const link = sponsorLink(game);
  // The order matters: a host's sample label wins over preview, and preview wins over the wording
  // chosen by the round's id.
  const kicker = sample ? 'Muestra · ' + sample.brand : preview ? 'Vista previa' : isSample ? 'Ronda temática · Muestra' : 'Patrocinado por ' + game.brand;
  const title = game.title || 'Ronda temática';

  return (
    <div class="pageStack specialGame" ref={root} style={{ '--game': cardColors[game.color] ?? cardColors[0] }}>
      <header class="specialIntro">
        <p class="specialKicker">{kicker}</p>
        {preview ? <h3>{title}</h3> : <h1>{title}</h1>}
        <div class="specialPic">{game.art === 30 ? <CoffeeBreakArt /> : <Cover n={game.art} />}</div>
      </header>

      {!finished && question && (
        <section class="panel specialPanel">
          <p class="specialMeter">
            <span>Pregunta {index + 1} de 3</span>
            <span class="specialMarks" aria-hidden="true">
              {[0, 1, 2].map((i) => (
                <i key={i} class={i <= index ? 'lit' : ''} />
              ))}
            </span>
          </p>
          <h2 class="specialQuestion" tabIndex={-1} ref={heading}>
            {question.text}
          </h2>
          <div class="specialChoices">
            {question.choices.map((text, i) => {
              // The right choice is marked whatever the player picked. With answer 2 and choice 0,
              // the third button turns right, the first turns wrong and the second stays plain.
              const right = answered && i === question.answer;
              const wrong = answered && i === chosen[index] && i !== question.answer;
              return (
                <button key={i} type="button" class={`specialChoice${right ? ' right' : ''}${wrong ? ' wrong' : ''}`} disabled={answered} onClick={() => choose(i)}>
                  <b class="specialLetter">{LETTERS[i]}</b>
                  <span>{text}</span>
                  {right && (
                    <span class="specialTick" role="img" aria-label="Correcta">
                      ✓
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          {answered && (
            <div class="specialExplain" role="status" ref={explain}>
              <p>
                <b>{chosen[index] === question.answer ? '¡Correcto!' : 'Respuesta correcta · ' + LETTERS[question.answer]}</b> {question.why}
              </p>
              <button type="button" class="btn fill" onClick={() => moveTo(index + 1)}>
                {index === 2 ? 'Ver resultado' : 'Siguiente pregunta'}
                {arrow}
              </button>
            </div>
          )}
        </section>
      )}

      {finished && (
        <section class="infoPanel stack specialEnd">
          <h2 tabIndex={-1} ref={heading}>
            {specialHeading(score)}
          </h2>
          <p class="specialScore">
            {formatPoints(score)} <small>/ 1.000</small>
          </p>
          <ul class="specialTiles">
            {game.questions.map((q, i) => {
              // Compares by position: choices 0, 2, 1 against answers 0, 1, 1 give a tick, a cross
              // and a tick.
              const ok = chosen[i] === q.answer;
              return (
                <li key={i} class={ok ? 'right' : 'wrong'} aria-label={`Pregunta ${i + 1} ${ok ? 'correcta' : 'fallada'}`}>
                  {i + 1} {ok ? '✓' : '×'}
                </li>
              );
            })}
          </ul>
          {sample && (
            <button type="button" class="btn" onClick={sample.next}>
              Probar la siguiente semana {arrow}
            </button>
          )}
          {!preview && (
            <>
              <Shares url={address} label="Compartir esta ronda" message={specialShareText(game, chosen)} onAction={() => report('enviar')} />
              {isSample ? (
                <a class="btn" href="/empresas?plan=piloto#formato">
                  Quiero una ronda para mi marca
                </a>
              ) : (
                <a class="btn" href={link || undefined} target="_blank" rel="sponsored nofollow noopener noreferrer" onClick={() => report('clic')}>
                  Visitar {game.brand}
                  <Icon size={18}>
                    <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
                  </Icon>
                </a>
              )}
              <a href="/hoy?ref=especial">Jugar al reto de hoy</a>
            </>
          )}
          <button type="button" class="hintButton" onClick={() => moveTo(0, true)}>
            <Icon size={18}>
              <path d="M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5" />
            </Icon>
            Otra vez
          </button>
        </section>
      )}

      {!preview && (
        <footer class="specialFoot">
          <p>
            {isSample ? 'Ejemplo de Zorvela sin patrocinador.' : `Ronda especial hasta el ${slashDay(game.to)}.`} Esta partida no suma en las ligas.
          </p>
          {!finished && isSample && <a href="/empresas?plan=piloto#formato">Ver opciones para marcas</a>}
          <QrButton url={address} button="Mostrar QR de la ronda" privateHint="El QR abre las tres preguntas sin mostrar las soluciones." />
        </footer>
      )}
    </div>
  );
}

/**
 * Passes neither preview nor sample, so a round opened here reports usage and shows its sharing
 * tools and footer.
 */
export function SpecialRoundPage({ game, day }: { game: SpecialRound; day: string }) {
  return (
    <PageLayout day={day} active="" tight>
      <SpecialGame game={game} />
    </PageLayout>
  );
}

/** "/especial/muestra": the coffee-break sample. */
export function SampleRoundPage({ day }: { day: string }) {
  return <SpecialRoundPage game={coffeeBreakRound} day={day} />;
}
