// Names of the numbered object drawings and of the landmarks. An object's number is its index in
// allObjectNames: 0-29 are the base objects, 30-101 the extras (six groups of twelve).

export const objectNames: readonly string[] = [
  'Cámara', 'Sandía', 'Seta', 'Helado', 'Reloj', 'Carta', 'Llave', 'Peonza', 'Cereza', 'Planeta',
  'Huevo frito', 'Gafas', 'Hamburguesa', 'Pez', 'Cactus', 'Taza', 'Queso', 'Sol', 'Mochila', 'Fresa',
  'Libro', 'Bombilla', 'Cometa', 'Limón', 'Pelota', 'Lápiz', 'Flor', 'Pizza', 'Raqueta', 'Maleta',
];

export const extraObjectNames: readonly string[] = [
  // food
  'Manzana', 'Pera', 'Piña', 'Uvas', 'Plátano', 'Zanahoria', 'Aguacate', 'Rosquilla', 'Galleta', 'Cruasán',
  'Palomitas', 'Tarta',
  // clothes and accessories
  'Paraguas', 'Bufanda', 'Botas', 'Manopla', 'Gorro', 'Sombrero', 'Calcetín', 'Corbata', 'Vestido', 'Camiseta',
  'Pajarita', 'Corona',
  // animals
  'Gato', 'Perro', 'Conejo', 'Búho', 'Tortuga', 'Abeja', 'Mariposa', 'Caracol', 'Cangrejo', 'Pulpo', 'Rana',
  'Pingüino',
  // vehicles
  'Avión', 'Velero', 'Coche', 'Bicicleta', 'Trineo', 'Locomotora', 'Cohete', 'Globo aerostático', 'Patinete',
  'Autobús', 'Helicóptero', 'Submarino',
  // tools
  'Imán', 'Prismáticos', 'Mando de juego', 'Pincel', 'Tijeras', 'Candado', 'Regadera', 'Brocha',
  'Paleta de pintor', 'Carrete de hilo', 'Linterna', 'Engranaje',
  // games and devices
  'Dado', 'Ficha de dominó', 'Trofeo', 'Cascabel', 'Medalla', 'Patín', 'Radio', 'Teléfono', 'Televisor',
  'Ordenador', 'Robot', 'Faro',
];

export const allObjectNames: readonly string[] = [...objectNames, ...extraObjectNames];

/** Lower-cased extra names: game words map onto extra ids through these. */
export const extraObjectKeys: readonly string[] = extraObjectNames.map((name) => name.toLowerCase());

/** Lower-cased by the Spanish rules, so a typed word finds its drawing number. */
export const allObjectKeys: readonly string[] = allObjectNames.map((name) => name.toLocaleLowerCase('es'));

/** The landmarks, drawn by name; "Faro" here is not the same drawing as object 101. */
export const landmarkNames: readonly string[] = ['Torre', 'Palmera', 'Faro', 'Casa', 'Molino', 'Pino', 'Globo', 'Fuente'];
