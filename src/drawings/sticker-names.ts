// Names of the packed-item stickers, in the order of the set: lower-case Spanish words, matched
// exactly (no folding). None of them names an object drawing.
export const packedItemNames: readonly string[] = [
  'café', 'balón', 'sello', 'pintura', 'bota', 'barco', 'pastel', 'brújula', 'nevera', 'cuchara',
  'farola', 'cepillo', 'escalera', 'vela', 'espejo', 'zapato', 'tostadora', 'violín', 'guitarra', 'piano',
  'manta', 'ventilador', 'globo', 'perfume', 'sartén', 'nube', 'montaña', 'ballena', 'naranja', 'botella',
  'martillo', 'mapa', 'alfombra', 'maceta', 'esponja', 'tenedor', 'calabaza', 'león', 'algodón', 'hormiga',
  'arena', 'rosa', 'lámpara', 'disco', 'nido', 'hielo', 'campana', 'puerta', 'tronco', 'peine',
  'baraja', 'bolígrafo', 'cuerda', 'dedal', 'silbato', 'casco', 'goma', 'soporte', 'banco', 'peón',
  'gorra', 'bolso', 'billete', 'pandereta', 'macarrón', 'palmera', 'huevo', 'cojín', 'cofre', 'patata',
  'delfín', 'piñata', 'ladrillo', 'cortina', 'pajita', 'nuez', 'koala', 'dedo', 'flauta', 'ratón',
  'pizarra', 'cinturón', 'parque', 'edredón', 'agua', 'vaca', 'bastón', 'cajón', 'tenaza', 'pulsera',
  'tomate', 'farol', 'fósil', 'caseta', 'puente', 'perchero', 'ascensor', 'paracaídas', 'ventana', 'mono',
  'chocolate', 'florero', 'oreja', 'armario', 'foco', 'lagarto', 'carpeta', 'espárrago', 'sombrilla', 'escalón',
  'mantel', 'anillo', 'silla', 'pompa', 'sandalia', 'cazuela', 'bellota', 'hamaca', 'limonada', 'cuna',
  'camping', 'ventanilla', 'círculo', 'trapecio', 'botón', 'timbre', 'tranvía', 'cueva', 'escoba', 'canica',
  'rueda', 'yogur', 'camello', 'azúcar', 'espiral', 'burbuja', 'taxi', 'castillo', 'cesta', 'estatua',
];
