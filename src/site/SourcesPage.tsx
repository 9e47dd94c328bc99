// "/fuentes": where the culture games' facts come from, how the models work, and the credits.
import { gameCatalog } from '../core/catalog';


/**
 * Spread into the links that leave the site. The rel value keeps the opened tab from reaching this
 * window and withholds the referrer. The font and licence links are served from this site and go
 * without it.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;
/** The sizes of the culture games' tables, quoted in the text; a test keeps them equal to the tables. */
export const sourceFigures = { facts: 190, people: 300, products: 34, firstYear: 2002, lastYear: 2025 } as const;
/**
 * The prose reads these constants rather than repeating digits, so editing sourceFigures is enough
 * to change the page: the price sentence, for instance, comes out as "34 productos, de 2002 a
 * 2025".
 */
const { facts, people, products, firstYear, lastYear } = sourceFigures;
/**
 * Quotes a game's catalogue name in guillemets for use inside a sentence; the section headings
 * read the name directly because they need no quotes. The "!" only silences the type checker: a
 * number with no catalogue entry throws while the page renders. Renaming a game in the catalogue
 * therefore updates the text here, but removing or renumbering one breaks the page or makes a
 * sentence describe the wrong game.
 */
const name = (n: number) => `«${gameCatalog[n]!.name}»`;

/**
 * Only game names and the five figures are filled in. The statements about rules, such as both
 * ends of a shared period being accepted, are plain text and must be edited by hand when a game
 * changes. JSX drops whitespace that contains a line break next to a tag or an expression, so each
 * {' '} keeps two words apart; without it a link would stick to its neighbour.
 */
export function SourcesPage() {
  return (
    <article class="pageStack copy">
      <h1>Fuentes y créditos</h1>

      <section>
        <h2>{gameCatalog[6]!.name}</h2>
        <p>
          El diario mezcla recuerdos inventados con las fechas de {facts} hitos. Después de responder puedes abrir la fuente
          de cada afirmación; entre ellas están el{' '}
          <a href="https://www.boe.es/" {...outside}>
            Boletín Oficial del Estado
          </a>
          , el{' '}
          <a href="https://home.cern/" {...outside}>
            CERN
          </a>{' '}
          y{' '}
          <a href="https://www.nobelprize.org/" {...outside}>
            NobelPrize.org
          </a>
          . Cuando buscas el recuerdo imposible, se comparan los hechos anteriores y posteriores al año de la página. Cuando buscas el
          único recuerdo posible, cuenta todo lo ocurrido hasta el final de ese año.
        </p>
      </section>

      <section>
        <h2>{gameCatalog[7]!.name}</h2>
        <p>
          Las {people} biografías usan fechas públicas de{' '}
          <a href="https://www.wikidata.org/wiki/Wikidata:Data_access" {...outside}>
            Wikidata (CC0)
          </a>
          . Las respuestas muestran una ficha de cada persona. Se aceptan los dos extremos del periodo común, y no damos por hecho que
          llegaran a conocerse.
        </p>
      </section>

      <section>
        <h2>{gameCatalog[9]!.name}</h2>
        <p>
          Los precios son medias anuales de {products} productos, de {firstYear} a {lastYear}, en euros por kilo, litro o
          docena a precios de cada año y redondeadas al céntimo. Son estimaciones nuestras a partir de las series anuales del{' '}
          <a href="https://www.mapa.gob.es/es/" {...outside}>
            Panel de consumo alimentario en hogares
          </a>{' '}
          del Ministerio de Agricultura, Pesca y Alimentación, cifras nacionales que no representan a ninguna tienda concreta. La base
          del panel cambia a partir de 2022.
        </p>
      </section>

      <section>
        <h2>Modelos e ilustraciones</h2>
        <p>
          {name(0)} calcula el punto de equilibrio teniendo en cuenta los huecos de la pieza y el peso de la franja dorada cuando la
          hay. En {name(1)} el recipiente tiene la misma profundidad en toda su altura, así que su anchura a cada altura decide hasta
          dónde llenar. {name(2)} calcula el sofá recto, en L o en U más largo que gira una esquina de 90 grados sin levantarlo. En{' '}
          {name(4)} la velocidad del tren y la adherencia de la vía deciden la distancia de frenado.
        </p>
        <p>
          {name(25)}, {name(10)} y {name(8)} usan dibujos propios de la aplicación. Los misterios, los hoteles y los personajes son
          inventados para jugar.
        </p>
      </section>

      <section>
        <h2>Diseño</h2>
        <p>
          Los dibujos, los iconos y la mascota son obra de Zorvela. Las tipografías tienen licencia SIL Open Font License y se sirven
          desde este mismo sitio:{' '}
          <a href="/fonts/bricolage-grotesque.txt">Bricolage Grotesque</a>, <a href="/fonts/dm-sans.txt">DM Sans</a> y{' '}
          <a href="/fonts/fredoka.txt">Fredoka</a>. Los códigos QR se generan en tu dispositivo con la biblioteca{' '}
          <a href="/licencias-qr.txt">node-qrcode</a>, con licencia MIT.
        </p>
      </section>
    </article>
  );
}
