// The form in which typed answers and content words are compared. Apart from the number formats,
// which the first screen uses: only the games compare words, and they load later.

const ACCENTS: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u' };

/** The form in which typed answers are compared (ñ stays). */
export function normalizeAnswer(text: string): string {
  return text
    .toLowerCase()
    .trim()
    .replace(/[áéíóúü]/g, (c) => ACCENTS[c] ?? c);
}
