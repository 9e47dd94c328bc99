// "/colabora": the four starting formats, a simulation of the chosen one with the visitor's
// brand, its proposal card and the request form.
import { useRef, useState } from 'preact/hooks';
import { gamePath } from '../core/catalog';
import { pricePerPerson } from '../core/price';
import { sponsorOffers } from '../core/offers';
import { track } from '../core/usage';
import { Cover } from '../drawings/Cover';
import { Mascot } from '../drawings/Mascot';
import { Sparkle } from '../drawings/primitives';
import { adToneNames, emptyAd, ZorvAd } from '../ui/AdShell';
import { Icon } from '../ui/Icon';
import { CoffeeBreakArt } from './CoffeeBreakArt';
import { ProposalRequestForm } from './Proposal';
import { exampleGames, gameName, planDetails, shownName, replaceQuery } from './plans';
import { coffeeBreakRound } from './special';
import './site.css';

/**
 * Lets a visitor pick one of four sponsorship formats and try it with their own brand.
 * PartnersPage owns the chosen plan, a number from 0 to 3 that starts from the query string and is
 * handed back to the query on each choice, and passes it to both the preview and the request form.
 * ProposalPreview keeps what the visitor types or selects in its own state, so those values
 * survive a change of plan. From them it draws a different sample per plan and, on request, a
 * downloadable card.
 */
const AD_HEADLINE = 'Tu propuesta en una frase';

/** A "formato" of exactly one digit 0-3 picks the plan; anything else leaves the league plan. */
export function planFromQuery(search: string): number {
  // The pattern check comes before Number because Number alone is too lenient: an empty "formato"
  // would turn into 0 and select a plan nobody asked for, and "7" would index past the last plan.
  // So "3" gives 3, while "7", "02" or no parameter gives 2.
  const value = new URLSearchParams(search).get('formato');
  return value !== null && /^[0-3]$/.test(value) ? Number(value) : 2;
}

/**
 * A finished element rather than a component, so it is inserted as {tick} and takes no props;
 * `people` below works the same way.
 */
const tick = (
  <Icon size={18}>
    <path d="M5 12l5 5L20 7" />
  </Icon>
);
const people = (
  <Icon size={18}>
    <path d="M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21c0-4 3-6 7-6s7 2 7 6M17 11a3 3 0 1 0 0-6M19 15c2 .5 3 2.5 3 5" />
  </Icon>
);

function Trophy() {
  // The cup spans x from 56 to 164, so moving the mascot to x 110 centres it. Scaling by 0.3 also
  // shrinks any outline it inherits from the group, from 4 units to 1.2.
  return (
    <svg viewBox="0 0 220 188" aria-hidden="true" focusable="false">
      <g stroke="#202023" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
        <path d="M62 40c-34 0 -34 46 4 50M158 40c34 0 34 46 -4 50" fill="none" />
        <path d="M56 26h108v36c0 36 -24 58 -54 58s-54 -22 -54 -58z" fill="#ffcf39" />
        <path d="M98 120h24v20H98z" fill="#ffcf39" />
        <rect x="70" y="140" width="80" height="30" rx="6" fill="#202023" />
        <g transform="translate(110 72) scale(0.3)">
          <Mascot mood="wink" />
        </g>
      </g>
      <Sparkle x={34} y={22} r={11} fill="#ffffff" />
      <Sparkle x={190} y={120} r={9} fill="#ffffff" />
    </svg>
  );
}

/**
 * Expects `plan` to be 0, 1, 2 or 3, since it indexes planDetails without a fallback. The
 * component isn't keyed by plan, so switching format keeps the brand, seats and other entries
 * instead of resetting them.
 */
