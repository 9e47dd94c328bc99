// The object words of «A doce letras» (the word to describe) and «La maleta común» (the things to
// pack). Every word has a picture: either an object drawing or a packed-item sticker.

export const pairObjects: readonly string[] = [
  'café', 'balón', 'sello', 'pintura', 'bota', 'barco', 'pastel', 'brújula', 'nevera', 'cuchara',
  'farola', 'cepillo', 'escalera', 'vela', 'espejo', 'zapato', 'tostadora', 'violín', 'guitarra', 'piano',
  'manta', 'ventilador', 'globo', 'perfume', 'sartén', 'nube', 'montaña', 'ballena', 'naranja', 'botella',
  'martillo', 'mapa', 'alfombra', 'maceta', 'esponja', 'tenedor', 'calabaza', 'león', 'algodón', 'hormiga',
  'arena', 'rosa', 'lámpara', 'disco', 'nido', 'hielo', 'campana', 'puerta', 'tronco', 'peine',
  'baraja', 'bolígrafo', 'cuerda', 'dedal', 'silbato', 'casco', 'goma', 'soporte', 'banco', 'peón',
  'gorra', 'bolso', 'billete', 'pandereta',
  'cámara', 'sandía', 'helado', 'reloj', 'carta', 'llave', 'gafas', 'taza', 'queso', 'mochila',
  'libro', 'bombilla', 'cometa', 'limón', 'pelota', 'lápiz', 'raqueta', 'fresa', 'manzana', 'plátano',
  'galleta', 'paraguas', 'bufanda', 'botas', 'gorro', 'sombrero', 'calcetín',
];

/** Season-2 additions: nine of them repeat a word above, and two are listed twice. */
export const extraPairObjects: readonly string[] = [
  'macarrón', 'palmera', 'huevo', 'cojín', 'cofre', 'patata', 'delfín', 'piñata', 'ladrillo', 'cortina',
  'pajita', 'nuez', 'koala', 'dedo', 'flauta', 'ratón', 'pizarra', 'cinturón', 'parque', 'edredón',
  'agua', 'vaca', 'bastón', 'cajón', 'tenaza', 'pulsera', 'tomate', 'farol', 'fósil', 'caseta',
  'puente', 'perchero', 'ascensor', 'paracaídas', 'ventana', 'mono', 'chocolate', 'florero', 'oreja', 'armario',
  'foco', 'lagarto', 'carpeta', 'espárrago', 'sombrilla', 'escalón', 'mantel', 'anillo', 'silla', 'pompa',
  'sandalia', 'cazuela', 'bellota', 'hamaca', 'limonada', 'cuna', 'camping', 'ventanilla', 'círculo', 'trapecio',
  'botón', 'timbre', 'tranvía', 'cueva', 'escoba', 'canica', 'rueda', 'yogur', 'camello', 'azúcar',
  'espiral', 'burbuja', 'taxi', 'castillo', 'cesta', 'estatua',
  'camiseta', 'vestido', 'corona', 'gato', 'perro', 'tortuga', 'velero', 'bicicleta', 'trineo', 'patinete',
  'pincel', 'tijeras', 'candado', 'linterna', 'dado', 'medalla', 'radio', 'teléfono', 'ordenador', 'robot',
  'cohete',
  'brújula', 'linterna', 'mapa', 'globo', 'hamaca', 'manta', 'gafas', 'piano', 'sombrero', 'reloj', 'gorra',
];
