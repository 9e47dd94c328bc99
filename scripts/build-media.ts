// The media room's posters, the share pictures and the newsletter challenges' pictures, rendered
// from the drawings.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import QRCode from 'qrcode';
import { originSetting } from '../src/core/attribution';
import { gameCatalog, gamePath } from '../src/core/catalog';
import { clipPosterSvg, collectionPosterSvg, sharePictureSvg, verticalPictureSvg, widePictureSvg, type QrCells, type VerticalPicture } from '../src/drawings/posters';
import { challengePictureSvg } from '../src/site/challenge-picture';
import { campaignClips, clipGame, clipPosterPath, gameClips, mediaClips, mediaFilePath } from '../src/site/media-clips';
import { pressNoteText } from '../src/site/press-note';
import { challengeNumbers } from '../src/site/newsletter';
import { twoDigits } from '../src/modes/quick/challenges';
import { renderPng } from './build-art';

/** The dark cells of the QR code of an address. */
export function qrCells(text: string): QrCells {
  // The library picks the smallest grid that holds the text at level M, so a longer address can
  // give more rows and the size must be read from the result. Cells come row first, as
  // [row][column], with no white margin included.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))));
}

/**
 * The story (9:16) and post (4:5) pictures of the media room, each with a QR code of the page it
 * invites to, by the address prefix of their two files.
 */
export function verticalPictures(siteOrigin: string): Array<{ prefix: string; picture: () => VerticalPicture }> {
  // The origin must be a full address with its scheme, or `new URL` throws, and must have no slash
  // at the end, since paths that begin with one are joined straight onto it.
  const host = new URL(siteOrigin).host;
  // Gives a function, so a QR code is made only when its picture is drawn. The code carries
  // `?ref=prensa` but the printed address doesn't: for "/torre" it reads as the host followed by
  // "/torre", and for "/" as the host alone.
  const picture = (path: string, rest: Omit<VerticalPicture, 'qr' | 'address'>) => () => ({
    ...rest,
    qr: qrCells(`${siteOrigin}${path}?ref=prensa`),
    address: host + (path === '/' ? '' : path),
  });
  // Each prefix stops before the ending that `mediaFiles` adds, so "/medios/torre" becomes
  // "/medios/torre-story.png" and "/medios/torre-post.png". An `n` of -1 marks a picture tied to
  // no single game.
  return [
    {
      prefix: mediaFilePath(-1, ''),
      picture: picture('/', { n: -1, label: `${gameCatalog.length} juegos`, title: `${gameCatalog.length} juegos diarios`, tag: 'Una ronda de ingenio al día, en español y sin registro.', color: '#ffcf39' }),
    },
    ...gameClips.map((clip) => {
      // `clip.n` is used as a position in the catalogue. The `!` only quiets the compiler: a
      // number outside the list would fail on `game.name` below.
      const game = gameCatalog[clip.n]!;
      return { prefix: mediaFilePath(clip.n, ''), picture: picture(gamePath(clip.n), { n: clip.n, label: game.name, title: clip.title, tag: game.tag, color: game.color }) };
    }),
    {
      prefix: '/medios/torre',
      picture: picture('/torre', { n: -1, label: 'La Torre', title: '¿Dónde se queda en equilibrio?', tag: 'Tres vidas. Cien pisos. ¿Hasta dónde llegas hoy?', color: '#cfc2ff' }),
    },
    ...campaignClips.map((clip) => ({
      prefix: `/campanas/${clip.id}`,
      picture: picture(`/${clip.id}`, { n: clip.n, label: 'Reto en grupo', title: clip.title, tag: clip.caption, color: clip.n >= 0 ? gameCatalog[clip.n]!.color : '#ffbfdb' }),
    })),
  ];
}

