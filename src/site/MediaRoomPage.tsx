// "/prensa": video puzzles, campaign clips, pictures to share and the press block. A clip whose file
// is not published appears by its poster, without a player or a download link that would not answer.
import { useEffect, useState } from 'preact/hooks';
import { gameCatalog } from '../core/catalog';
import { track } from '../core/usage';
import { Icon } from '../ui/Icon';
import {
  campaignClips,
  clipGame,
  clipPagePath,
  clipPosterPath,
  clipSeconds,
  clipVideoPath,
  gameClips,
  mediaClips,
  mediaFilePath,
  shippedVideos,
} from './media-clips';

/**
 * Builds the press room from clip lists, fixed picture paths and a set of published video paths.
 * MediaRoomPage hands that set down to CampaignSection, and both compare exact path strings
 * against it: a match gives a player and a download link, a miss leaves the poster picture in the
 * same place. One piece of state, the chosen design, drives the preview picture, its description
 * and the download links under the selector. Visits, campaign playback and many of the downloads
 * are reported through track, with the clip or design number where there is one.
 */
function Play() {
  return (
    <Icon size={16}>
      <path d="M7 5l12 7-12 7z" />
    </Icon>
  );
}

function Download() {
  return (
    <Icon size={16}>
      <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" />
    </Icon>
  );
}

function Embed() {
  return (
    <Icon size={16}>
      <path d="m8 7-5 5 5 5m8-10 5 5-5 5" />
    </Icon>
  );
}

/** The designs offered for sharing: the whole collection, then the clip games in this order. */
const designs = [-1, 5, 0, 18, 6, 24].filter((n) => n === -1 || gameClips.some((c) => c.n === n));

/**
 * Draws one block per campaign clip. Only the player and the video download depend on `videos`;
 * the play link, both pictures and the transcript appear either way. With a set holding just
 * '/campanas/navidad.mp4', the clip with id navidad gets a player while grupo keeps its poster.
 */
export function CampaignSection({ videos = shippedVideos }: { videos?: ReadonlySet<string> }) {
  return (
    <section class="infoPanel stack" id="especiales">
      <h2>Dos retos para tu grupo</h2>
      {campaignClips.map((clip) => {
        // This one string is the lookup key in `videos`, the player source and the download
        // address. The set is matched by exact text, so a different prefix or extension here would
        // hide a clip that is published.
        const video = `/campanas/${clip.id}.mp4`;
        // Serves both branches: as the still of the player and as the picture that replaces it.
        // Since the player uses preload="none", this is what the visitor sees until playback
        // starts.
        const poster = `/campanas/${clip.id}-previa.jpg`;
        // Read out as the player's aria-label or as the picture's alt text, so a screen reader
        // gets the same description in both branches.
        const label = `${clip.title} · vídeo sin sonido`;
        // The browser fires play again after a pause, so one visitor can send several video_play
        // events for a single viewing, while video_fin needs the clip to reach its end. The number
        // sent is clip.n, which can be -1 for a campaign clip, so it can't be taken as a catalog
        // index.
        return (
          <div class="extraClip stack" key={clip.id}>
            {videos.has(video) ? (
              <video
                width={270}
                height={480}
                poster={poster}
                playsInline
                controls
                preload="none"
                aria-label={label}
                onPlay={() => track('video_play', clip.n)}
                onEnded={() => track('video_fin', clip.n)}
              >
                <source src={video} type="video/mp4" />
              </video>
            ) : (
              <img src={poster} width={270} height={480} loading="lazy" alt={label} />
            )}
            <h3>{clip.title}</h3>
            <p>{clip.caption}</p>
            <p>
              <a class="btn" href={`/${clip.id}?ref=prensa`} onClick={() => track('video_jugar', clip.n)}>
                <Play />
                Jugar
              </a>
            </p>
            <p class="imageLinks actions">
              {videos.has(video) && (
                <a href={video} download onClick={() => track('video_descarga', clip.n)}>
                  Vídeo vertical · {clip.seconds} s
                </a>
              )}
              <a href={`/campanas/${clip.id}-story.png`} download onClick={() => track('arte', clip.n)}>
                Historia · 9∶16
              </a>
              <a href={`/campanas/${clip.id}-post.png`} download onClick={() => track('arte', clip.n)}>
                Publicación · 4∶5
              </a>
            </p>
            <details>
              <summary>Leer el vídeo</summary>
              <p>{clip.transcript}</p>
            </details>
          </div>
        );
      })}
    </section>
  );
}

