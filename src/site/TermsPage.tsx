// "/condiciones": the conditions of use. The sentences on tips and the legal notice follow the support feed.
import { useSupportFeed } from '../hooks/club';

/**
 * Used for the legal notice, the one link here that opens a new tab. The others lead to pages of
 * this site and stay in the same tab.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * Two places depend on the feed: the sentence about Stripe and the paragraph with the legal
 * notice. The remaining conditions are fixed text, including the 3 € tip and the change of day at
 * midnight in Madrid, so a change to either rule elsewhere has to be copied here by hand. The
 * refund paragraph links to the "consulta" anchor of the help page; if that id is renamed, the
 * link still opens the page but no longer lands on the form.
 */
export function TermsPage() {
  // Only the presence of link matters here: it switches the sentence from "procesará" to
  // "procesa", and its address is never printed. By contrast, notice is used as the href itself,
  // so without a value its whole paragraph is dropped instead of leaving an anchor that goes
  // nowhere.
  const { link, notice } = useSupportFeed();
  // The {' '} pieces keep a space where a line ends beside a link or an expression, since JSX
  // would otherwise join the words.
  return (
    <article class="pageStack copy terms">
      <h1>Condiciones de uso</h1>
      <p class="lead">
        En Zorvela puedes jugar gratis, practicar y compartir tus resultados. La primera puntuación diaria cuenta para tu historial.
      </p>

      <section>
        <h2>Los retos y tus resultados</h2>
        <p>
          El día cambia a medianoche, hora de Madrid. Tus partidas y tus favoritos se guardan en el dispositivo donde juegas: si
          cambias de navegador, reinstalas la app o borras los datos, puedes perder el progreso. Las ligas, los grupos y las
          clasificaciones generales necesitan conexión. Los resultados son un juego: no tienen valor económico ni dan derecho a
          premios.
        </p>
        <p>
          Usa las ligas y los enlaces de invitación con personas que quieran jugar contigo. Cualquiera que reciba una invitación
          privada puede abrirla. No difundas códigos ajenos, no publiques resultados falsos y no automatices el envío de marcas.
        </p>
      </section>

      <section>
        <h2>Propinas por una partida</h2>
        <p>
          Apoyar a Zorvela es voluntario. Una propina por haber jugado es de <strong>3 € en un pago único</strong>: no crea ninguna
          suscripción, no desbloquea nada y no cambia las puntuaciones. Jugar sigue siendo gratis.
        </p>
        <p>
          {link ? 'Stripe procesa las propinas.' : 'Cuando esté habilitado el botón, Stripe procesará las propinas.'} Antes de
          confirmar, comprueba en su página segura el importe, la moneda y el nombre del comercio. Solo puede pagar una persona mayor
          de edad autorizada a usar ese medio de pago.
        </p>
        <p>
          Si ves un cargo duplicado, un error o quieres pedir una devolución, guarda el justificante y{' '}
          <a href="/ayuda#consulta">abre una consulta privada</a>: indica el día en el campo de la fecha y explica qué ha pasado. El
          equipo revisará el caso. No incluyas datos de la tarjeta ni contraseñas. También puedes usar el contacto que figura en el
          recibo del servicio de pago.
        </p>
      </section>

      <section>
        <h2>Publicidad y servicios para empresas</h2>
        <p>
          Los anuncios van señalados como tales y visitar a un anunciante es opcional. En <a href="/colabora">Colaboraciones</a> verás
          ejemplos y precios de partida. Enviar una solicitud no supone contratar un servicio: las fechas, el precio final, los
          impuestos y el alcance se acuerdan aparte antes de empezar. No garantizamos un número de visitas ni de clics.
        </p>
      </section>

      <section>
        <h2>Ayuda y privacidad</h2>
        <p>
          Consulta <a href="/privacidad">qué información se conserva y cómo eliminarla</a>. Si tienes un problema, escríbenos desde el{' '}
          <a href="/ayuda">buzón de ayuda</a>. Estas condiciones no limitan los derechos que te reconoce la ley aplicable.
        </p>
        {notice && (
          <p>
            <a href={notice} {...outside}>
              Datos del titular y aviso legal
            </a>
          </p>
        )}
      </section>
    </article>
  );
}
