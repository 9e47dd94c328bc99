// "/empresas": twelve sample rounds to play with a brand of one's own, the three paid formats,
// the reader-return calculator and the request form.
import { useEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { sponsorOffers } from '../core/offers';
import { track } from '../core/usage';
import { Mascot } from '../drawings/Mascot';
import { Sparkle } from '../drawings/primitives';
import { Icon } from '../ui/Icon';
import { QrButton } from '../ui/Qr';
import { Shares } from '../ui/Shares';
import { ProposalRequestForm } from './Proposal';
import { replaceQuery, shownName } from './plans';
import {
  formatUpToDecimals,
  incrementalReturn,
  parseCount,
  parseMargin,
  readersNeeded,
  sponsorPlanHeadings,
  sponsorPlanIndexes,
  sponsorPlanNames,
  sponsorPlanNotes,
  sponsorPlanPrices,
  sponsorPlanTags,
} from './sample-return';
import { sampleRoundBySlug, sampleRounds, sectorNames } from './samples';
import { SpecialGame } from './SpecialGame';
import './site.css';

/**
 * Kept as strings because they feed text inputs directly. They give 400 of 2500 returning with the
 * challenge, 16 %, against 300 of 2500 without it, 12 %. They are also compared with the current
 * values to decide whether the figures are still labelled as fictitious.
 */
const START_COUNTS = ['2500', '400', '2500', '300'];
/**
 * Matched by position with START_COUNTS and with the four names destructured in SampleReturn.
 * Changing the order in one place means changing it in all three.
 */
const COUNT_LABELS = ['Envíos con reto', 'Vuelven con reto', 'Envíos sin reto', 'Vuelven sin reto'];

/**
 * Two calculations share the margin field: how many extra readers would cover the price, and what
 * an actual comparison of two groups yields. Everything is derived again on each render, so no
 * result is stored. Each opening of the panel is counted, but closing it is not.
 */
export function SampleReturn({ offer }: { offer: number }) {
  const [margin, setMargin] = useState('4');
  const [counts, setCounts] = useState(START_COUNTS);
  const price = sponsorPlanPrices[offer] ?? sponsorPlanPrices[0];
  const name = (sponsorPlanNames[offer] ?? sponsorPlanNames[0]).toLowerCase();
  const value = parseMargin(margin);
  // An unreadable margin stays null and is passed on as such, so the page shows its hint instead
  // of a number. The comparison further down also needs this value and falls back in the same way.
  const needed = value === null ? null : readersNeeded(price, value);
  // Order matters: sends and returns with the challenge, then sends and returns without it. Array
  // map also passes the index as a second argument, so parseCount would receive it if it ever
  // gained a second parameter.
  const [ta, ra, tb, rb] = counts.map(parseCount);
  // The loose comparison catches null and undefined but lets 0 through, since zero returns is a
  // valid count. Zero sends is stopped in the markup, where ta and tb must be truthy before
  // anything is divided by them.
  const split = ta == null || ra == null || tb == null || rb == null ? null : incrementalReturn(ta, ra, tb, rb);

  return (
    <details class="sampleReturn" onToggle={(e) => (e.target as HTMLDetailsElement).open && track('muestra_informe')}>
      <summary>¿Cuántos lectores tendrían que volver?</summary>
      <p>
        Calcula el margen adicional que necesitarías para cubrir el formato {name} de {price} €{offer > 0 ? ' por mes' : ''}. Excluye impuestos y suma aparte
        tus gastos de difusión.
      </p>
      <label class="field">
        Margen por lector recuperado (€)
        <input inputMode="decimal" maxLength={9} value={margin} onInput={(e) => setMargin((e.target as HTMLInputElement).value)} />
      </label>
      <p class="sampleImpact" role="status">
        {needed !== null ? (
          <>
            <b>{formatUpToDecimals(needed)}</b> {needed === 1 ? 'lector adicional' : 'lectores adicionales'} para cubrir {price} €.
          </>
        ) : (
          'Indica un margen positivo con hasta dos decimales.'
        )}
      </p>
      <h3>Cómo comprobarlo en tu boletín</h3>
      <p>
        Reparte al azar dos versiones del mismo envío. Solo una lleva el reto. En cada grupo cuenta cuántos lectores distintos vuelven a tu medio en los siete días
        siguientes. No hace falta enviar a Zorvela nombres ni correos.
      </p>
      <p class="small">
        {counts.every((c, i) => c === START_COUNTS[i]) ? 'Ejemplo ficticio. Sustituye las cifras por tus totales.' : 'Cálculo local. Los valores no se envían ni se guardan.'}
      </p>
      <div class="countGrid">
        {COUNT_LABELS.map((label, i) => (
          <label class="field" key={label}>
            {label}
            <input
              inputMode="numeric"
              maxLength={8}
              value={counts[i]}
              onInput={(e) => {
                // The copy is essential. On first use counts is the START_COUNTS array itself, so
                // writing into it would alter the constant and the check for untouched example
                // figures would keep succeeding. Preact would also skip the render when given the
                // same array again.
                const next = [...counts];
                next[i] = (e.target as HTMLInputElement).value;
                setCounts(next);
              }}
            />
          </label>
        ))}
      </div>
      <p role="status">
        {split && value !== null && ta && tb && ra != null && rb != null ? (
          <>
            Vuelven el {formatUpToDecimals((100 * ra) / ta, 2)} % con reto y el {formatUpToDecimals((100 * rb) / tb, 2)} % sin él. La diferencia es de{' '}
            {formatUpToDecimals(split.points, 2)} puntos porcentuales. <b>{formatUpToDecimals(split.incremental, 1)} lectores de diferencia estimada</b> en el grupo
            que recibió el reto. El margen tras descontar {price} € sería de <b>{formatUpToDecimals(split.incremental * value - price, 2)} €</b>.
          </>
        ) : (
          'Revisa los importes y los totales. Cada grupo necesita al menos un envío y los regresos no pueden superar los envíos.'
        )}
      </p>
      <p class="small">
        Una diferencia puede deberse al azar. Repite la comparación antes de decidir. Varios clics o partidas pueden ser de la misma persona. No equivalen a lectores
        recuperados.
      </p>
      <a href="/informe-de-muestra.pdf" download>
        <Icon size={18}>
          <path d="M6 3h9l4 4v14H6zM14 3v5h5M9 13h7M9 17h7" />
        </Icon>{' '}
        Descargar informe de ejemplo
      </a>
    </details>
  );
}

/**
 * Decorative drawing, hidden from assistive technology. Later shapes paint over earlier ones: the
 * back of the envelope comes first, then the tilted letter, then the front panel that covers its
 * lower part. Moving the letter group to the end would make it float in front of the envelope.
 */
export function SampleLetter() {
  return (
    <svg class="sampleLetter" viewBox="0 0 310 280" aria-hidden="true" focusable="false">
      <ellipse cx="155" cy="250" rx="120" ry="16" fill="#ffcf39" />
      <g stroke="#202023" stroke-width="4.3" stroke-linecap="round" stroke-linejoin="round">
        <g transform="rotate(8 155 150)">
          <rect x="55" y="90" width="200" height="130" rx="10" fill="#60b6fa" />
          <g transform="rotate(-16 150 110)">
            <rect x="85" y="40" width="140" height="150" rx="8" fill="#fffdf4" />
            <path d="M105 70h60M105 86h90M105 102h80" fill="none" />
            <rect x="180" y="52" width="30" height="34" rx="3" fill="#ff9fbf" />
            <g transform="translate(150 140) scale(0.64 0.64) scale(0.5)">
              <Mascot mood="wink" />
            </g>
          </g>
          <path d="M55 140l100 60 100-60v70a10 10 0 0 1-10 10H65a10 10 0 0 1-10-10z" fill="#b4e9f4" />
          <path d="M70 150l85 50 85-50" fill="none" stroke="#e4f7fb" />
          <circle cx="155" cy="196" r="17" fill="#ff8d48" />
          <path d="M147 196l6 6 10-11" fill="none" />
        </g>
        <path d="M22 120h22M16 140h26M22 160h20M266 110h22M268 130h26M266 150h20" fill="none" />
      </g>
      <Sparkle x={40} y={60} r={12} fill="#ffffff" />
      <Sparkle x={276} y={72} r={10} fill="#ffffff" />
    </svg>
  );
}

/**
 * Waits for the render that follows a state change before touching the page, with a timer where
 * animation frames do not exist.
 */
const nextFrame = (fn: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 0));

