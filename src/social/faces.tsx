// Member faces, the league identity and profile editors, the photo conversion and the league poster.
import { useEffect, useRef, useState } from 'preact/hooks';
import { gameCatalog } from '../core/catalog';
import { nicknameFor } from '../core/nicknames';
import {
  crestGames,
  faceCharacter,
  faceCharacters,
  faceColor,
  faceColorNames,
  faceColors,
  faceCount,
  faceMascots,
  photoSize,
} from '../core/league';
import { isAndroidApp } from '../core/platform';
import { GameMascot } from '../drawings/Mascot';
import { Sparkle } from '../drawings/primitives';
import { Icon } from '../ui/Icon';
import { FriendCrest } from './league-kit';

/**
 * Either a photo or a crest stands for the group. An empty pixels string means no photo, and crest
 * is then the index into crestGames. Picking a crest clears pixels, while picking a photo leaves
 * crest untouched, so removing the photo brings the earlier crest back.
 */
export interface ClubIdentity {
  label: string;
  crest: number;
  pixels: string;
}

/**
 * The portrait packs two choices into one number, colour × 8 + character. An empty nick is allowed
 * and means the member plays under the alias.
 */
export interface MemberProfile {
  nick: string;
  portrait: number;
}

const ink = '#202023';
const paper = '#fffdf4';
export const photoRefusal = 'Usa una foto JPG, PNG o WebP de hasta 10 MB.';
/**
 * RGB takes three bytes a pixel and base64 turns three bytes into four characters, so each pixel
 * costs four characters and no padding appears. With a side of 96 that makes 36,864, the exact
 * length a host photo must have.
 */
const photoTextLength = photoSize * photoSize * 4;

/**
 * One number decides the whole face: faceColor picks the disc, faceCharacter the mascot, and the
 * remainder by 3 the mood. Look 9 winks because 9 % 3 is 0, while looks 10 and 11 get the joyful
 * face.
 */
export function FriendFace({ look }: { look: number }) {
  return (
    <svg class="friendFace" viewBox="-110 -116 220 220" aria-hidden="true" focusable="false">
      <circle cx="0" cy="-6" r="104" fill={faceColors[faceColor(look)]} stroke={ink} stroke-width="6" />
      <path d="M-96 28A104 104 0 0 0 20 96A120 120 0 0 1 -96 28Z" fill={paper} opacity=".22" />
      <g transform="translate(0 3) scale(.91)">
        <GameMascot n={faceMascots[faceCharacter(look)]!} mood={look % 3 === 0 ? 'wink' : 'joy'} />
      </g>
    </svg>
  );
}

// ---------------------------------------------------------------------------------------------
// Photos

export interface PhotoPlatform {
  /**
   * The three browser services photoToPixels needs, kept behind an interface so a caller can
   * supply its own. A rejected promise from either of the first two makes the whole conversion
   * fail.
   */
  readDataUrl(file: Blob): Promise<string>;
  decode(url: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
  canvas(): HTMLCanvasElement;
}

/**
 * The browser's own version, used when photoToPixels gets no other. It wraps the event-based
 * FileReader and Image in promises; the errors carry no text because the editor shows one fixed
 * message for any failure.
 */
export const photoPlatform: PhotoPlatform = {
  readDataUrl: (file) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      // FileReader types its result as string, buffer or null, so the check narrows it to the
      // string a data URL read gives.
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error()));
      reader.onerror = () => reject(new Error());
      reader.readAsDataURL(file);
    }),
  decode: (url) =>
    new Promise((resolve, reject) => {
      const img = new Image();
      // The natural size is that of the picture itself, which the crop is measured in, whatever
      // size an element might be laid out at.
      img.onload = () => resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error());
      // Set last, once both handlers are in place to catch the outcome.
      img.src = url;
    }),
  canvas: () => document.createElement('canvas'),
};

