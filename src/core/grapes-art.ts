// What the drawing of each twelve-grapes puzzle shows: plain records shared by the builder and the
// drawings, so a puzzle can be built (and stored, printed, tested) without any picture code.
import type { OrnamentId } from './grapes-words';

export type GrapeArt =
  /** Items read left to right and top to bottom. */
  | { kind: 'cuenta'; target: OrnamentId; items: OrnamentId[] }
  | { kind: 'brindis'; n: number }
  /** `strip` holds null at the gap; `picks` are the offered ornaments in choice order. */
  | { kind: 'cable'; base: OrnamentId[]; gap: number; strip: (OrnamentId | null)[]; picks: OrnamentId[] }
  /** Minutes past 23:00. */
  | { kind: 'reloj'; min: number }
  | { kind: 'letras'; letters: string }
  /** Prices in euros of a dotted (a) and a striped (b) package. */
  | { kind: 'cajas'; a: number; b: number }
  /** `today` is a weekday index, 0 = Monday. */
  | { kind: 'fecha'; today: number; delta: number }
  /** `names` in their true order; `from` 0 when the clues start from the first place, 1 from the last. */
  | { kind: 'fila'; names: string[]; seat: number; from: number }
  /** Pattern ids of the eight socks, and the three offered, in choice order. */
  | { kind: 'calcetines'; socks: number[]; ids: number[] }
  /** `first` 2: half is eaten first; 3: a third. */
  | { kind: 'turron'; cols: number; rows: number; first: number }
  | { kind: 'reparto'; people: number; total: number }
  | { kind: 'campanas'; count: number; seconds: number };

export type GrapeArtKind = GrapeArt['kind'];

export interface GrapePuzzle {
  name: string;
  title: string;
  clue: string;
  art: GrapeArt;
  choices: string[];
  correct: number;
  explain: string;
}
