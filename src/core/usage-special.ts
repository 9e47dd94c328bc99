// The special rounds' counter, apart from the other event calls: only the business pages send it,
// and the start-up code carries every call that lives in the events facade.
import type { SpecialKind } from './usage-base';
import { withMeasurement } from './usage';

export function trackSpecial(id: string, kind: SpecialKind): void {
  withMeasurement((m) => m.trackSpecial(id, kind));
}