/** The centred square of a picture scaled to 96 × 96, as base64 of its RGB bytes; fails on any refusal. */
export async function photoToPixels(file: Blob, platform: PhotoPlatform = photoPlatform): Promise<string> {
  // Type and size are checked before any bytes are read, so a refused file costs nothing. The type
  // test ignores case, and a blob with an empty type fails it. Exactly 10,485,760 bytes still
  // passes; one more is refused.
  if (!/^image\/(png|webp|jpeg)$/i.test(file.type) || file.size > 10 * 1024 * 1024) throw new Error();
  const { image, width, height } = await platform.decode(await platform.readDataUrl(file));
  const s = Math.min(width, height);
  // Written as !(s > 0) so that NaN is refused along with zero. The area limit holds back huge
  // pictures that compress into small files: 8000 × 6000 is 48 million pixels and fails here,
  // before the canvas is touched.
  if (!(s > 0) || width * height > 46_000_000) throw new Error();
  const canvas = platform.canvas();
  // Setting a canvas size resets its drawing state, so this comes before the fill and smoothing
  // settings below.
  canvas.width = photoSize;
  canvas.height = photoSize;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error();
  // Alpha is dropped further down, so a transparent PNG or WebP needs an opaque ground. Without
  // this fill its clear areas would come out black.
  ctx.fillStyle = paper;
  ctx.fillRect(0, 0, photoSize, photoSize);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  // Takes the largest centred square and scales it in one step. A 1200 × 800 picture gives s = 800
  // and offsets 200 and 0, so 200 pixels go from the left and 200 from the right.
  ctx.drawImage(image, (width - s) / 2, (height - s) / 2, s, s, 0, 0, photoSize, photoSize);
  const rgba = ctx.getImageData(0, 0, photoSize, photoSize).data;
  let bytes = '';
  // The canvas hands back four bytes a pixel; the step of 4 skips the alpha. Each character code
  // stays within 0 to 255, which btoa requires, as it throws on anything higher.
  for (let i = 0; i < rgba.length; i += 4) bytes += String.fromCharCode(rgba[i]!, rgba[i + 1]!, rgba[i + 2]!);
  return btoa(bytes);
}

/**
 * The host's picker is used only inside the Android app on an https page. Elsewhere pick falls
 * back to the hidden file input. The typeof test keeps the call from throwing where no location
 * exists.
 */
const usesHostPicker = () => isAndroidApp() && typeof location !== 'undefined' && location.protocol === 'https:';

// ---------------------------------------------------------------------------------------------
// Editors

export interface ClubIdentityEditorProps {
  value: ClubIdentity;
  change: (next: ClubIdentity) => void;
  placeholder: string;
  /**
   * Starts the crest and photo section folded.
   */
  compact?: boolean;
}

/**
 * Edits a ClubIdentity it does not own: every edit goes out through change as a full new object,
 * and the parent must pass it back as value. Photos come by two routes, the file input through
 * chosen or the host through a window event, and both end in the same change call with new pixels.
 */
export function ClubIdentityEditor({ value, change, placeholder, compact = false }: ClubIdentityEditorProps) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const chooser = useRef<HTMLInputElement>(null);
  const latest = useRef(value);
  // Refreshed on every render so that the listener, which is registered once, and a slow photo
  // conversion both read the current value. With the value they closed over, a name typed
  // meanwhile would be overwritten by the old one.
  latest.current = value;
  const changeRef = useRef(change);
  changeRef.current = change;

  useEffect(() => {
    const onPhoto = (e: Event) => {
      const detail = (e as CustomEvent<unknown>).detail;
      // Any reply ends the wait, including one that is neither a photo nor "error", such as a
      // cancelled pick; without this the button would stay disabled.
      setBusy(false);
      // Only the length is checked, not the characters. A text of another length leaves the
      // identity as it was.
      if (typeof detail === 'string' && detail.length === photoTextLength) changeRef.current({ ...latest.current, pixels: detail });
      else if (detail === 'error') setError(photoRefusal);
    };
    window.addEventListener('club-photo', onPhoto);
    // Without the removal, a closed editor would go on answering photo events with its last known
    // value.
    return () => window.removeEventListener('club-photo', onPhoto);
  }, []);

  const pick = () => {
    setError('');
    if (usesHostPicker()) {
      // Stays set until a "club-photo" event comes back, since the dispatch itself returns no
      // result.
      setBusy(true);
      window.dispatchEvent(new CustomEvent('club-pick-photo'));
      return;
    }
    chooser.current?.click();
  };

  const chosen = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Clearing the input lets the same file be picked again, as a browser fires no change event
    // for an unchanged choice. The file has to be taken out first, because clearing also empties
    // the file list.
    input.value = '';
    if (!file) return;
    setBusy(true);
    try {
      const pixels = await photoToPixels(file);
      // The conversion takes time, so the photo is merged into the value as it is now, not as it
      // was when the file was chosen.
      changeRef.current({ ...latest.current, pixels });
    } catch {
      // A wrong type, an oversized file, a broken picture and a missing canvas context all end in
      // this one message.
      setError(photoRefusal);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div class="clubEditor">
      <div class="editorRow">
        <FriendCrest crest={value.crest} pixels={value.pixels} />
        <label class="field">
          <span>Nombre del grupo</span>
          <input
            type="text"
            value={value.label}
            placeholder={placeholder}
            maxLength={32}
            autocomplete="off"
            onInput={(e) => change({ ...value, label: (e.currentTarget as HTMLInputElement).value })}
          />
        </label>
      </div>
      <details class="fold" open={!compact}>
        <summary>Escudo o foto del grupo</summary>
        <div class="crestPicks" role="group" aria-label="Escudo de la liga">
          {crestGames.map((game, k) => (
            <button
              key={k}
              type="button"
              class="crestPick"
              aria-label={gameCatalog[game]?.name ?? ''}
              aria-pressed={!value.pixels && value.crest === k}
              onClick={() => change({ ...value, crest: k, pixels: '' })}
            >
              <FriendCrest crest={k} />
            </button>
          ))}
        </div>
        <div class="photoRow">
          <button type="button" class="btn secondary small" disabled={busy} onClick={pick}>
            {busy ? 'Preparando…' : value.pixels ? 'Cambiar foto' : 'Elegir una foto'}
          </button>
          {value.pixels && (
            <button type="button" class="linklike" onClick={() => change({ ...value, pixels: '' })}>
              Quitar foto
            </button>
          )}
          <input
            ref={chooser}
            type="file"
            accept="image/jpeg,image/png,image/webp"
            hidden
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => void chosen(e.currentTarget as HTMLInputElement)}
          />
        </div>
        {error && (
          <p class="lgError" role="alert">
            {error}
          </p>
        )}
        <p class="small">Usa un nombre y una foto que puedas compartir con tu grupo. Se envía una miniatura sin metadatos cuando confirmas.</p>
      </details>
    </div>
  );
}

