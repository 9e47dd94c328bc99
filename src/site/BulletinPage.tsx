// "/boletines": a free quick challenge for a newsletter. The editor picks one of the 28 (the week's
// suggestion first), sees its picture and copies a ready block as text, HTML or the bare link.
// Nothing is stored; only usage events are recorded.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Day } from '../core/days';
import { track } from '../core/usage';
import { Icon } from '../ui/Icon';
import { parseChallengeNumber, twoDigits } from '../modes/quick/challenges';
import { buildNewsletterBlock, challengeOptionLabels, copyFormats, weeklyChallenge, type CopyFormat } from './newsletter';
import './site-pages.css';
import './site.css';
import './bulletin.css';

const copyEvents: Record<CopyFormat, string> = { plain: 'boletin_texto', html: 'boletin_html', link: 'boletin_url' };
const copiedTexts: Record<CopyFormat, string> = {
  plain: 'Texto y enlace copiados. Ya puedes pegarlos en tu boletín.',
  html: 'Código copiado. Pégalo en un bloque HTML de tu editor.',
  link: 'Enlace copiado. Abre siempre esta misma pregunta.',
};
const formatNotes: Record<CopyFormat, string> = {
  plain: 'Incluye un titular, una entradilla y el enlace. La imagen se descarga aparte.',
  html: 'Bloque de texto con botón. Sin imágenes remotas, scripts ni píxeles de seguimiento.',
  link: 'Solo la URL del juego para colocar en tu propio texto o imagen.',
};
const copyLabels: Record<CopyFormat, string> = { plain: 'Copiar texto y enlace', html: 'Copiar HTML', link: 'Copiar enlace' };
const manualCopy = 'Selecciona Copiar en tu dispositivo para guardar el texto.';

function shownChallenge(day: Day): number {
  return parseChallengeNumber(new URLSearchParams(location.search).get('v')) ?? weeklyChallenge(day);
}

/** Puts "v" in the address without a new history entry; other parameters stay, a hash goes. */
function replaceChallengeInAddress(N: number): void {
  const query = new URLSearchParams(location.search);
  query.set('v', twoDigits(N));
  history.replaceState(history.state, '', location.pathname + '?' + query.toString());
}

async function writeClipboard(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw new Error('Sin portapapeles');
  await navigator.clipboard.writeText(text);
}

function CopyIcon({ done }: { done: boolean }) {
  return <Icon size={18}>{done ? <path d="M5 12l5 5L20 7" /> : <path d="M9 9h10v10H9zM5 15V5h10" />}</Icon>;
}