/**
 * Holds the chosen round, the trial brand and the chosen format, and passes the round and format
 * down to the game, the calculator and the request form. The round and the format are mirrored in
 * the address; the brand stays in memory only.
 */
export function ShowcasePage() {
  // The guard allows a render where no location exists. The query is parsed on each render, but
  // only the two state initialisers below read it, so later address changes do not move the
  // selection.
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  // The lookup result is used without a check, so it has to return a round even for a missing or
  // unknown parameter. Storing its slug, not the raw parameter, keeps the state to one that
  // exists.
  const [slug, setSlug] = useState(() => sampleRoundBySlug(query.get('muestra')).slug);
  const [brand, setBrand] = useState('');
  // An absent or unknown tag gives -1 from indexOf, which Math.max raises to 0, the first format.
  // The cast only satisfies the type checker. This number is a position in the sponsorPlan lists;
  // sponsorPlanIndexes converts it to the position in sponsorOffers that the request form expects.
  const [plan, setPlan] = useState(() => Math.max(0, sponsorPlanTags.indexOf(query.get('plan') as (typeof sponsorPlanTags)[number])));
  const sampleSection = useRef<HTMLElement>(null);
  const sample = sampleRoundBySlug(slug);
  const tag = sponsorPlanTags[plan]!;

  // Runs once, after the first render, and counts the visit.
  useEffect(() => {
    track('empresas');
    const id = location.hash.slice(1);
    // Repeats the jump to the anchor once the section has been rendered, since the browser may
    // have looked for it too early. Only these three ids are honoured; any other hash is left to
    // the browser.
    if (id === 'muestra' || id === 'formato' || id === 'solicitud') nextFrame(() => document.getElementById(id)?.scrollIntoView());
  }, []);

  // Shared by the theme buttons, the week selector and the game's own next step. The theme buttons
  // pass the key plus '-1', so switching theme starts at its first week.
  const pickSample = (next: string) => {
    const s = sampleRoundBySlug(next);
    setSlug(s.slug);
    // The current format goes along with the new round, so a reload restores both.
    replaceQuery({ muestra: s.slug, plan: tag });
    track('muestra_' + s.sector);
  };
  // Takes a position in the sponsorPlan lists and keeps the current round in the address. Unlike
  // pickSample it sends no event here; the format is counted when the proposal button is pressed.
  const pickPlan = (p: number) => {
    setPlan(p);
    replaceQuery({ muestra: slug, plan: sponsorPlanTags[p]! });
  };
  // Uses the same two parameters that the initialisers read, so whoever opens the link sees the
  // same round and format, scrolled to the sample. The trial brand is left out.
  const shareUrl = `${siteOrigin}/empresas?muestra=${sample.slug}&plan=${tag}#muestra`;
  const shown = shownName(brand, 'Tu marca');
  const planName = sponsorPlanNames[plan]!.toLowerCase();

  return (
    <div class="pageStack siteStack showcase">
      <section class="sampleHero">
        <p>Para medios, marcas y agencias</p>
        <h1>Un reto en cada boletín</h1>
        <p>Tres preguntas para tus lectores. Tú envías el enlace. Nosotros preparamos el juego y te contamos cuántas partidas se completan.</p>
        <div class="heroActions">
          <a class="btn dark" href="#muestra">
            Probar un reto{' '}
            <Icon size={18}>
              <path d="M8 5l11 7-11 7z" />
            </Icon>
          </a>
          <a href="#formato">Ver precios</a>
        </div>
        <SampleLetter />
      </section>

      <section id="muestra" class="infoPanel stack" ref={sampleSection}>
        <div class="sampleHead">
          <h2>Juega la muestra</h2>
          <small>12 rondas de ejemplo</small>
        </div>
        <div class="sampleTabs" role="group" aria-label="Tema de la muestra">
          {sectorNames.map((s) => (
            <button key={s.key} type="button" class="togglePill" aria-pressed={sample.sector === s.key} onClick={() => pickSample(s.key + '-1')}>
              {s.label}
            </button>
          ))}
        </div>
        <label class="field">
          Entrega del mes
          <select value={sample.slug} onChange={(e) => pickSample((e.target as HTMLSelectElement).value)}>
            {sampleRounds
              .filter((s) => s.sector === sample.sector)
              .map((s) => (
                <option key={s.slug} value={s.slug}>
                  Semana {s.week}
                </option>
              ))}
          </select>
        </label>
        <label class="field">
          Marca de ejemplo
          <input maxLength={30} placeholder="Tu marca" autoComplete="off" value={brand} onInput={(e) => setBrand((e.target as HTMLInputElement).value)} />
        </label>
        <SpecialGame
          key={sample.slug}
          game={sample.game}
          preview
          sample={{
            brand: shown,
            // Any kind other than 'inicio' is counted as the end of the sample.
            track: (kind) => track(kind === 'inicio' ? 'muestra_inicio' : 'muestra_fin'),
            next: () => {
              // Steps through four weeks and wraps around: week 1 gives 1 % 4 + 1 = 2, week 3
              // gives 4, and week 4 gives 0 + 1 = 1. The theme stays the same, so each one needs
              // rounds numbered from 1 to 4.
              pickSample(`${sample.sector}-${(sample.week % 4) + 1}`);
              // The new slug changes the key of SpecialGame, which mounts a fresh game. Scrolling
              // waits for that render, so that the position is measured on the new content.
              nextFrame(() => sampleSection.current?.scrollIntoView({ block: 'start' }));
            },
          }}
        />
        <details class="sampleTools">
          <summary>Compartir esta ronda con mi equipo</summary>
          <p>El enlace abre esta semana y el formato elegido. El nombre de ejemplo se queda en tu pantalla.</p>
          <Shares
            url={shareUrl}
            label="Compartir muestra"
            message={`Prueba «${sample.game.title}», una ronda de tres preguntas de Zorvela.`}
            onAction={() => track('muestra_compartir')}
          />
          <QrButton url={shareUrl} privateHint="Este QR abre la muestra pública, sin tu nombre de prueba." />
          <p>
            ¿Quieres ver un ejemplo sin el editor? <a href="/especial/muestra">Juega a «La pausa del café» como lector</a>
          </p>
        </details>
      </section>

      <section id="formato" class="infoPanel stack sampleOffer">
        <h2>Elige tu formato</h2>
        <div class="offerList" role="group" aria-label="Formato de campaña">
          {sponsorPlanNames.map((n, i) => (
            <button key={n} type="button" class={i === plan ? 'offer chosen' : 'offer'} aria-pressed={i === plan} onClick={() => pickPlan(i)}>
              <span>
                {n}{' '}
                {i === plan && (
                  <Icon size={16}>
                    <path d="M5 12l5 5L20 7" />
                  </Icon>
                )}
              </span>
              <strong>{sponsorPlanPrices[i]} €</strong>
              <small>{sponsorPlanNotes[i]}</small>
            </button>
          ))}
        </div>
        <div aria-live="polite" class="stack">
          <h3>{sponsorPlanHeadings[plan]}</h3>
          <p>{sponsorOffers[sponsorPlanIndexes[plan]!]!.text}</p>
          <p>
            {plan === 0
              ? 'Antes de empezar acordamos qué resultado justificaría repetir.'
              : 'Incluye una revisión por marca y ciclo. Los contenidos exclusivos se presupuestan aparte. La clasificación, si se solicita, se organiza como liga privada de hasta 50 personas.'}
          </p>
        </div>
        <a class="btn" href="#solicitud" onClick={() => track('pedir_' + tag)}>
          Pedir propuesta de {planName}
          <Icon size={18}>
            <path d="M5 12h14M13 6l6 6-6 6" />
          </Icon>
        </a>
        <p class="small">
          Tarifas orientativas para empresas, sin impuestos. Tú aportas la audiencia. Acordamos por escrito el alcance, el plazo y el precio final. Sin renovación
          automática ni mínimo de visitas garantizado.
        </p>
        <SampleReturn offer={plan} />
        <p>
          ¿Prefieres probarlo con una pregunta sin personalizar? <a href="/boletines">Copiar un reto gratis para el boletín</a>
        </p>
        <p class="heroActions">
          <a href="/propuesta-zorvela.pdf" download onClick={() => track('muestra_pdf')}>
            Oferta en una página
          </a>
          <a href="/informe-de-muestra.pdf" download>
            Ejemplo de informe
          </a>
        </p>
      </section>

      <ProposalRequestForm plan={sponsorPlanIndexes[plan]!} sector={sample.sector} week={sample.week} />
      <p class="small">
        ¿Buscas organizar una liga o patrocinar una partida? <a href="/colabora">Ver otros formatos</a>
      </p>
    </div>
  );
}
