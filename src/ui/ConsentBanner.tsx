// The optional-statistics question: a small banner for an undecided player, or the full section.
import { ConsentBanner } from './ConsentAsk';
import { ConsentControls } from './ConsentControls';

export { ConsentBanner } from './ConsentAsk';

export function MeasurementConsent({ controls = false }: { controls?: boolean }) {
  return controls ? <ConsentControls /> : <ConsentBanner />;
}