export function BulletinPage({ day }: { day: Day }) {
  const suggested = weeklyChallenge(day);
  const [N, setN] = useState(() => shownChallenge(day));
  const [format, setFormat] = useState<CopyFormat>('plain');
  const [status, setStatus] = useState('');
  const [failed, setFailed] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const latest = useRef(0);
  const area = useRef<HTMLTextAreaElement>(null);
  const block = useMemo(() => buildNewsletterBlock(N), [N]);

  const resetCopy = () => {
    latest.current += 1;
    setStatus('');
    setFailed(false);
    setPanelOpen(false);
  };

  useEffect(() => {
    track('boletin_ver');
    const again = () => {
      setN(shownChallenge(day));
      resetCopy();
    };
    window.addEventListener('popstate', again);
    return () => window.removeEventListener('popstate', again);
  }, [day]);

  const choose = (next: number) => {
    replaceChallengeInAddress(next);
    setN(next);
    resetCopy();
  };

  const chooseFormat = (next: CopyFormat) => {
    setFormat(next);
    resetCopy();
  };

  const copyNewsletterBlock = () => {
    const request = ++latest.current;
    const shown = block;
    const kind = format;
    writeClipboard(shown[kind]).then(
      () => {
        if (request !== latest.current) return;
        track(copyEvents[kind], shown.n);
        setFailed(false);
        setStatus(copiedTexts[kind]);
      },
      () => {
        if (request !== latest.current) return;
        setFailed(true);
        setPanelOpen(true);
        setStatus(manualCopy);
        requestAnimationFrame(() => {
          if (request !== latest.current) return;
          area.current?.focus();
          area.current?.select();
        });
      },
    );
  };

  const playPath = `/ya?v=${block.num}&ref=prensa`;
  const tried = () => track('boletin_probar', block.n);
  const copied = status !== '' && !failed;

  return (
    <article class="pageStack bulletinPage">
      <header class="titlePanel bulletinHead">
        <p class="bulletinKicker">Recursos para medios</p>
        <h1>Un reto para tu boletín</h1>
        <p class="lead">Elige una pregunta y copia el bloque gratis. Tus lectores podrán jugar desde el enlace, sin cuenta ni instalación.</p>
      </header>

      <section class="infoPanel stack bulletinEditor" aria-label="Preparar el reto">
        <div class="bulletinPick">
          <label for="bulletinNumber">Pregunta para tus lectores</label>
          {N === suggested ? (
            <span class="bulletinWeek">De esta semana</span>
          ) : (
            <button type="button" class="linkButton" onClick={() => choose(suggested)}>
              Volver a la sugerida
            </button>
          )}
        </div>
        <select id="bulletinNumber" value={String(N)} onChange={(e) => choose(Number(e.currentTarget.value))}>
          {challengeOptionLabels.map((label, k) => (
            <option value={String(k + 1)} selected={k + 1 === N} key={k}>
              {label}
            </option>
          ))}
        </select>

        <div class="bulletinPreview" style={{ background: block.bg }}>
          <a href={playPath} aria-label={`Jugar al reto ${block.num}`} onClick={tried}>
            <img src={block.image} width={1200} height={630} alt={block.heading} />
          </a>
          <p>{block.text}</p>
          <p class="actions">
            <a class="btn" href={playPath} onClick={tried}>
              Probar el reto
            </a>
            <a href={block.image} download={`Zorvela-reto-${block.num}.png`} onClick={() => track('boletin_imagen', block.n)}>
              Imagen
            </a>
          </p>
        </div>

        <div class="bulletinFormats" role="group" aria-label="Formato del bloque">
          {copyFormats.map((f) => (
            <button key={f.key} type="button" class="togglePill" aria-pressed={f.key === format} onClick={() => chooseFormat(f.key)}>
              {f.label}
            </button>
          ))}
        </div>
        <p class="bulletinNote">{formatNotes[format]}</p>
        <p>
          <button type="button" class="btn dark bulletinCopy" onClick={copyNewsletterBlock}>
            <CopyIcon done={copied} />
            {copyLabels[format]}
          </button>
        </p>
        <p class="bulletinStatus" role="status">
          {status}
        </p>
        <details key={`${N}-${format}`} class="bulletinShown" open={panelOpen} onToggle={(e) => setPanelOpen(e.currentTarget.open)}>
          <summary>Ver lo que se copia</summary>
          <label class="field">
            Contenido para copiar
            <textarea ref={area} readOnly rows={format === 'link' ? 3 : 7} value={block[format]} onFocus={(e) => e.currentTarget.select()} />
          </label>
        </details>
      </section>

      <section class="infoPanel stack bulletinCustom">
        <h2>¿Y si el reto habla de tu medio?</h2>
        <p>
          Con una prueba de pago de 249 € (impuestos aparte) preparamos tres preguntas a medida con la marca de tu medio, tu enlace y un
          código QR, con una revisión incluida y un informe al final. Tu medio difunde el juego durante siete días y la página sigue activa
          un mes.
        </p>
        <p>
          <a class="btn" href="/empresas?muestra=medio-1&plan=piloto#muestra" onClick={() => track('boletin_empresa')}>
            Ver un ejemplo de marca
          </a>
        </p>
      </section>

      <section class="infoPanel stack bulletinQuestions">
        <h2>Antes de enviarlo</h2>
        <p>
          ¿Buscas una serie de cuatro semanas? <a href="/mirtola/boletin">Prueba Mirtola con tus lectores</a>
        </p>
        <details>
          <summary>¿Qué recibe el lector?</summary>
          <p>
            La misma pregunta que ves en la vista previa. La sugerencia cambia cada lunes, pero el enlace de cada número es siempre el mismo.
            Al responder, el lector puede comparar su cifra con la de otra persona y seguir con la partida completa o con una copa entre
            amigos.
          </p>
        </details>
        <details>
          <summary>¿Qué incluye la opción gratuita?</summary>
          <p>
            Puedes usar los textos y las imágenes tal como se ofrecen para enlazar al reto público. No incluye personalización,
            exclusividad ni un informe sobre tu lista. Si envías correos solo de texto, usa el primer formato.
          </p>
        </details>
        <details>
          <summary>¿Cómo sé si ha funcionado?</summary>
          <p>
            Cuenta los clics en tu plataforma de envíos. Para medir si tus lectores vuelven, repártelos al azar en dos grupos, envía a los
            dos el mismo boletín con el reto solo en uno y compara cuántos vuelven a tu medio en los siete días siguientes. El enlace lleva
            una sola etiqueta común de boletín: no añadas nombres, direcciones ni códigos de lector. La medición dentro del juego es
            voluntaria. <a href="/privacidad">Ver privacidad</a>
          </p>
        </details>
      </section>
    </article>
  );
}

export const bulletinView = (v: { day: Day }) => <BulletinPage day={v.day} />;
