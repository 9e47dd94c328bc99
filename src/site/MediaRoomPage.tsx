// "/prensa": video puzzles, campaign clips, pictures to share and the press block. The clips
// themselves are published outside the app; here they appear by their posters.
import { useEffect, useState } from 'preact/hooks';
import { gameCatalog } from '../core/catalog';
import { track } from '../core/usage';
import { Icon } from '../ui/Icon';
import { campaignClips, clipGame, clipPagePath, clipPosterPath, clipSeconds, gameClips, mediaClips, mediaFilePath } from './media-clips';

function Play() {
  return (
    <Icon size={16}>
      <path d="M7 5l12 7-12 7z" />
    </Icon>
  );
}

/** The designs offered for sharing: the whole collection, then the clip games in this order. */
const designs = [-1, 5, 0, 18, 6, 24].filter((n) => n === -1 || gameClips.some((c) => c.n === n));

export function CampaignSection() {
  return (
    <section class="infoPanel stack" id="especiales">
      <h2>Dos retos para tu grupo</h2>
      {campaignClips.map((clip) => (
        <div class="extraClip stack" key={clip.id}>
          <img src={`/campanas/${clip.id}-previa.jpg`} width={270} height={480} loading="lazy" alt={`${clip.title} · vídeo sin sonido`} />
          <h3>{clip.title}</h3>
          <p>{clip.caption}</p>
          <p>
            <a class="btn" href={`/${clip.id}?ref=prensa`} onClick={() => track('video_jugar', clip.n)}>
              <Play />
              Jugar
            </a>
          </p>
          <details>
            <summary>Leer el vídeo</summary>
            <p>{clip.transcript}</p>
          </details>
        </div>
      ))}
    </section>
  );
}

export function MediaRoomPage() {
  const [choice, setChoice] = useState(-1);
  useEffect(() => track('prensa'), []);
  const name = choice === -1 ? 'Los 30 juegos' : gameCatalog[choice]!.name;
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
          const game = clipGame(clip.n);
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
        <img src="/medios/torre-previa.jpg" width={320} height={569} loading="lazy" alt="Reto de equilibrio de La Torre, con texto en pantalla y sin sonido" />
        <h2>¿Dónde se queda en equilibrio?</h2>
        <p>Tres apoyos posibles y una pieza con un hueco. Pon el vídeo en pausa antes de elegir A, B o C. Tienes cinco segundos para decidir.</p>
        <p>
          <a class="btn" href="/torre?ref=video">
            Jugar a La Torre
          </a>
        </p>
        <p class="actions">
          <a href="/video/la-torre">Ver dos pisos en juego</a>
        </p>
        <details>
          <summary>Leer la solución</summary>
          <p>
            El hueco quita peso al lado izquierdo, así que el centro de masas se desplaza a la derecha. La pieza se queda en equilibrio
            sobre el apoyo C, justo debajo de su centro de masas, a un 62 % de su anchura.
          </p>
        </details>
      </section>

      <CampaignSection />

      <section class="infoPanel stack" id="material">
        <h2>Imágenes para compartir</h2>
        <p>
          Descarga las piezas de Zorvela para acompañar una reseña o invitar a tu grupo a jugar. El QR de cada una abre el juego
          correspondiente.
        </p>
        <div class="socialMediaBlock stack">
          <img
            src={choice === -1 ? '/compartir/inicio.png' : `/compartir/${gameCatalog[choice]!.id}.png`}
            width={1200}
            height={630}
            loading="lazy"
            alt={choice === -1 ? 'Cartel ilustrado con los 30 juegos de Zorvela' : `Vista previa de ${name}`}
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
            <a
              href={choice === -1 ? '/compartir/inicio.png' : `/compartir/${gameCatalog[choice]!.id}.png`}
              download
              onClick={() => track('arte', choice)}
            >
              Horizontal · 1200 × 630
            </a>
            <a href={mediaFilePath(choice, '-previa.jpg')} download onClick={() => track('arte', choice)}>
              Cartel vertical
            </a>
          </p>
          <p>
            <a href="/compartir#mini">Insertar juegos en tu web</a>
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
