// The four starting formats of the partners page, with what each delivers.
import { gameCatalog } from '../core/catalog';
import { pricePerPerson } from '../core/price';

export interface PlanDetail {
  kind: string;
  dest: string;
  demo: string;
  deliverables: [string, string, string];
  note: string;
}

export const planDetails: readonly PlanDetail[] = [
  {
    kind: 'semana',
    dest: '/jugar/en-vilo',
    demo: 'Probar En vilo',
    deliverables: ['Un juego durante siete días', 'Mención y enlace al final de la partida', 'Informe de impresiones y clics'],
    note: 'El precio cubre la aparición y el informe. La visita a tu web es opcional y no se garantiza una cifra de impresiones.',
  },
  {
    kind: 'tema',
    dest: '/especial/muestra',
    demo: 'Jugar la muestra',
    deliverables: ['Tres preguntas con explicación', 'Una revisión antes de publicar', 'Página de juego durante un mes'],
    note: 'La muestra trata sobre el café. Prepararemos las tres preguntas del encargo contigo antes de publicar la ronda.',
  },
  {
    kind: 'equipo',
    dest: '/ligas',
    demo: 'Organizarla gratis',
    deliverables: ['Liga privada de hasta 50 personas', 'Invitación personalizada con QR', 'Informe final de participación'],
    note: 'Puedes crear y gestionar una liga gratis. La propuesta de pago cubre la preparación, la invitación y el informe del equipo.',
  },
  {
    kind: 'anuncio',
    dest: '/#anuncio',
    demo: 'Ver ubicación',
    deliverables: ['Diseño del anuncio con tu marca', 'Siete días en el espacio acordado', 'Informe de impresiones y clics'],
    note: 'Podemos alternar varias campañas. El precio es orientativo y no garantiza un mínimo de visitas.',
  },
];

export const planColors = ['#ffb58f', '#ffda51', '#b8e3fc', '#a9e5be'] as const;

/** The games the "game of the week" preview can show, by position. */
export const exampleGames = [0, 5, 6, 18, 12, 24] as const;

export const gameName = (n: number): string => gameCatalog[n]?.name ?? '';

/** The line under the price on the card. */
export function planSubLine(plan: number, members: number, game: number): string {
  if (plan === 0) return 'Ejemplo en ' + gameName(game);
  if (plan === 1) return 'Página de juego durante un mes';
  if (plan === 2) return `${members} personas · unos ${pricePerPerson(members)} por persona`;
  return 'Siete días de publicidad directa';
}

/** Trimmed with runs of white space made one; the placeholder name when empty. */
export function shownName(text: string, fallback: string): string {
  return text.trim().replace(/\s+/g, ' ') || fallback;
}

/** Rewrites query parameters in place: no history entry, other parameters and the hash kept. */
export function replaceQuery(params: Record<string, string>): void {
  const url = new URL(location.href);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
}

