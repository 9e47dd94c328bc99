// "/privacidad": what the application keeps and sends, the measurement controls, the withdrawal of
// proposal requests and the deletion of all of the player's data.
import { useState } from 'preact/hooks';
import { deleteMyData, withdrawRequests } from '../core/delete-data';
import { readProposalTickets } from '../core/mailbox';
import { MeasurementConsent } from '../ui/ConsentBanner';
import { Dialog } from '../ui/Dialog';
import './Privacy.css';

const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

export function PrivacyPage() {
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [tickets, setTickets] = useState<string[]>(() => readProposalTickets());
  const [withdrawal, setWithdrawal] = useState('');

  const withdraw = async () => {
    try {
      await withdrawRequests();
      setTickets([]);
      setWithdrawal('Solicitudes retiradas.');
    } catch {
      setWithdrawal('No se pudo retirar. Inténtalo de nuevo.');
    }
  };

  const runDeletion = async () => {
    if (deleting) return;
    setDeleting(true);
    const outcome = await deleteMyData();
    setMessage(outcome.message);
    if (outcome.ok) setTickets([]);
    setDeleting(false);
    setConfirming(false);
  };

  return (
    <article class="pageStack copy privacyPage">
      <h1>Privacidad y datos</h1>
      <p class="lead">Puedes jugar sin crear una cuenta. Zorvela no solicita tu nombre, ubicación ni agenda de contactos.</p>

      <MeasurementConsent controls />

      <section>
        <h2>Responsable y contacto</h2>
        <p>
          El titular de Zorvela presta el servicio; sus datos figuran en el <a href="/aviso-legal">aviso legal</a>. Para ejercer tus
          derechos sobre tus datos, escríbenos desde el <a href="/ayuda#consulta">buzón</a> con el tema «Privacidad y datos». Si no
          quedas conforme, puedes reclamar ante la{' '}
          <a href="https://www.aepd.es/derechos-y-deberes/conoce-tus-derechos" {...outside}>
            Agencia Española de Protección de Datos
          </a>
          .
        </p>
        <p>
          Tratamos los datos para prestarte los juegos que pides (ejecución del servicio), para mantenerlo seguro y estable (interés
          legítimo) y, solo si lo aceptas, para las estadísticas opcionales (consentimiento). No vendemos perfiles de jugadores ni
          los cedemos con fines publicitarios.
        </p>
      </section>

      <section>
        <h2>En tu navegador y en Android</h2>
        <p>
          El almacenamiento local de este navegador guarda tus preferencias, los resultados de La Torre y la subida en curso, tus
          mejores marcas, los resultados de cada día (hasta 12.000 marcas), las partidas en curso, los favoritos, tus ligas y los
          plazos de las rondas con tiempo. Los intentos de las doce uvas se guardan 60 días y las respuestas de cada partida se
          descartan pasados siete días; solo queda la puntuación.
        </p>
        <p>
          Los turnos de los juegos en pareja se guardan en la pestaña y desaparecen al cerrarla, igual que la marca de pestaña que
          evita contar dos veces un mismo voto. Cada navegador, dirección e instalación guarda sus datos por separado.
        </p>
        <p>
          En Android, la app conserva una copia de recuperación de estos datos para que no se pierdan si el sistema limpia el
          almacenamiento. Esa copia no contiene eventos ni claves de medición y se borra al eliminar tus datos desde esta página. Un
          rechazo o una exclusión de las estadísticas se guardan aparte, de modo que reiniciar la app no los deshace.
        </p>
      </section>

      <section>
        <h2>Partidas compartidas</h2>
        <p>
          Las invitaciones de los juegos en pareja llevan las respuestas dentro del enlace, codificadas pero no cifradas: cualquiera
          que tenga el enlace puede leerlas. Los enlaces de duelo, de las doce uvas y de los retos combinados llevan fechas, juegos y
          las puntuaciones que compartes. Los enlaces solo aceptan retos de los últimos 60 días.
        </p>
      </section>

      <section id="grupos">
        <h2>¿Cuánto es un rato? en grupo</h2>
        <p>
          El <a href="/grupo">modo de grupo</a> guarda en el servidor las cinco cifras de cada participante junto con el día y una
          huella de las claves de la partida, nunca tu nombre. Los miembros ven las respuestas del grupo y sus estadísticas. El
          grupo se cierra al terminar su séptimo día en hora de Madrid; quien lo creó puede cerrarlo antes y cada miembro puede
          retirar sus propias respuestas.
        </p>
      </section>

      <section>
        <h2>Clasificaciones y ligas</h2>
        <p>
          Un identificador aleatorio del dispositivo permite al servidor comprobar las puntuaciones que compartes. El servidor
          guarda la fecha, el juego, la puntuación y una huella de la partida, no tus respuestas.
        </p>
        <p>
          Una liga solo la ven quienes tienen su código; quien la crea la administra. La imagen de la liga es de 96 × 96 píxeles. El
          buzón de avisos de la liga guarda los avisos de los últimos siete días. En la app de Android puedes activar avisos en
          segundo plano con una clave que puedes revocar cuando quieras. El servidor borra estos datos por antigüedad: según su tipo, a
          los 14, 7, 30 o 90 días.
        </p>
      </section>

      <section id="detalles-medicion">
        <h2>Medición y alojamiento</h2>
        <p>
          Mientras no decidas, solo se suman contadores anónimos, sin ninguna clave. Las estadísticas vinculadas a una clave
          aleatoria empiezan solo cuando aceptas; el servidor no guarda la clave tal cual, sino su resumen criptográfico, y suma los datos por
          día, juego, plataforma y origen de la visita. Los enlaces pueden llevar el número del reto rápido y el salto de la cadena
          de compartidos.
        </p>
        <p>
          Tu elección dura 180 días y la exclusión, hasta que la quites. Sin conexión se guardan hasta 48 envíos, que se reintentan
          durante 24 horas. Al retirar el permiso desde <a href="#medicion">Estadísticas opcionales</a> se cancela la cola y se pide
          el borrado de tus estadísticas. No usamos identificadores publicitarios ni rastreadores de terceros.
        </p>
        <p>
          Los proveedores de alojamiento reciben los datos técnicos de la conexión; puedes preguntarnos por ellos en el{' '}
          <a href="/ayuda#consulta">buzón de privacidad</a>. Las propinas voluntarias las gestiona el proveedor de pagos Stripe, con
          su propia{' '}
          <a href="https://stripe.com/es/privacy" {...outside}>
            política de privacidad
          </a>
          .
        </p>
      </section>

      <section id="publicidad">
        <h2>Cómo funciona la publicidad</h2>
        <p>
          En el catálogo y en los resultados pueden aparecer promociones propias o anuncios de marcas, elegidos por el espacio y la
          fecha, nunca por tu perfil. Contamos una impresión cuando la mitad del anuncio está visible durante un segundo con la
          pestaña activa, y el primer toque de cada vez que se muestra.
        </p>
      </section>

      <section>
        <h2>Acceso al estudio</h2>
        <p>
          Solo el titular entra en el panel de gestión, a través de un proveedor de identidad. El enlace que vincula el acceso
          caduca a los diez minutos.
        </p>
      </section>

      <section id="asistencia">
        <h2>Consultas de ayuda</h2>
        <p>
          El <a href="/ayuda#consulta">buzón</a> recibe el tema, el mensaje y, si los das, tus datos de contacto. Tu consulta se
          abre con un código aleatorio que se guarda en este dispositivo, y se borra a los 30 días.
        </p>
      </section>

      <section>
        <h2>Interés comercial</h2>
        <p>
          Una solicitud de propuesta envía los datos del formulario de tu empresa. La respuesta se lee en{' '}
          <a href="/empresas#mi-propuesta">tu buzón de Zorvela</a> con un código privado. Si falla el envío, se reintenta durante 24
          horas desde el almacenamiento de la pestaña. Las solicitudes caducan a los 60 días.
        </p>
        {tickets.length > 0 && (
          <button type="button" class="btn secondary" onClick={() => void withdraw()}>
            Retirar mis solicitudes
          </button>
        )}
        <p class="statusLine" role="status">
          {withdrawal}
        </p>
      </section>

      <section class="infoPanel stack">
        <h2>Gestiona tus datos</h2>
        <p>
          Puedes consultar tus marcas en <a href="/progreso">Mi progreso</a>. Borra primero los datos desde aquí si quieres eliminar
          también las marcas del servidor y salir de todas tus ligas. La acción no afecta a datos agregados ni a enlaces ya enviados.
        </p>
        {message && (
          <p class="statusNote" role="status">
            {message}
          </p>
        )}
        <button type="button" class="btn danger" onClick={() => setConfirming(true)}>
          Borrar mis datos de Zorvela
        </button>
      </section>

      {confirming && (
        <Dialog title="¿Borrar tus datos?" onClose={() => setConfirming(false)}>
          <p>
            Se eliminarán las estadísticas vinculadas y se perderán la racha, el historial, los favoritos, las solicitudes de
            patrocinio, la consulta de ayuda guardada y el acceso a las ligas de este navegador. Se cerrarán los grupos que creaste y
            se eliminarán tus respuestas en los demás. No se puede deshacer.
          </p>
          <div class="dialogActions">
            <button type="button" class="btn danger solid" disabled={deleting} onClick={() => void runDeletion()}>
              Borrar definitivamente
            </button>
            <button type="button" class="btn secondary" onClick={() => setConfirming(false)}>
              Cancelar
            </button>
          </div>
        </Dialog>
      )}
    </article>
  );
}
