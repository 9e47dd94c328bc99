/** Every text of the Sprint page, Spanish and English. */

export interface SprintTexts {
  langButton: string;
  langLabel: string;
  help: string;
  closeHelp: string;
  rules: [string, string, string, string];
  gotIt: string;
  startOver: string;
  practice: string;
  daily: string;
  extra: string;
  games: Record<number, string>;
  round: string;
  of9: string;
  level: string;
  player: string;
  questions: Record<number, string>;
  leads: Record<number, string>;
  duel: string;
  solo: string;
  toggleSolo: string;
  toggleDuo: string;
  timed: string;
  firstPick: string;
  secondPick: string;
  average: string;
  valueLabel: Record<number, string>;
  less: string;
  more: string;
  chooseLane: string;
  lane: string;
  lockIn: string;
  check: string;
  points: string;
  timeUp: string;
  noTime: string;
  centre: string;
  filled: string;
  target: string;
  fastest: string;
  next: string;
  results: string;
  turnOf: string;
  passText: string;
  ready: string;
  tie: string;
  winner: string;
  perfect: string;
  great: string;
  complete: string;
  newSet: string;
  replay: string;
  rounds9: string;
  finalTotal: string;
}

export const es: SprintTexts = {
  langButton: 'EN',
  langLabel: 'EN · Switch to English',
  help: 'Cómo se juega',
  closeHelp: 'Cerrar ayuda',
  rules: [
    'Mueve el apoyo hasta el centro de masa. Toda la pieza pesa lo mismo por unidad de superficie.',
    'Llena el porcentaje indicado. A igual altura, las zonas anchas guardan más agua.',
    'Elige la cola más rápida. Cada carro representa a un cliente y el número indica los artículos que lleva.',
    'Desliza la pieza de apoyo o el nivel del agua. También puedes usar las flechas y la tecla Intro. En pareja, alternad el primer turno. Con reloj, cada turno tiene un límite. Si se agota, ese turno vale 0 puntos.',
  ],
  gotIt: 'Entendido',
  startOver: 'Volver al principio',
  practice: 'Práctica ',
  daily: 'Reto diario',
  extra: 'Ronda extra',
  games: { 0: 'En vilo', 1: 'Mitad y mitad', 5: 'La cola del súper' },
  round: 'Ronda ',
  of9: ' de 9',
  level: 'Nivel ',
  player: 'Jugador ',
  questions: { 0: '¿Dónde se equilibra?', 1: '¿Dónde llega el <n> %?', 5: '¿Qué caja gana?' },
  leads: {
    0: 'Desliza el triángulo hasta que la pieza se sostenga.',
    1: 'Ajusta el agua según la capacidad del recipiente.',
    5: 'Suma <pay> s por carro y <item> s por artículo. Elige la cola más rápida.',
  },
  duel: 'Duelo',
  solo: 'Individual',
  toggleSolo: 'A solas',
  toggleDuo: 'Dos jugadores',
  timed: 'Con reloj',
  firstPick: 'Primer turno',
  secondPick: 'Segundo turno',
  average: 'Media actual',
  valueLabel: { 0: 'Apoyo', 1: 'Altura' },
  less: 'Restar una décima',
  more: 'Sumar una décima',
  chooseLane: 'Elige una caja',
  lane: 'Caja ',
  lockIn: 'Guardar respuesta',
  check: 'Comprobar',
  points: 'Puntos',
  timeUp: '¡Tiempo agotado!',
  noTime: 'Sin tiempo',
  centre: 'Centro de masa al <x>.',
  filled: 'Has llenado el <x>. ',
  target: 'Altura ideal del agua, <x>.',
  fastest: 'Gana la caja <L> · <t> s',
  next: 'Siguiente ronda',
  results: 'Ver resultado',
  turnOf: 'Turno de ',
  passText: 'Pasa el dispositivo sin contar tu respuesta. Nadie verá la solución hasta que terminéis los dos.',
  ready: 'Es mi turno',
  tie: '¡Empate!',
  winner: 'Gana ',
  perfect: '¡Pleno!',
  great: '¡Qué puntería!',
  complete: '¡Reto completado!',
  newSet: 'Otra partida',
  replay: 'Repetir el reto diario',
  rounds9: '9 rondas',
  finalTotal: 'Resultado final',
};

export const en: SprintTexts = {
  langButton: 'ES',
  langLabel: 'ES · Cambiar a español',
  help: 'How to play',
  closeHelp: 'Close help',
  rules: [
    'Slide the support to the center of mass. Every part of the shape has the same density and thickness.',
    'Fill the requested percentage. Wider sections hold more water at the same height.',
    'Pick the fastest lane. Each cart is one shopper. The number under it shows the item count.',
    'Drag the support or water level, or use arrow keys and Enter. In two-player mode, take turns going first. In timed mode, an expired turn scores zero.',
  ],
  gotIt: 'Got it',
  startOver: 'Start over',
  practice: 'Practice ',
  daily: 'Daily sprint',
  extra: 'Extra set',
  games: { 0: 'Balance', 1: 'Half full', 5: 'Checkout' },
  round: 'Round ',
  of9: ' of 9',
  level: 'Level ',
  player: 'Player ',
  questions: { 0: 'Where does it balance?', 1: 'Where is <n>%?', 5: 'Which lane wins?' },
  leads: {
    0: 'Slide the triangle to keep the shape balanced.',
    1: 'Adjust the water by volume.',
    5: 'Add <pay>s per cart and <item>s per item. Choose the fastest lane.',
  },
  duel: 'Duel',
  solo: 'Solo',
  toggleSolo: 'Solo',
  toggleDuo: 'Two players',
  timed: 'Timed',
  firstPick: 'First pick',
  secondPick: 'Second pick',
  average: 'Current average',
  valueLabel: { 0: 'Support', 1: 'Height' },
  less: 'Subtract one tenth',
  more: 'Add one tenth',
  chooseLane: 'Choose a lane',
  lane: 'Lane ',
  lockIn: 'Lock in',
  check: 'Check answer',
  points: 'Points',
  timeUp: 'Time up!',
  noTime: 'Time up',
  centre: 'Center of mass at <x>.',
  filled: 'You filled <x>. ',
  target: 'Target height, <x>.',
  fastest: 'Fastest lane, <L> · <t> s',
  next: 'Next round',
  results: 'See results',
  turnOf: 'Over to ',
  passText: 'Pass the device without sharing your answer. Both picks stay hidden until the round is over.',
  ready: 'I’m ready',
  tie: 'A tie!',
  winner: 'Winner · ',
  perfect: 'Perfect!',
  great: 'Great instincts!',
  complete: 'Sprint complete!',
  newSet: 'New set',
  replay: 'Replay the daily sprint',
  rounds9: '9 rounds',
  finalTotal: 'Final result',
};

/** Fills the <…> slots of a text. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/<(\w+)>/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
