// The measurement consent record for a screen.
import { useEffect, useState } from 'preact/hooks';
import { readConsent, type ConsentRecord } from '../core/consent';
import { onStoredChange } from '../core/storage';
import { CONSENT_KEY } from '../core/usage';

/** The current record for a screen, re-read on every change here or in another tab. */
export function useConsent(): ConsentRecord | undefined {
  const [record, setRecord] = useState<ConsentRecord | undefined>(undefined);
  useEffect(() => {
    const reread = () => setRecord(readConsent());
    reread();
    window.addEventListener('zorv:medicion', reread);
    const stopWatching = onStoredChange((key) => {
      if (key === null || key === CONSENT_KEY) reread();
    });
    return () => {
      window.removeEventListener('zorv:medicion', reread);
      stopWatching();
    };
  }, []);
  return record;
}