export interface MemberProfileEditorProps {
  value: MemberProfile;
  change: (next: MemberProfile) => void;
  /**
   * Selects the alias through nicknameFor; the drawn face comes from value.portrait instead.
   */
  avatar: number;
  /**
   * When given, a button for a new alias appears and the avatar section starts folded; without it
   * the section starts open.
   */
  roll?: () => void;
}

/**
 * Splits the portrait into colour and character, and each picker puts it back together with only
 * its own half changed. With portrait 17, colour 2 and character 1, choosing character 5 gives 2 ×
 * 8 + 5 = 21, and choosing colour 4 gives 4 × 8 + 1 = 33.
 */
export function MemberProfileEditor({ value, change, avatar, roll }: MemberProfileEditorProps) {
  const colour = faceColor(value.portrait);
  const character = faceCharacter(value.portrait);
  const alias = nicknameFor(avatar);
  return (
    <div class="memberEditor">
      <div class="editorRow">
        <FriendFace look={value.portrait} />
        <label class="field">
          <span>Tu apodo</span>
          <input
            type="text"
            value={value.nick}
            placeholder={alias}
            maxLength={18}
            autocomplete="off"
            onInput={(e) => change({ ...value, nick: (e.currentTarget as HTMLInputElement).value })}
          />
        </label>
        {roll && (
          <button
            type="button"
            class="iconBtn"
            aria-label="Cambiar alias"
            title="Cambiar alias"
            onClick={() => {
              roll();
              // Clears the nick so the alias shows as the placeholder, and draws a portrait from 0
              // to faceCount − 1, as Math.random never reaches 1.
              change({ nick: '', portrait: Math.floor(Math.random() * faceCount) });
            }}
          >
            <Icon>
              <path d="M4 12a8 8 0 0 1 14-5.3L20 9M20 4v5h-5M20 12a8 8 0 0 1-14 5.3L4 15M4 20v-5h5" />
            </Icon>
          </button>
        )}
      </div>
      <details class="fold" open={!roll}>
        <summary>Personalizar mi avatar</summary>
        <div class="facePicks" role="group" aria-label="Tu personaje">
          {faceCharacters.map((name, i) => (
            <button key={i} type="button" class="facePick" aria-label={name} aria-pressed={i === character} onClick={() => change({ ...value, portrait: colour * 8 + i })}>
              <FriendFace look={colour * 8 + i} />
            </button>
          ))}
        </div>
        <div class="colourPicks" role="group" aria-label="Color de tu avatar">
          {faceColors.map((fill, c) => (
            <button
              key={c}
              type="button"
              class="colourPick"
              style={{ background: fill }}
              aria-label={faceColorNames[c]}
              aria-pressed={c === colour}
              onClick={() => change({ ...value, portrait: c * 8 + character })}
            >
              {c === colour ? '✓' : ''}
            </button>
          ))}
        </div>
        <p class="small">
          Si dejas el apodo vacío, jugarás como <b>{alias}</b>. Evita poner datos personales.
        </p>
      </details>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Poster

const flags: ReadonlyArray<readonly [number, number, number, string]> = [
  [25, 51, 21, '#ff6052'],
  [68, 67, 15, paper],
  [109, 78, 12, '#70d7cf'],
  [270, 67, -14, '#ad92fc'],
  [312, 54, -19, '#ff8d48'],
  [354, 38, -22, paper],
];

/**
 * Label, left, top, width, fill, stripe colour and font size. All three blocks stand on y = 244,
 * so the height follows from the top: block 1 is 244 − 149 = 95 tall. The label is also the key,
 * so it must stay unique.
 */
const blocks: ReadonlyArray<readonly [string, number, number, number, string, string, number]> = [
  ['2', 38, 184, 100, '#70d7cf', paper, 41],
  ['1', 132, 149, 121, paper, '#ffcf39', 73],
  ['3', 247, 196, 98, '#ffab84', paper, 31],
];

/**
 * A fixed drawing in which order is depth, since SVG paints later shapes over earlier ones. The
 * mascots come before the blocks, so the blocks hide their lower parts, and the small rounded
 * shapes come after, so they lie over the blocks' top edges. Moving a block's top means moving the
 * matching pair of those shapes too.
 */
export function ClubPoster() {
  return (
    <svg class="clubPoster" viewBox="0 0 380 265" fill="none" stroke={ink} stroke-width="3" stroke-linejoin="round" stroke-linecap="round" aria-hidden="true" focusable="false">
      <path d="M0 36Q190 120 380 20" stroke-width="2" />
      {flags.map(([x, y, turn, fill], i) => (
        <path key={i} d="M-14 -4L14 -4L0 24Z" fill={fill} transform={`translate(${x} ${y}) rotate(${turn})`} />
      ))}
      <ellipse cx="198" cy="242" rx="168" ry="15" fill={ink} stroke="none" opacity=".14" />
      <g class="bob" style={{ animationDelay: '0s' }}>
        <g transform="translate(84 148) rotate(-14) scale(.74)">
          <GameMascot n={4} mood="wink" />
        </g>
      </g>
      <g class="bob" style={{ animationDelay: '-0.86s' }}>
        <g transform="translate(299 157) rotate(10) scale(.7)">
          <GameMascot n={17} />
        </g>
      </g>
      <g class="bob" style={{ animationDelay: '-1.7s' }}>
        <g transform="translate(192 103) scale(.89)">
          <GameMascot n={16} mood="joy" />
          <path d="M-40 -92L-44 -128L-20 -110L0 -136L20 -110L44 -128L40 -92Z" fill="#ffcf39" />
          <path d="M-40 -100L40 -100L40 -90L-40 -90Z" fill="#ff8d48" />
          <circle cx="0" cy="-112" r="6" fill="#ff6052" />
        </g>
      </g>
      {blocks.map(([label, x, top, width, fill, stripe, size]) => (
        <g key={label}>
          <rect x={x} y={top} width={width} height={244 - top} rx="10" fill={fill} />
          <rect x={x + 6} y={top + 8} width={width - 12} height="10" rx="5" fill={stripe} />
          <text x={x + width / 2} y="230" text-anchor="middle" font-family="Bricolage" font-weight="900" font-size={size} fill={ink} stroke="none">
            {label}
          </text>
        </g>
      ))}
      {[
        [61, 185],
        [111, 185],
        [150, 149],
        [233, 149],
        [268, 196],
        [320, 196],
      ].map(([x, y], i) => (
        <rect key={i} x={x! - 10} y={y! - 6} width="20" height="14" rx="7" fill="#f3b999" />
      ))}
      <Sparkle x={66} y={29} r={13} />
      <Sparkle x={290} y={15} r={9} />
      <Sparkle x={358} y={135} r={14} />
      <Sparkle x={19} y={168} r={9} />
    </svg>
  );
}
