// Which small drawing stands for a person's role: the first row whose words occur in the
// lower-cased role wins, and every other role gets the book.

export type RoleKind = 'crown' | 'palette' | 'flask' | 'notes' | 'clapper' | 'medal' | 'globe' | 'book';

const ROLE_WORDS: readonly (readonly [RoleKind, readonly string[]])[] = [
  ['crown', ['reina', 'rey ', 'emperad', 'emperatriz', 'duque', 'príncipe de ', 'regente']],
  ['palette', ['pint', 'dibuj', 'ilustr', 'mural', 'escult', 'diseñ', 'grabad']],
  [
    'flask',
    ['físic', 'cient', 'quím', 'médic', 'matem', 'invent', 'astrón', 'teoría', 'investig', 'descubr', 'farmac', 'ingenier', 'naturalista', 'enfermer', 'radiact'],
  ],
  ['notes', ['compos', 'violin', 'cantant', 'músic', 'pianist', 'bailar', 'chelist', 'tenor', 'soprano']],
  ['clapper', ['actriz', 'actor', 'cine', 'directo', 'teatro']],
  ['medal', ['deport', 'futbol', 'tenista', 'atleta', 'ciclista', 'natación', 'campe']],
  ['globe', ['explora', 'viajer', 'navegan', 'piloto', 'marino']],
];

export function roleKind(role: string): RoleKind {
  const text = role.toLocaleLowerCase('es');
  for (const [kind, words] of ROLE_WORDS) if (words.some((w) => text.includes(w))) return kind;
  return 'book';
}
