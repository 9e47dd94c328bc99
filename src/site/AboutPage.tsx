// "/sobre": how the games work, with a link to every game by category.
import { categoryNames, gameCatalog, gamePath } from '../core/catalog';

const pairGames = gameCatalog.filter((g) => g.social).length;
const longest = gameCatalog.find((g) => g.rounds > 3);

export function AboutPage() {
  return (
    <article class="pageStack copy">
      <header class="titlePanel">
        <h1>Una ronda de ingenio al día</h1>
        <p class="lead">{gameCatalog.length} juegos en español, de uno a tres minutos. Elige un reto y juega sin registro.</p>
        <p>
          <a class="btn" href={gamePath(0)}>
            Empezar por {gameCatalog[0]!.name}
          </a>
        </p>
      </header>

      <section>
        <h2>La misma partida para todos</h2>
        <p>
          Los juegos se renuevan a las 00:00, hora de Madrid, y ese día todo el mundo recibe los mismos retos. Cada juego tiene tres
          rondas{longest && `, cinco en «${longest.name}»`}, y la media de sus puntos da un resultado de 0 a 1.000. Antes o después de
          jugar puedes practicar sin reloj con otros retos: la práctica no cambia tu puntuación.
        </p>
      </section>

      <section>
        <h2>Juega contra el reloj</h2>
        <p>
          El reloj arranca al pulsar «Jugar ahora» y cada ronda tiene su propio límite. Confirma tu respuesta antes de que llegue a cero:
          una ronda sin tiempo vale 0 puntos y la partida sigue.
        </p>
        <p>
          En las partidas diarias en solitario, si consigues al menos 850 puntos en la primera mitad del tiempo, ganas dos segundos más
          para la ronda siguiente. En las ligas todo el mundo tiene el mismo tiempo. El reloj no se para aunque cambies de pestaña.
        </p>
      </section>

      <section>
        <h2>En pareja, aunque estéis lejos</h2>
        <p>
          Juega tu turno en cualquiera de los {pairGames} juegos para dos y envía el enlace por WhatsApp o pasa el móvil. Cuando la otra
          persona responda, los dos veréis una comparación que podéis devolveros por enlace.
        </p>
      </section>

      <section>
        <h2>Tres juegos, una suma</h2>
        <p>
          El <a href="/reto">Reto de tres</a> tiene cada día una misma selección para todos: termina los tres juegos y comparte la suma.
          Desde «Mi progreso» también puedes retar a un grupo con tus mejores juegos del día.
        </p>
      </section>

      <section>
        <h2>Tu grupo, tu liga</h2>
        <p>
          Una <a href="/ligas">liga privada</a> admite hasta 50 personas. Cada grupo recibe tres pruebas nuevas al día, con
          clasificaciones diarias, semanales, mensuales e históricas. Si terminas las tres, mantienes tu racha; si al menos dos personas
          las terminan, crece la racha del equipo. La liga clásica suma por separado las tres mejores marcas individuales de cada día, y
          quienes empatan comparten puesto. Se juega por diversión, sin apuestas ni premios.
        </p>
      </section>

      <section>
        <h2>Vuelve mañana</h2>
        <p>
          Para tener Zorvela a mano en el móvil, busca «Añadir a pantalla de inicio» en el menú del navegador. Juega siempre en el mismo
          navegador para conservar la racha. Tu historial está en <a href="/progreso">Mi progreso</a>.
        </p>
      </section>

      <section>
        <h2>Elige tu próxima partida</h2>
        {categoryNames.map((category, c) => (
          <p class="gameLinks" key={category}>
            <strong>{category}</strong>
            {gameCatalog
              .filter((g) => g.category === c)
              .map((g) => (
                <a href={gamePath(g.n)} key={g.n}>
                  {g.name}
                </a>
              ))}
          </p>
        ))}
      </section>

      <p>
        <a class="btn" href="/compartir">
          Compartir Zorvela
        </a>
      </p>
    </article>
  );
}