export function ProposalPreview({ plan }: { plan: number }) {
  const [brand, setBrand] = useState('');
  const [seats, setSeats] = useState(20);
  // null means no answer yet. It can't be 0, which is the first choice; the verdict paragraph
  // appears once this holds a number.
  const [coffee, setCoffee] = useState<number | null>(null);
  // Also the fallback when the advert is drawn: a headline that is empty or just spaces is trimmed
  // away and replaced by AD_HEADLINE, so the sample isn't left without one.
  const [headline, setHeadline] = useState(AD_HEADLINE);
  const [tone, setTone] = useState(2);
  // A position in exampleGames, not a game number; `game` below does the translation.
  const [example, setExample] = useState(0);
  const [making, setMaking] = useState(false);
  const [failed, setFailed] = useState(false);
  // Plans already reported as tried. A ref keeps the set across renders, and adding to it doesn't
  // cause another one.
  const interested = useRef(new Set<number>());
  const details = planDetails[plan]!;
  // The fallback wording matches the input's placeholder, team for plan 2 and brand for the
  // others. The samples and the downloaded card both use this value rather than the raw text, so
  // they show the same name.
  const name = shownName(brand, plan === 2 ? 'Tu equipo' : 'Tu marca');
  // ?? replaces only a missing entry, so a game numbered 0 in the list is kept as it is.
  const game = exampleGames[example] ?? 0;
  // The sample round plays just its first question. The hint for a wrong answer is written out
  // further down and speaks of a 1 € difference between two prices, so it must change along with
  // this question.
  const question = coffeeBreakRound.questions[0]!;

  // Counts interest once per plan while the preview stays mounted. Typing a brand under plan 2 and
  // then under plan 0 sends two events; going back to plan 2 and typing again sends none.
  const touched = () => {
    if (interested.current.has(plan)) return;
    interested.current.add(plan);
    track('plan_' + details.kind);
  };
  const seatsTo = (n: number) => {
    // Raises low values to 2 first, then caps at 50, so 1 becomes 2 and 51 becomes 50. The slider
    // and both buttons come through here, which keeps the league preview and the card within the
    // same range.
    setSeats(Math.min(50, Math.max(2, n)));
    touched();
  };
  const download = async () => {
    if (making) return;
    setMaking(true);
    // Clears the alert from an earlier failure, so it doesn't stay on screen during a new attempt.
    setFailed(false);
    try {
      // Loaded on demand, so the card code isn't fetched until somebody asks for a card. A failed
      // load rejects inside this try and shows the same alert as a failed drawing.
      const { downloadPlan } = await import('./plan-card');
      // Awaited so that the event below is sent only after the card has been produced; a rejection
      // skips it and goes to the catch.
      await downloadPlan({ plan, brand: name, members: seats, game });
      track('ficha_' + details.kind);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike. Without it an error would leave the button disabled
      // and reading "Creando…".
      setMaking(false);
    }
  };

  // The heading comes from an array indexed by plan, so its four titles must stay in plan order.
  // Plan 3 has its own branch with headline and colour fields; the other three share a container
  // whose class carries the plan number, such as p2.
  return (
    <section id="vista" class="infoPanel stack pExample">
      <h2>
        {['Tu marca al acabar', 'Una ronda a medida', 'Tu semana de juegos', 'Tu anuncio en la portada'][plan]}
        <span class="tag">Vista previa</span>
      </h2>
      <label class="field">
        Equipo o marca (opcional)
        <input
          maxLength={26}
          autoComplete="off"
          autoCorrect="off"
          spellcheck={false}
          placeholder={plan === 2 ? 'Tu equipo' : 'Tu marca'}
          aria-describedby="brandNote"
          value={brand}
          onInput={(e) => {
            setBrand((e.target as HTMLInputElement).value);
            touched();
          }}
        />
      </label>
      <p id="brandNote" class="small">
        Usa un nombre comercial sin datos personales. Solo se muestra en este navegador y en la ficha que descargues.
      </p>
      {plan === 2 && (
        <div class="pSeats">
          <span>
            {people} {seats} personas
          </span>
          <button type="button" class="roundBtn" aria-label="Una persona menos" disabled={seats <= 2} onClick={() => seatsTo(seats - 1)}>
            −
          </button>
          <input type="range" min={2} max={50} step={1} value={seats} aria-label="Personas en la liga" onInput={(e) => seatsTo(Number((e.target as HTMLInputElement).value))} />
          <button type="button" class="roundBtn" aria-label="Una persona más" disabled={seats >= 50} onClick={() => seatsTo(seats + 1)}>
            +
          </button>
        </div>
      )}
      {plan === 3 ? (
        <>
          <label class="field">
            Titular de ejemplo
            <input
              maxLength={58}
              placeholder={AD_HEADLINE}
              value={headline}
              onInput={(e) => {
                setHeadline((e.target as HTMLInputElement).value);
                touched();
              }}
            />
          </label>
          <label class="field">
            Color
            <select
              value={tone}
              onChange={(e) => {
                // Option values reach the handler as text, so Number restores the index into
                // adToneNames that the advert receives as its tone.
                setTone(Number((e.target as HTMLSelectElement).value));
                touched();
              }}
            >
              {adToneNames.map((t, i) => (
                <option key={t} value={i}>
                  {t}
                </option>
              ))}
            </select>
          </label>
          <div class="adShell">
            <ZorvAd
              sample
              game={-1}
              ad={{ ...emptyAd(), headline: headline.trim() || AD_HEADLINE, brand: name, tone, detail: 'Un anuncio entre los juegos, sin interrumpir la partida.' }}
            />
          </div>
          <p class="small">La simulación se queda en tu pantalla. La ficha incluye el nombre de la marca, el precio y las condiciones del formato.</p>
        </>
      ) : (
        <div class={`pPreview p${plan}`}>
          {plan === 2 && (
            <>
              {/* The league card of the leagues page is not available here; a simple card stands in. */}
              <div class="pCard">
                <div>
                  <span class="pLabel">LIGA PRIVADA</span>
                  <h4>{name}</h4>
                  <p>De lunes a domingo</p>
                  <p>
                    {people} {seats} plazas
                  </p>
                </div>
                <div class="pPic">
                  <Trophy />
                </div>
              </div>
              <p role="status">
                <b>Desde 99 €</b> por equipo · Unos <b>{pricePerPerson(seats)}</b> por persona
              </p>
            </>
          )}
          {plan === 0 && (
            <>
              <div class="pCard">
                <div>
                  <span class="pLabel">RESULTADO DE EJEMPLO</span>
                  <h4>{gameName(game)}</h4>
                  <p>860 de 1.000</p>
                </div>
                <div class="pPic">
                  <Cover n={game} />
                </div>
              </div>
              <p class="pSponsor">Patrocinado por {name}</p>
            </>
          )}
          {plan === 1 && (
            <>
              <div class="pCard">
                <div>
                  <span class="pLabel">RONDA DE EJEMPLO</span>
                  <h4>{coffeeBreakRound.title}</h4>
                  <p>Patrocinado por {name}</p>
                </div>
                <div class="pPic">
                  <CoffeeBreakArt />
                </div>
              </div>
              <p>
                <b>{question.text}</b>
              </p>
              <div class="pills">
                {question.choices.map((c, i) => (
                  <button
                    key={i}
                    type="button"
                    class="togglePill"
                    aria-pressed={coffee === i}
                    onClick={() => {
                      // A new choice simply replaces the last one, so after a wrong answer the
                      // visitor can keep trying and the verdict is worked out again on render.
                      setCoffee(i);
                      touched();
                    }}
                  >
                    {c}
                  </button>
                ))}
              </div>
              {coffee !== null && (
                <p role="status">
                  {coffee === question.answer ? (
                    <>
                      <b>¡Acierto!</b> {question.why}
                    </>
                  ) : (
                    <>
                      <b>Prueba otra vez.</b> Comprueba que la diferencia entre ambos precios es de 1 €.
                    </>
                  )}
                </p>
              )}
            </>
          )}
        </div>
      )}
      {plan === 0 && (
        <label class="field">
          Prueba la mención en otro juego
          <select
            value={example}
            onChange={(e) => {
              // Stores the option's position in the list. The new game then changes the sample
              // result, the cover and the demo link, which for plan 0 is built with gamePath.
              setExample(Number((e.target as HTMLSelectElement).value));
              touched();
            }}
          >
            {exampleGames.map((n, i) => (
              <option key={n} value={i}>
                {gameName(n)}
              </option>
            ))}
          </select>
        </label>
      )}
      <ul class="ticks">
        {details.deliverables.map((d) => (
          <li key={d}>
            {tick}
            {d}
          </li>
        ))}
      </ul>
      <p>
        {details.note} <a href={plan === 0 ? gamePath(game) : details.dest}>{details.demo}</a>
      </p>
      <div class="pDecide">
        <a class="btn secondary" href="#solicitud" onClick={() => track('consulta_' + details.kind)}>
          Pedir información
        </a>
        <button type="button" class="btn" disabled={making} onClick={download}>
          <Icon size={18}>
            <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
          </Icon>
          {making ? 'Creando…' : 'Descargar ficha'}
        </button>
      </div>
      {failed && <p role="alert">No se pudo crear la ficha. Puedes descargar la propuesta general en PDF.</p>}
      <p class="small">La ficha es una simulación para comentar con tu equipo. El QR solo lleva el formato elegido. El importe final se acuerda por separado.</p>
    </section>
  );
}

