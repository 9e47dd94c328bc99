// The optional-statistics question for an undecided player. Apart from the privacy page's full
// section, so the home page and the result screen carry only the banner.
import { useState } from 'preact/hooks';
import { setConsent, type ConsentMode, type ConsentRecord } from '../core/consent';
import { useConsent } from '../hooks/consent';
import { isAndroidApp } from '../core/platform';
import './ConsentControls.css';

export function MeasureButtons({ consent, choose }: { consent: ConsentRecord | undefined; choose: (mode: ConsentMode) => void }) {
  return (
    <div class="measureBtns">
      <button type="button" class="pill" disabled={!consent || !!consent.erase} onClick={() => choose('yes')}>
        Aceptar
      </button>
      <button type="button" class="pill" disabled={!consent} onClick={() => choose('no')}>
        Rechazar
      </button>
    </div>
  );
}

/** A choice through the one transition function; the flag shows when it could not be stored. */
export function useConsentChoice(): [ConsentRecord | undefined, boolean, (mode: ConsentMode) => void] {
  const consent = useConsent();
  const [failed, setFailed] = useState(false);
  return [consent, failed, (mode) => setFailed(!setConsent(mode))];
}

function StatsIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.25" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
      <path d="M4 20V11M10 20V5M16 20v-6M21 20H3" />
    </svg>
  );
}

export function ConsentBanner() {
  const [consent, failed, choose] = useConsentChoice();
  // A choice that could not be stored keeps the banner with its status line.
  if (!consent || ((consent.mode !== 'ask' || consent.erase) && !failed)) return null;
  return (
    <aside class="measureAsk" aria-label="Estadísticas opcionales">
      <StatsIcon />
      <div>
        <strong>¿Nos ayudas a mejorar los juegos?</strong>
        <p>
          Con tu permiso guardamos una clave aleatoria en este {isAndroidApp() ? 'móvil' : 'navegador'} para medir las visitas, las
          partidas, los regresos y el uso de los anuncios. Puedes cambiar de idea en <a href="/privacidad#medicion">Privacidad</a>.
        </p>
        <MeasureButtons consent={consent} choose={choose} />
        {failed && (
          <p class="measureStatus" role="status">
            No se ha podido guardar la elección. La medición opcional sigue desactivada.
          </p>
        )}
      </div>
    </aside>
  );
}
