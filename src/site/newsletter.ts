// The newsletter kit's blocks: one per quick challenge, in the three forms an editor pastes (plain
// text, an e-mail HTML block, the bare link). Pure, so the build draws the same headings.
import { siteOrigin } from '../core/attribution';
import { dayNumber, weekStart, type Day } from '../core/days';
import { buildChallengeRound, challengeCount, challengeOf, twoDigits } from '../modes/quick/challenges';

/**
 * "heading", "text", "call" and "link" are unescaped; only "html" holds escaped copies. "i" is the
 * challenge number and "num" its two-digit form used in addresses, while "n" is the game behind
 * it.
 */
export interface NewsletterBlock {
  i: number;
  num: string;
  n: 24 | 1 | 2;
  heading: string;
  text: string;
  call: string;
  link: string;
  plain: string;
  html: string;
  bg: string;
  image: string;
  title: string;
}

/**
 * Each value is also the name of a string field of NewsletterBlock, so a key can pick the text to
 * copy.
 */
export type CopyFormat = 'plain' | 'html' | 'link';

export const copyFormats: ReadonlyArray<{ key: CopyFormat; label: string }> = [
  { key: 'plain', label: 'Texto' },
  { key: 'html', label: 'HTML' },
  { key: 'link', label: 'Enlace' },
];

/**
 * Keyed by the game numbers that wording can return, so the lookup by "n" has no missing case.
 */
const cardColours = { 24: '#eee6ff', 1: '#d8f3ff', 2: '#ffe1cf' } as const;

/**
 * The ampersand goes first: done later, it would turn a fresh "&lt;" into "&amp;lt;".
 */
export function escapeBlockHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The round is built before any branch, so its error for a bad N surfaces before wording is
 * chosen. Whatever is neither game 24 nor game 1 gets the sofa wording.
 */
function wording(N: number): { n: 24 | 1 | 2; heading: string; text: string; call: string } {
  const c = challengeOf(N);
  const round = buildChallengeRound(N);
  if (c?.n === 24) {
    return {
      n: 24,
      heading: round.title,
      text: round.sub + ' Responde primero y pásale el reto a alguien. Las dos cifras se ven al final.',
      call: 'Elegir mi cifra',
    };
  }
  if (c?.n === 1) {
    return {
      n: 1,
      heading: round.title + ' mirtola',
      text: 'En este recipiente, la mitad de la altura no siempre equivale a la mitad del agua. Mueve la línea y comprueba cuánto te acercas al objetivo.',
      call: 'Probar con el agua',
    };
  }
  // The shape is read from the round's title, with "recto" when neither mark is found. Rewording
  // those titles changes this heading too.
  const kind = round.title.includes('en L') ? 'en L' : round.title.includes('en U') ? 'en U' : 'recto';
  return {
    n: 2,
    heading: `¿Cabe el sofá ${kind}?`,
    text: round.sub + ' Busca el largo máximo que permite girarlo sin levantarlo. ¿Le darías un centímetro más?',
    call: 'Medir el sofá',
  };
}

/**
 * Inserts its content as it stands, so callers escape anything that may hold special characters.
 */
const paragraph = (style: string, content: string) => `<p style="${style}">${content}</p>`;

/** Everything "/boletines" shows and copies for challenge N; another N fails as its round does. */
export function buildNewsletterBlock(N: number): NewsletterBlock {
  const { n, heading, text, call } = wording(N);
  const num = twoDigits(N);
  const link = `${siteOrigin}/ya?v=${num}&ref=boletin`;
  const bg = cardColours[n];
  const title = `Reto ${num} de Zorvela`;
  // Styles sit on the elements because mail programs often drop style sheets. Rows are joined
  // without indentation, which the tests require.
  const html = [
    '<table role="presentation" width="100%" border="0" cellpadding="0" cellspacing="0" style="border-collapse:separate;width:100%;max-width:560px">',
    `<tr><td bgcolor="${bg}" style="background-color:${bg};border:2px solid #202023;border-radius:20px;padding:24px;font-family:Arial,Helvetica,sans-serif;color:#202023;text-align:left">`,
    paragraph('font-size:13px;font-weight:bold;line-height:20px;margin:0 0 8px', title),
    paragraph('font-size:25px;font-weight:bold;line-height:30px;margin:0 0 12px', escapeBlockHtml(heading)),
    paragraph('font-size:17px;line-height:25px;margin:0 0 20px', escapeBlockHtml(text)),
    `<a href="${escapeBlockHtml(link)}" style="display:inline-block;background:#202023;border:2px solid #202023;border-radius:24px;color:#ffffff;font-size:16px;font-weight:bold;line-height:22px;padding:11px 18px;text-decoration:underline">${escapeBlockHtml(call)}</a>`,
    '</td></tr></table>',
  ].join('\n');
  return {
    i: N,
    num,
    n,
    heading,
    text,
    call,
    link,
    plain: `${heading}\n\n${text}\n\n${call} en Zorvela\n${link}`,
    html,
    bg,
    image: `/retos/${num}.png`,
    title,
  };
}

export const challengeNumbers: readonly number[] = Array.from({ length: challengeCount }, (_, k) => k + 1);

/**
 * Runs on import and builds all the blocks, so one challenge that throws would stop this module
 * from loading.
 */
export const challengeOptionLabels: readonly string[] = challengeNumbers.map((N) => `${twoDigits(N)} · ${buildNewsletterBlock(N).heading}`);

// Challenge 2 opens the rotation on the Monday the kit went out, then 1, then 3 to 28.
const rotation = [2, 1, ...challengeNumbers.slice(2)];
/**
 * Must be a Monday, so that differences between week starts are whole multiples of 7.
 */
const firstMonday = dayNumber('2026-12-14');

/** The challenge suggested for the week of `day`. */
export function weeklyChallenge(day: Day): number {
  // Goes through weekStart first, so all seven days of a week give the same count.
  const weeks = Math.round((dayNumber(weekStart(day)) - firstMonday) / 7);
  // In JavaScript −1 % 28 is −1, which is no index. Adding 28 and reducing again gives 27, so the
  // week before the first shows challenge 28.
  return rotation[((weeks % rotation.length) + rotation.length) % rotation.length]!;
}
