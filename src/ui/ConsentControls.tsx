// The privacy page's section on optional statistics; the answer buttons come from the banner.
import type { ConsentMode } from '../core/consent';
import { isAndroidApp } from '../core/platform';
import { MeasureButtons, useConsentChoice } from './ConsentAsk';

export { MeasureButtons, useConsentChoice } from './ConsentAsk';

/**
 * Typed as a record over ConsentMode, so a mode added to that type fails to compile until it gets
 * a sentence here. It is indexed only once a consent record exists; before that the section shows
 * its own checking text.
 */
const stateTexts: Record<ConsentMode, string> = {
  yes: 'Has aceptado la medición.',
  internal: 'Este dispositivo está excluido de las estadísticas.',
  ask: 'Tú eliges si quieres participar.',
  no: 'Has rechazado la medición.',
};

function CheckIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

function FlaskIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.25" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M9 3h6M10 3v6l-5 9a2 2 0 0 0 1.8 3h10.4a2 2 0 0 0 1.8-3l-5-9V3" />
      <path d="M7.5 15h9" />
    </svg>
  );
}

/**
 * Derives everything it shows from the consent record, the platform and the failed flag, and keeps
 * no state of its own. Each button goes through choose, which stores the mode with setConsent and
 * raises failed when that returns false. While the record is undefined no answer buttons appear
 * and the exclusion button is disabled, so nothing can be chosen before the current preference is
 * known.
 */
export function ConsentControls() {
  const [consent, failed, choose] = useConsentChoice();
  const android = isAndroidApp();
  // Both conditions are needed: the Android app, and data-interno set to '1' on the html element.
  // The exclusion button is then disabled whatever the mode, so the exclusion cannot be changed
  // from this section.
  const testInstall = android && document.documentElement.getAttribute('data-interno') === '1';
  const excluded = consent?.mode === 'internal';

  // Stays null for an undefined record and for 'internal': an excluded device gets no accept or
  // reject button, only the exclusion button further down.
  let choice = null;
  if (consent?.mode === 'ask') choice = <MeasureButtons consent={consent} choose={choose} />;
  else if (consent?.mode === 'yes') {
    choice = (
      <div class="measureBtns">
        <button type="button" class="pill" onClick={() => choose('no')}>
          Retirar permiso y borrar mis estadísticas
        </button>
      </div>
    );
  } else if (consent?.mode === 'no') {
    // A pending erase blocks acceptance here just as in MeasureButtons, so a new permission cannot
    // be given while the old statistics still wait to be deleted.
    choice = (
      <div class="measureBtns">
        <button type="button" class="pill" disabled={!!consent.erase} onClick={() => choose('yes')}>
          Aceptar estadísticas
        </button>
      </div>
    );
  }

  // Lifting the exclusion chooses 'no' rather than 'ask' or 'yes', so measurement stays off until
  // the player accepts. The retry button repeats 'internal' on an excluded device and 'no' on
  // others, which means a retry can never grant permission. The status paragraph is always
  // rendered, even when empty, because a live region announces changes reliably only if it already
  // stands in the page.
  return (
    <section class="measureOptions" id="medicion">
      <h2>Estadísticas opcionales</h2>
      <p>
        {consent ? stateTexts[consent.mode] : 'Comprobando tu preferencia…'} Puedes jugar igual en todos los casos.
      </p>
      <p>
        Con tu permiso, Zorvela guarda una clave aleatoria para saber cuántos dispositivos juegan, qué juegos gustan y cuántos
        vuelven. También mide tiempo de uso, procedencia general y alcance de los anuncios.{' '}
        <a href="#detalles-medicion">Qué se guarda y durante cuánto tiempo</a>
      </p>
      {choice}
      <div id="excluir" class={excluded ? 'internalOption marked' : 'internalOption'}>
        <strong>
          {excluded ? <CheckIcon /> : <FlaskIcon />} {excluded ? 'Dispositivo excluido' : '¿Haces pruebas en Zorvela?'}
        </strong>
        <p>
          {excluded
            ? `${android ? 'Esta instalación de Android' : 'Este navegador'} no envía estadísticas, ni siquiera de publicidad.`
            : 'La exclusión detiene todos los contadores de uso y anuncios, y elimina los datos de medición vinculados aquí. Conservas tus partidas, rachas y ligas.'}
        </p>
        <button
          type="button"
          class="btn sm secondary"
          disabled={!consent || testInstall}
          onClick={() => choose(excluded ? 'no' : 'internal')}
        >
          {testInstall ? 'APK de pruebas · exclusión fija' : excluded ? 'Quitar exclusión' : 'Excluir este dispositivo'}
        </button>
        <p class="tiny">
          {excluded && !testInstall && 'Al quitar la exclusión, la medición seguirá desactivada hasta que aceptes. '}
          Cada navegador y cada instalación de la APK se configuran por separado. Si borras el almacenamiento, repite la exclusión.
        </p>
      </div>
      <p class="measureStatus" role="status" aria-live="polite">
        {consent?.erase && (
          <>
            El envío está detenido. Queda pendiente borrar las estadísticas vinculadas cuando haya conexión.{' '}
            <button type="button" class="linkBtn" onClick={() => choose(excluded ? 'internal' : 'no')}>
              Reintentar
            </button>
          </>
        )}
        {consent?.erase && failed && ' '}
        {failed && 'No se pudo guardar la preferencia. Revisa el almacenamiento y la conexión.'}
      </p>
    </section>
  );
}
