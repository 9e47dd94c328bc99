// The two embed panels of the share page: the daily card and the practice frame.
import { useEffect, useRef, useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { gameCatalog } from '../core/catalog';
import { track } from '../core/usage';
import { Icon } from '../ui/Icon';
import { Shares } from '../ui/Shares';
import { dailyCardCode, miniFrameCode, miniFrameStyle, miniFrameTitle, miniGames, miniPagePath } from './embed-codes';

const COPIED_MS = 2800;

/** Copies a code; marks it copied for a while, or focuses its text area for a copy by hand. */
function useCopy(onCopied: () => void) {
  const [copied, setCopied] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const copy = async (text: string) => {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      area.current?.focus();
      return;
    }
    setCopied(true);
    onCopied();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return { copied, setCopied, area, copy };
}

function CopyIcon({ done }: { done: boolean }) {
  return <Icon>{done ? <path d="M5 12.5l4.5 4.5L19 7.5" /> : <path d="M9 9h10v10H9zM5 15V5h10" />}</Icon>;
}

const selectAll = (e: FocusEvent) => (e.currentTarget as HTMLTextAreaElement).select();

export function DailyWidgetPanel({ preview }: { preview?: string }) {
  const code = dailyCardCode(siteOrigin);
  const { copied, area, copy } = useCopy(() => track('insertar'));
  return (
    <section class="infoPanel stack" id="insertar">
      <h2>Un juego al día en tu web</h2>
      <p>
        Incluye esta tarjeta en tu blog, revista o página de clase. El juego recomendado cambia a medianoche en Madrid. El código solo
        contiene una imagen y un enlace.
      </p>
      <a href="/hoy?ref=widget" target="_blank" rel="noopener noreferrer" class="dailyCard">
        <img src={preview || '/reto-diario.svg'} width={720} height={244} alt="Abrir el juego recomendado de hoy en Zorvela" />
      </a>
      <label>
        Código HTML
        <textarea id="embed-code" rows={5} readOnly ref={area} onFocus={selectAll} value={code} />
      </label>
      <p>
        <button type="button" class="btn" onClick={() => void copy(code)}>
          <CopyIcon done={copied} />
          {copied ? 'Código copiado' : 'Copiar tarjeta para mi web'}
        </button>
      </p>
      <p>
        Para un cartel puedes imprimir un único QR y mantenerlo todo el año. En un boletín o grupo de amigos puedes guardar el enlace
        permanente.
      </p>
      <p class="actions">
        <a href="/cartel.pdf" download onClick={() => track('cartel_pdf')}>
          Cartel A4 en PDF
        </a>
        <a href="/qr/hoy.png" download>
          QR del juego del día
        </a>
        <a href="/retos.xml">Canal RSS</a>
      </p>
      <Shares url={siteOrigin + '/hoy'} label="Compartir el juego del día" message="🥥 Un reto distinto cada día en este mismo enlace. ¿Jugamos?" />
    </section>
  );
}

export function MiniEmbedPanel() {
  const [game, setGame] = useState(0);
  const [open, setOpen] = useState(false);
  const code = miniFrameCode(game, siteOrigin);
  const { copied, setCopied, area, copy } = useCopy(() => track('mini_web', game));
  const info = gameCatalog[game]!;
  return (
    <section class="infoPanel stack" id="mini">
      <h2>Deja que jueguen en tu web</h2>
      <p>
        Tres rondas de práctica dentro de tu página. Las preguntas cambian a diario y son distintas de las oficiales. Quien quiera
        competir podrá abrir el reto del día al terminar.
      </p>
      <label>
        Minijuego para insertar
        <select
          id="mini-select"
          value={game}
          onChange={(e) => {
            setGame(Number(e.currentTarget.value));
            setCopied(false);
          }}
        >
          {miniGames.map((n) => (
            <option value={n} key={n}>
              {gameCatalog[n]!.name}
            </option>
          ))}
        </select>
      </label>
      <p>
        <button type="button" class="btn ghost" aria-controls="mini-preview" aria-expanded={open} onClick={() => setOpen(!open)}>
          {open ? 'Ocultar vista previa' : `Probar ${info.name}`}
        </button>
      </p>
      <div id="mini-preview" class="miniPreview">
        {open && (
          <iframe key={game} src={miniPagePath(game)} title={miniFrameTitle(game)} width={510} height={650} style={miniFrameStyle} referrerpolicy="no-referrer" />
        )}
      </div>
      <label>
        Código del juego
        <textarea id="mini-code" rows={5} readOnly ref={area} onFocus={selectAll} value={code} />
      </label>
      <p>
        <button type="button" class="btn" onClick={() => void copy(code)}>
          <CopyIcon done={copied} />
          {copied ? 'Código copiado' : 'Copiar código del juego'}
        </button>
      </p>
      <p>
        En el editor de tu web, pega el código en un bloque HTML de al menos 280 píxeles de ancho que admita marcos insertados. También
        puedes abrir el archivo descargado sin conexión. El minijuego no envía las puntuaciones. Al insertarlo se solicita el archivo al
        alojamiento de Zorvela, que puede realizar comprobaciones técnicas.
      </p>
      <p class="actions">
        <a href={miniPagePath(game)} download={`Zorvela-${info.id}.html`} onClick={() => track('mini_html', game)}>
          Descargar HTML
        </a>
        <a href={miniPagePath(game)} target="_blank" rel="noopener">
          Abrir en otra pestaña
        </a>
      </p>
    </section>
  );
}