export function PartnersPage() {
  // Passing a function means the query is read on the first render only; later changes come
  // through `choose`. The typeof test prevents a ReferenceError where there is no global location,
  // as when rendering outside a browser.
  const [plan, setPlan] = useState(() => planFromQuery(typeof location === 'undefined' ? '' : location.search));
  // Updates the page and hands the plan to the query in the form planFromQuery accepts: choosing 3
  // passes "3", which reads back as 3.
  const choose = (p: number) => {
    setPlan(p);
    replaceQuery({ formato: String(p) });
  };
  return (
    <div class="pageStack siteStack partnersPage">
      <section class="titlePanel partnerTitle">
        <svg class="smallZorv" viewBox="-90 -99 175 180" aria-hidden="true" focusable="false">
          <Mascot />
        </svg>
        <div class="stack">
          <h1>Juegos para equipos y marcas</h1>
          <p>
            Organiza una semana de juegos para tu equipo, encarga un reto de tres preguntas o patrocina una partida. Puedes preparar una propuesta aquí sin
            registrarte.
          </p>
          <div class="actions">
            <a class="btn secondary sm" href="/empresas">
              Retos para boletines y agencias
            </a>
            <a href="/patrocinios.pdf" download onClick={() => track('dossier')}>
              Ver propuesta en PDF
            </a>
          </div>
        </div>
      </section>
      <section class="infoPanel stack">
        <h2 id="formato">Elige un formato</h2>
        <div class="planList">
          {[2, 0, 3, 1].map((p) => {
            // The list 2, 0, 3, 1 sets only the order on screen. Each value is still the plan
            // number, so sponsorOffers has to be numbered the same way as planDetails and the
            // titles in the preview.
            const offer = sponsorOffers[p]!;
            return (
              <button key={p} type="button" class={p === plan ? 'plan chosen' : 'plan'} aria-pressed={p === plan} onClick={() => choose(p)}>
                <strong>{offer.name}</strong>
                <span>Desde {offer.price}</span>
                <small>{offer.text}</small>
              </button>
            );
          })}
        </div>
        <p class="small">
          Precios orientativos para empresas, sin impuestos ni gastos de envío. Confirma la disponibilidad, el alcance y el importe final antes de contratar. No
          se garantiza un volumen de visitas.
        </p>
      </section>
      <ProposalPreview plan={plan} />
      <ProposalRequestForm plan={plan} sector="general" week={1} />
      <section class="infoPanel stack">
        <h2>¿Qué recibe el patrocinador?</h2>
        <p>
          Un resumen con las veces que se abrió y terminó el reto y las acciones para compartirlo. Medimos acciones agregadas, sin perfiles publicitarios ni
          listados de jugadores.
        </p>
        <a href="/jugar/en-vilo">Probar una partida de En vilo</a>
      </section>
    </div>
  );
}
