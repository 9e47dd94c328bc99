/**
 * Draws a typewriter with two rows of keys, lighting keys of the upper row from the pressed list;
 * the lower row never lights. The paper sheet is keyed by the joined values, so each change of an
 * accent mounts a new sheet element.
 */
const UPPER = 19;
const LOWER = 20;

/** A typewriter under the sentence; key 8 + i lights up while word i carries its accent. */
export function Typewriter({ pressed }: { pressed: readonly number[] }) {
  // The end keys keep their own colours even when lit, so words 0 to 9 can show on keys 8 to 17.
  // Keys before 8 read a negative index, which gives undefined and leaves them unlit.
  const key = (i: number, row: number, count: number, lit: boolean) => {
    const fill = i === 0 ? '#ff6052' : i === count - 1 ? '#ffcf39' : lit ? '#ff8d48' : '#fffdf4';
    // Spreads either row from x 36 to 304 whatever its count: about 14.9 apart for 19 keys and
    // 14.1 for 20.
    const step = 268 / (count - 1);
    return <circle key={`${row}-${i}`} cx={36 + i * step} cy={row === 0 ? 29 : 39} r="4" fill={fill} stroke-width="1.2" />;
  };
  return (
    <svg class="typewriter" viewBox="0 0 340 53" aria-hidden="true">
      <g stroke="#202023" stroke-width="2" stroke-linejoin="round">
        <rect key={pressed.join('')} class="typeSheet" x="126" y="1" width="88" height="16" rx="1" fill="#fffdf4" />
        <rect x="62" y="11" width="216" height="6" rx="3" fill="#4b4a57" />
        <circle cx="58" cy="14" r="5" fill="#ffcf39" />
        <circle cx="282" cy="14" r="5" fill="#ffcf39" />
        <rect x="14" y="18" width="312" height="34" rx="9" fill="#70d7cf" />
        <rect x="26" y="22" width="288" height="27" rx="6" fill="#3b3a48" />
        {Array.from({ length: UPPER }, (_, i) => key(i, 0, UPPER, pressed[i - 8] === 1))}
        {Array.from({ length: LOWER }, (_, i) => key(i, 1, LOWER, false))}
        <rect x="126" y="43" width="88" height="4" rx="2" fill="#ffcf39" stroke-width="1.2" />
      </g>
    </svg>
  );
}
