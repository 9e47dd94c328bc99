// "/ayuda": frequent questions and the private enquiry mailbox.
import { Icon } from '../ui/Icon';
import { HelpForm } from './HelpForm';

/**
 * Renders the help page as fixed markup: it takes no props, holds no state and attaches no
 * handlers of its own. Each question is a native details element, so the browser opens and closes
 * the answers without script. A visitor can read the questions first or follow the button near the
 * top, which jumps to the fragment #consulta; that jump needs an element with that id on the page,
 * and the markup written here has none beside the link itself. HelpForm sits after the questions
 * because two of the answers send the reader on to the mailbox.
 */
export function HelpPage() {
  // The answers hold literal facts, such as seven days for groups and 3 € for a tip, and quote the
  // mailbox option «Privacidad y datos» by name. Nothing here computes them, so they must be
  // edited by hand.
  return (
    <article class="pageStack copy helpPage">
      <header class="titlePanel helpTitle">
        <Icon size={32}>
          <circle cx="12" cy="12" r="9.5" />
          <path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 4M12 17.6h.01" />
        </Icon>
        <h1>¿En qué te ayudamos?</h1>
        <p class="lead">Resuelve una duda o abre una consulta privada sin crear una cuenta.</p>
        <p>
          <a class="btn sm" href="#consulta">
            Ir al buzón
          </a>
        </p>
      </header>

      <section class="faq">
        <h2>Dudas frecuentes</h2>
        <details>
          <summary>No aparece mi progreso</summary>
          <p>
            Tu progreso se guarda en el navegador o en la app donde jugaste: ábrelos de nuevo para verlo. Los datos no se sincronizan
            entre dispositivos, y la navegación privada puede borrarlos al cerrar la pestaña.
          </p>
        </details>
        <details>
          <summary>El enlace de un amigo no funciona</summary>
          <p>
            Abre el enlace entero, con todo lo que va detrás del «#»: ahí viaja el reto. Los grupos duran siete días y necesitan
            conexión. Si el reto ha caducado, empieza otra partida y envía tú el enlace.
          </p>
        </details>
        <details>
          <summary>Tengo un problema con una propina</summary>
          <p>
            La propina es voluntaria: 3 € en un pago único. Si te han cobrado dos veces o quieres pedir la devolución, elige el motivo
            correspondiente en el buzón y guarda el justificante. No envíes datos bancarios, códigos ni documentos: con la fecha basta
            para empezar.
          </p>
        </details>
        <details>
          <summary>Quiero borrar mis datos</summary>
          <p>
            En <a href="/privacidad">Privacidad y datos</a> puedes retirar tus solicitudes, salir de las ligas y borrar los datos de
            este dispositivo. Si necesitas ayuda, elige «Privacidad y datos» en el buzón.
          </p>
        </details>
      </section>

      <HelpForm />

      <p class="iconLine">
        <Icon>
          <path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" />
          <path d="M9 12l2 2 4-4" />
        </Icon>
        <span>El equipo nunca te pedirá por aquí tu contraseña, datos de tarjeta ni códigos de acceso.</span>
      </p>
      <nav class="pageLinks" aria-label="Más información">
        <a href="/condiciones">Condiciones de uso</a>
        <a href="/privacidad">Privacidad</a>
      </nav>
    </article>
  );
}
