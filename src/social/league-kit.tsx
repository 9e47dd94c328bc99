// The league and group pieces that draw or build rounds, beside the plain tables of core/league.
import { useEffect, useRef } from 'preact/hooks';
import type { JSX } from 'preact';
import { gamePath } from '../core/catalog';
import { crestGames, faceColors, photoSize } from '../core/league';
import { Cover } from '../drawings/Cover';

// The step round lives with the engine, where the server can reach it too.
export { leagueStepRound } from '../play/engine/league-step';

/** A league photo: base64 of 96 × 96 RGB bytes; any other length draws nothing. */
export function ClubPhoto({ pixels }: { pixels: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!ctx) return;
    // A new value that is not a photo must not leave the previous one on show.
    ctx.clearRect(0, 0, photoSize, photoSize);
    let bytes: string;
    try {
      bytes = atob(pixels);
    } catch {
      return;
    }
    if (bytes.length !== photoSize * photoSize * 3) return;
    const image = ctx.createImageData(photoSize, photoSize);
    for (let i = 0, o = 0; i < bytes.length; i += 3, o += 4) {
      image.data[o] = bytes.charCodeAt(i);
      image.data[o + 1] = bytes.charCodeAt(i + 1);
      image.data[o + 2] = bytes.charCodeAt(i + 2);
      image.data[o + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
  }, [pixels]);
  return <canvas ref={ref} class="clubPhoto" width={photoSize} height={photoSize} aria-hidden="true" />;
}

export function FriendCrest({ crest, pixels = '' }: { crest: number; pixels?: string }) {
  const k = Number.isInteger(crest) && crest >= 0 ? crest : 0;
  const game = crestGames[k] ?? 0;
  return (
    <span class="friendCrest" style={{ background: faceColors[k % 6] }}>
      {pixels ? <ClubPhoto pixels={pixels} /> : <Cover n={game} compact square />}
    </span>
  );
}

const icon = (children: JSX.Element) => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/** One line icon per achievement of the trophy shelf, in the order of the achievements. */
export const trophyIcons: readonly JSX.Element[] = [
  icon(<path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />),
  icon(<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />),
  icon(<><circle cx="12" cy="12" r="8.5" /><path d="M12 7.5V12l3 2" /></>),
  icon(<><path d="M8 4h8v5a4 4 0 0 1-8 0z" /><path d="M12 13v4M8.5 20h7" /></>),
  icon(<path d="M3.5 17.5L6 8l4.5 4.5L12 5l1.5 7.5L18 8l2.5 9.5z" />),
  icon(<path d="M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z" />),
  icon(<><circle cx="8.5" cy="8" r="3.2" /><circle cx="16.5" cy="9" r="2.6" /><path d="M2.8 19.5c.6-3.4 3-5.3 5.7-5.3s5.1 1.9 5.7 5.3M14.2 14.6c.7-.3 1.5-.5 2.3-.5 2.4 0 4.3 1.7 4.8 5.4" /></>),
  icon(<><path d="M12 21s-6.5-5.2-6.5-10.5a6.5 6.5 0 0 1 13 0C18.5 15.8 12 21 12 21z" /><circle cx="12" cy="10.5" r="2.3" /></>),
];

/** The panel shown when a group cannot be used. */
export function GroupEndPanel({ message }: { message: string }) {
  return (
    <section class="panel gSimple" role="status">
      <h2>{message}</h2>
      <a class="btn" href="/grupo">
        {icon(<path d="M12 5v14M5 12h14" />)}
        Crear otro grupo
      </a>
      <a href={gamePath(24)}>Jugar en pareja</a>
    </section>
  );
}
