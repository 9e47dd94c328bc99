// How to play each game. The texts live apart from the catalogue, one module per category: only
// the game page and its help show them, and every first load would otherwise carry all thirty.

const loaders: readonly (() => Promise<{ rules: readonly string[] }>)[] = [
  () => import('./rules/intuicion'),
  () => import('./rules/cultura'),
  () => import('./rules/palabras'),
  () => import('./rules/logica'),
  () => import('./rules/pareja'),
];

const loaded: (readonly string[] | undefined)[] = [];
const pending: (Promise<readonly string[]> | undefined)[] = [];

/** Game n's how-to-play text once its category's texts are in, else undefined. */
export function gameRule(n: number): string | undefined {
  return loaded[Math.floor(n / 6)]?.[n % 6];
}

/** Fetches the texts of game n's category; a failed fetch may be tried again. */
export function loadGameRule(n: number): Promise<string> {
  const category = Math.floor(n / 6);
  const load = loaders[category];
  if (!Number.isInteger(n) || !load) return Promise.reject(new Error('Juego desconocido.'));
  let p = pending[category];
  if (!p) {
    p = load().then(({ rules }) => (loaded[category] = rules));
    p.catch(() => (pending[category] = undefined));
    pending[category] = p;
  }
  return p.then((rules) => rules[n % 6] ?? '');
}

