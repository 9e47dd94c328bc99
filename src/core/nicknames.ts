// Generated aliases and default league names: only the league and group screens use them, so they
// stay out of the catalogue that every first load carries.

export const nicknameFruits = [
  'Zorv', 'Mango', 'Kiwi', 'Pistacho', 'Limón', 'Pomelo', 'Melón', 'Higo', 'Aguacate', 'Plátano', 'Cacao', 'Cacahuete',
] as const;

export const nicknameAdjectives = [
  'veloz', 'polar', 'rojo', 'eléctrico', 'azul', 'lunar', 'feliz', 'ninja', 'dorado', 'tropical', 'salvaje', 'cósmico',
] as const;

/** Default league names, indexed by the league's theme number. */
export const defaultTeamNames = [
  'La sobremesa', 'Mentes inquietas', 'Zorvs sueltos', 'La pausa del café', 'Los de siempre', 'El club del recreo',
  'Partida en familia', 'El tercer tiempo', 'La liga del barrio', 'Ronda de colegas', 'La hora del patio', 'La mesa de al lado',
] as const;

function mod(x: number, y: number): number {
  return ((x % y) + y) % y;
}

/** "Zorv veloz 10" … "Cacahuete cósmico 99": 12960 different nicknames for 0..12959. */
export function nicknameFor(k: number): string {
  const fruit = nicknameFruits[mod(k, 12)];
  const adjective = nicknameAdjectives[mod(Math.floor(k / 12), 12)];
  return `${fruit} ${adjective} ${mod(Math.floor(k / 144), 90) + 10}`;
}
