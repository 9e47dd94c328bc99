// Random codes from the system's secure generator, drawn in blocks: one call for every 512 league
// codes instead of one for each, which cost more than the rest of the code's making. Every byte
// is handed out once.
import { randomFillSync } from 'node:crypto';

const BLOCK = 4096;
const block = Buffer.alloc(BLOCK);
let used = BLOCK;

/** `bytes` fresh random bytes (at most a block) written as lower-case hex. */
export function randomHex(bytes: number): string {
  if (!Number.isInteger(bytes) || bytes < 1 || bytes > BLOCK) throw new RangeError(`randomHex: ${bytes} bytes`);
  if (used + bytes > BLOCK) {
    randomFillSync(block);
    used = 0;
  }
  const text = block.toString('hex', used, used + bytes);
  // Nothing handed out stays in memory for whoever reads the process later.
  block.fill(0, used, used + bytes);
  used += bytes;
  return text;
}
