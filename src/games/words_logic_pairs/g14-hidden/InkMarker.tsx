/** A highlighter pen; it turns green once both ends are marked and swipes at every change. */
export function InkMarker({ active }: { active: number }) {
  return (
    <svg key={active} class="inkMarker" viewBox="0 0 90 45" width="90" height="45" aria-hidden="true">
      <g transform="rotate(-17 45 22)" stroke="#202023" stroke-width="2" stroke-linejoin="round">
        <path d="M6 22L16 15V29Z" fill="#ff8d48" />
        <rect x="16" y="13" width="46" height="18" rx="3" fill={active === 2 ? '#8ce9a0' : '#ffcf39'} />
        <path d="M24 16V28M28 16V28M32 16V28" stroke-width="1.4" />
        <rect x="38" y="18" width="18" height="8" rx="2" fill="#fffdf4" stroke-width="1.4" />
        <rect x="62" y="11" width="22" height="22" rx="4" fill="#ff6052" />
      </g>
    </svg>
  );
}
