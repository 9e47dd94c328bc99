// "/compartir": pictures, QR codes and share texts for any game, the tower and the collection, and
// the two codes other sites embed.
import { useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { gameCatalog, gamePath } from '../core/catalog';
import { Icon } from '../ui/Icon';
import { Shares } from '../ui/Shares';
import { PromoSprint } from '../modes/sprint/PromoSprint';
import { DailyWidgetPanel, MiniEmbedPanel } from './EmbedPanels';

/**
 * Each entry is read by position as link, picture, title and line, so the order inside an entry
 * matters. The as const keeps them as fixed tuples, which lets the destructuring in the page yield
 * plain strings. The link also serves as the list key, so two entries must not share one.
 */
const promos = [
  ['/navidad', '/navidad.png', 'Las doce uvas', 'Un reto diario de Navidad y una edición de doce tarjetas para imprimir.'],
  ['/grupo', '/grupo.png', '¿Qué significa «ahora bajo» en vuestro chat?', 'Cinco cifras y un solo enlace. Comparad vuestras respuestas entre 2 y 40 personas.'],
  ['/sobremesa', '/sobremesa.png', 'Una baraja para imprimir', '24 acertijos con soluciones para compartir en grupo. También en el móvil.'],
] as const;

/**
 * Purely decorative; the text of each promo card comes from its title and line.
 */
function Arrow() {
  return (
    <Icon>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </Icon>
  );
}

/**
 * The game picker is the only state. Changing it swaps the picture, both downloads, the shared
 * link and the message of the first section together, while the tower and collection sections use
 * fixed files and texts. preview is passed on untouched to the daily widget panel.
 */
export function SharePage({ preview }: { preview?: string }) {
  const [n, setN] = useState(0);
  // The options carry g.n as their value, but the game is looked up here by array position, and
  // gamePath receives the same number. The catalogue must therefore keep each game at the index
  // equal to its n: choosing the option whose n is 3 shows gameCatalog[3]. If the two drifted
  // apart, the picture and text would belong to a different game from the one picked. The
  // exclamation mark only silences the compiler, so a number beyond the list would fail when the
  // id is read.
  const game = gameCatalog[n]!;
  return (
    <article class="pageStack">
      <header class="titlePanel">
        <h1>Reta a tu gente</h1>
        <p class="lead">
          Comparte tu juego favorito sin desvelar la solución. También puedes{' '}
          <a href="/prensa">descargar vídeos y diseños verticales</a> o <a href="/boletines">preparar un reto para tu boletín</a>.
        </p>
      </header>

      <section class="infoPanel stack shareArt">
        <label>
          Elige el juego
          <select id="share-game" value={n} onChange={(e) => setN(Number(e.currentTarget.value))}>
            {gameCatalog.map((g) => (
              <option value={g.n} key={g.n}>
                {g.name}
              </option>
            ))}
          </select>
        </label>
        <img src={`/compartir/${game.id}.png`} width={1200} height={630} alt={`Ilustración de ${game.name}`} />
        <Shares url={siteOrigin + gamePath(n)} label="Compartir el juego" n={n} message={`🥥 ${game.name} · ${game.tag} ¿Te atreves?`} />
        <p class="actions">
          <a class="btn ghost" href={`/compartir/${game.id}.png`} download>
            Descargar imagen
          </a>
          <a href={`/qr/${game.id}.png`} download>
            Descargar QR de este juego
          </a>
        </p>
      </section>

      <section class="infoPanel stack shareArt">
        <h2>¿Hasta qué piso llegáis?</h2>
        <img src="/torre.png" width={1200} height={630} alt="La Torre de Zorvela" />
        <p>Enviad el mismo recorrido al grupo. Gana quien suba más pisos. Si hay empate, deciden los puntos.</p>
        <Shares url={siteOrigin + '/torre'} label="Compartir La Torre" message="🥥 Tres vidas. Cien pisos. ¿Hasta dónde llegas hoy en La Torre?" />
        <p class="actions">
          <a href="/torre.png" download>
            Imagen de La Torre
          </a>
          <a href="/qr/torre.png" download>
            QR de La Torre
          </a>
          <a href="/prensa#torre">Ver el vídeo</a>
        </p>
      </section>

      <section class="infoPanel stack">
        <h2>Comparte la colección</h2>
        <p>Usa la imagen de portada o el código QR para invitar a la clase, al equipo o al grupo de amigos a una ronda.</p>
        <p class="actions">
          <a href="/compartir/inicio.png" download>
            Imagen de portada
          </a>
          <a href="/compartir/qr.png" download>
            Código QR
          </a>
        </p>
        <Shares url={siteOrigin} label="Compartir Zorvela" message="🥥 30 juegos diarios de ingenio. ¿Jugamos a la misma ronda?" />
      </section>

      <DailyWidgetPanel preview={preview} />

      <div class="promoCards">
        {promos.map(([href, picture, title, line]) => (
          <a class="promoSprint" href={href} key={href}>
            <img src={picture} width={1200} height={630} alt="" loading="lazy" />
            <strong>{title}</strong>
            <span>{line}</span>
            <Arrow />
          </a>
        ))}
      </div>

      <MiniEmbedPanel />

      <PromoSprint />
    </article>
  );
}