/** Every file this step writes, by its address, with the drawing and the pixel width. */
export function mediaFiles(siteOrigin = originSetting(process.env.VITE_SITE_ORIGIN)): Array<{ path: string; svg: () => string; width: number }> {
  const poster = (n: number, label: string, title: string) => () => clipPosterSvg(n, clipGame(n).color, label, title);
  const collection = () => collectionPosterSvg(qrCells(`${siteOrigin}/?ref=prensa`), new URL(siteOrigin).host);
  // The ending of each path also decides the format it is saved in. With a width of 1080, a height
  // of 1920 gives 9:16 and 1350 gives 4:5. Paths must stay unique, because a later entry would
  // overwrite an earlier one.
  return [
    ...mediaClips.map((c) => ({ path: clipPosterPath(c.n), svg: poster(c.n, clipGame(c.n).name, c.title), width: 320 })),
    { path: '/medios/torre-previa.jpg', svg: poster(-1, 'La Torre', '¿Dónde se queda en equilibrio?'), width: 320 },
    ...verticalPictures(siteOrigin).flatMap(({ prefix, picture }) => [
      { path: `${prefix}-story.png`, svg: () => verticalPictureSvg(picture(), 1920), width: 1080 },
      { path: `${prefix}-post.png`, svg: () => verticalPictureSvg(picture(), 1350), width: 1080 },
    ]),
    { path: '/medios/30-juegos.png', svg: collection, width: 2160 },
    { path: '/medios/30-juegos-previa.webp', svg: collection, width: 1080 },
    ...campaignClips.map((c) => ({ path: `/campanas/${c.id}-previa.jpg`, svg: poster(c.n, 'Reto en grupo', c.title), width: 270 })),
    ...gameCatalog.map((g) => ({ path: `/compartir/${g.id}.png`, svg: () => sharePictureSvg(g.n), width: 1200 })),
    { path: '/compartir/inicio.png', svg: () => sharePictureSvg(-1), width: 1200 },
    ...challengeNumbers.map((N) => ({ path: `/retos/${twoDigits(N)}.png`, svg: () => challengePictureSvg(N), width: 1200 })),
    ...(
      [
        ['/torre.png', 'La Torre', 'Tres vidas. Cien pisos. ¿Hasta dónde llegas hoy?', '#643cc4'],
        ['/navidad.png', 'Las doce uvas', 'Un reto diario de Navidad.', '#ffbfdb'],
        ['/grupo.png', '¿Cuánto es un rato?', 'Comparad vuestras respuestas en grupo.', '#cfc2ff'],
        ['/sobremesa.png', 'Juego de sobremesa', 'Una baraja de acertijos para imprimir.', '#a9e5be'],
        ['/sprint.png', 'Zorvela Sprint', 'Nueve rondas de intuición, en español e inglés.', '#ffda51'],
      ] as const
    ).map(([path, title, tag, color]) => ({ path, svg: () => widePictureSvg({ n: -1, title, tag, color }), width: 1200 })),
  ];
}

/** QR codes of the games, the tower, the game of the day and the collection, all on the public origin. */
export function qrFiles(siteOrigin = originSetting(process.env.VITE_SITE_ORIGIN)): Array<{ path: string; target: string }> {
  // These codes carry `ref=qr`, apart from the `ref=prensa` of the codes inside the pictures.
  return [
    ...gameCatalog.map((g) => ({ path: `/qr/${g.id}.png`, target: `${siteOrigin}${gamePath(g.n)}?ref=qr` })),
    { path: '/qr/torre.png', target: `${siteOrigin}/torre?ref=qr` },
    { path: '/qr/hoy.png', target: `${siteOrigin}/hoy?ref=qr` },
    { path: '/compartir/qr.png', target: `${siteOrigin}/?ref=qr` },
  ];
}

/** Renders the pictures into `dist` under their addresses. */
export async function writeMediaFiles(files: ReturnType<typeof mediaFiles>, dist: string): Promise<void> {
  // One picture at a time, so a single drawing is held in memory. If one fails the promise
  // rejects, and the files already written stay.
  for (const file of files) {
    // `join` keeps a path with a leading slash under `dist`: "/torre.png" lands in dist/torre.png.
    // `resolve` would take it for the root of the disk.
    const target = join(dist, file.path);
    mkdirSync(join(target, '..'), { recursive: true });
    const png = renderPng(file.svg(), file.width);
    // JPEG has no transparency, so clear areas are laid on white first; otherwise they would come
    // out black. Any ending other than .jpg and .webp is saved as a PNG with a palette of at most
    // 256 colours.
    if (file.path.endsWith('.jpg')) await sharp(png).flatten({ background: '#ffffff' }).jpeg({ quality: 84 }).toFile(target);
    else if (file.path.endsWith('.webp')) await sharp(png).webp({ quality: 86, effort: 5 }).toFile(target);
    else writeFileSync(target, await sharp(png).png({ compressionLevel: 9, palette: true }).toBuffer());
  }
}

export async function buildMedia(dist = resolve(process.env.ZORV_DIST || 'dist')): Promise<void> {
  await writeMediaFiles(mediaFiles(), dist);
  // Makes no folder of its own: "medios" exists by now because the pictures written above include
  // some under "/medios/". Moved before them, this would fail on an empty `dist`.
  writeFileSync(join(dist, 'medios', 'zorvela.txt'), pressNoteText(originSetting(process.env.VITE_SITE_ORIGIN)));
  for (const qr of qrFiles()) {
    const target = join(dist, qr.path);
    mkdirSync(join(target, '..'), { recursive: true });
    // `target` is the file and `qr.target` the address inside the code. The margin counts in
    // cells, not pixels.
    await QRCode.toFile(target, qr.target, { type: 'png', width: 600, margin: 2, errorCorrectionLevel: 'M' });
  }
}