/**
 * Looked up in `videos` twice, once for the player and once for the download link; sharing the
 * constant keeps the two in agreement. When the path is absent, the section still offers its
 * poster, the pictures, the QR and the solution.
 */
const towerVideo = '/medios/torre.mp4';
const towerLabel = 'Reto de equilibrio de La Torre, con texto en pantalla y sin sonido';

/** `videos`: the published clip files (tests pass their own). */
export function MediaRoomPage({ videos = shippedVideos }: { videos?: ReadonlySet<string> } = {}) {
  // Holds -1 for the whole collection, otherwise an index into gameCatalog. The selector delivers
  // text, so its handler converts with Number: "18" becomes 18. Without that, "-1" would fail the
  // strict comparison with -1 and the page would look up a game that doesn't exist.
  const [choice, setChoice] = useState(-1);
  // The empty dependency list reports the visit once per mount, so changing the design doesn't
  // count as another. The arrow also passes on whatever track returns, and Preact would run a
  // returned function as cleanup on unmount.
  useEffect(() => track('prensa'), []);
  // The -1 case has to be tested before indexing, because gameCatalog[-1] is undefined and reading
  // its name would throw. The exclamation mark only satisfies the type checker. For 18 the result
  // is "La última croqueta", which goes into the preview's alt text.
  const name = choice === -1 ? 'Los 30 juegos' : gameCatalog[choice]!.name;
  // The links near the end follow `choice`. For 18 they give /medios/la-ultima-croqueta-story.png,
  // the matching -post.png and /compartir/la-ultima-croqueta.png, the last one built from the
  // catalog id. The poster link belongs to -1 alone. The video link tests for -1 first, so
  // clipVideoPath is called just for real games, and it appears only if that path is in `videos`.
  return (
    <article class="pageStack mediaRoom">
      <header class="titlePanel">
        <h1>Retos en vídeo</h1>
        <p class="lead">
          Elige una prueba, para el vídeo antes del desenlace y compara tu apuesta con la de tus amigos. Todos llevan el texto en
          pantalla.
        </p>
        <p>
          <a href="/empresas?ref=prensa">Prueba un reto para tu boletín</a>
        </p>
      </header>

      <div class="clipGrid">
        {mediaClips.map((clip) => {
          // Supplies the colour painted behind the lazily loaded poster, so the box isn't blank
          // while the picture is on its way.
          const game = clipGame(clip.n);
          // The picture's alt is empty because the title inside the same link already names the
          // card. Its 320 by 569 size is the vertical 9:16 shape, 320 × 16 / 9 being about 568.9,
          // and lets the browser reserve the space before loading.
          return (
            <a class="clipCard" href={clipPagePath(clip.n)} key={clip.n}>
              <span class="clipBox" style={{ background: game.color }}>
                <img src={clipPosterPath(clip.n)} width={320} height={569} loading="lazy" alt="" />
                <span class="clipLength">
                  <Play />
                  {clipSeconds(clip.seconds)}
                </span>
              </span>
              <strong>{clip.title}</strong>
            </a>
          );
        })}
      </div>

      <section class="infoPanel stack towerMovie" id="torre">
        {videos.has(towerVideo) ? (
          <video width={1080} height={1920} poster="/medios/torre-previa.jpg" muted playsInline controls preload="none" aria-label={towerLabel}>
            <source src={towerVideo} type="video/mp4" />
          </video>
        ) : (
          <img src="/medios/torre-previa.jpg" width={320} height={569} loading="lazy" alt={towerLabel} />
        )}
        <h2>¿Dónde se queda en equilibrio?</h2>
        <p>Tres apoyos posibles y una pieza con un hueco. Pon el vídeo en pausa antes de elegir A, B o C. Tienes cinco segundos para decidir.</p>
        <p>
          <a class="btn" href="/torre?ref=video">
            Jugar a La Torre
          </a>
        </p>
        <p class="actions">
          <a href="/video/la-torre">Ver dos pisos en juego</a>
          {videos.has(towerVideo) && (
            <a href={towerVideo} download>
              Vídeo · 16 s
            </a>
          )}
          <a href="/medios/torre-post.png" download>
            Publicación
          </a>
          <a href="/medios/torre-story.png" download>
            Historia
          </a>
          <a href="/qr/torre.png" download>
            QR
          </a>
        </p>
        <details>
          <summary>Leer la solución</summary>
          <p>
            El hueco quita peso al lado izquierdo, así que el centro de masas se desplaza a la derecha. La pieza se queda en equilibrio
            sobre el apoyo C, justo debajo de su centro de masas, a un 62 % de su anchura.
          </p>
        </details>
      </section>

      <CampaignSection videos={videos} />

      <section class="infoPanel stack" id="material">
        <h2>Imágenes para compartir</h2>
        <p>
          Descarga las piezas de Zorvela para acompañar una reseña o invitar a tu grupo a jugar. El QR de cada una abre el juego
          correspondiente.
        </p>
        <div class="socialMediaBlock stack">
          <img
            src={choice === -1 ? '/medios/30-juegos-previa.webp' : mediaFilePath(choice, '-post.png')}
            width={1080}
            height={1350}
            loading="lazy"
            alt={choice === -1 ? 'Cartel ilustrado con los 30 juegos de Zorvela y un QR para jugar' : `Vista previa de ${name}`}
          />
          <label>
            Diseño
            <select id="media-select" value={choice} onChange={(e) => setChoice(Number(e.currentTarget.value))}>
              {designs.map((n) => (
                <option value={n} key={n}>
                  {n === -1 ? 'Los 30 juegos' : gameCatalog[n]!.name}
                </option>
              ))}
            </select>
          </label>
          <p class="imageLinks actions">
            {choice === -1 && (
              <a href="/medios/30-juegos.png" download onClick={() => track('arte', choice)}>
                Cartel de los 30 juegos
              </a>
            )}
            <a href={mediaFilePath(choice, '-story.png')} download onClick={() => track('arte', choice)}>
              Historia · 9∶16
            </a>
            <a href={mediaFilePath(choice, '-post.png')} download onClick={() => track('arte', choice)}>
              Publicación · 4∶5
            </a>
            <a href={choice === -1 ? '/compartir/inicio.png' : `/compartir/${gameCatalog[choice]!.id}.png`} download onClick={() => track('arte', choice)}>
              Horizontal · 1200 × 630
            </a>
            {choice !== -1 && videos.has(clipVideoPath(choice)) && (
              <a href={clipVideoPath(choice)} download onClick={() => track('video_descarga', choice)}>
                Vídeo vertical · MP4
              </a>
            )}
          </p>
          <p>
            <a class="iconLink" href="/compartir#mini">
              <Embed />
              Insertar juegos en tu web
            </a>
          </p>
        </div>
      </section>

      <section class="infoPanel stack">
        <h2>Para prensa y boletines</h2>
        <p>
          Zorvela reúne {gameCatalog.length} juegos diarios en español que se juegan sin registrarse, a solas o en pareja. Los retos
          cambian a medianoche, hora de Madrid, y las ligas privadas permiten que hasta 50 personas comparen sus mejores partidas de la
          semana.
        </p>
        <p class="actions">
          <a class="iconLink" href="/medios/zorvela.txt" download>
            <Download />
            Nota de prensa
          </a>
          <a href="/zorv-512.png" download>
            Icono
          </a>
          <a href="/compartir#insertar">Tarjeta diaria y RSS</a>
          <a href="/sprint">Sprint en español e inglés</a>
          <a href="/sobremesa">Baraja para imprimir</a>
          <a href="/sobremesa#memoria">72 fichas de memoria</a>
          <a href="/colabora">Colaboraciones</a>
        </p>
        <p>
          Los vídeos son ejemplos de juego. El reto oficial de hoy tendrá otras respuestas. Al compartir los materiales, conserva el
          crédito de Zorvela y el enlace al juego.
        </p>
      </section>
    </article>
  );
}
