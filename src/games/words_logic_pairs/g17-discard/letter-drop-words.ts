// Words for «El descarte», by the letter to drop: the capital is that letter, and taking it out
// leaves another word (Barco without its b is arco).

export const letterDropWords: Readonly<Record<string, readonly string[]>> = {
  // Every word of "a" holds it twice or more, so those rows fall back to the whole list.
  a: ['Ala', 'Amar', 'Acaso', 'Alado', 'Abrasa', 'Aplaca', 'Amasa', 'Abarca', 'Aclara', 'Agarra'],
  b: ['Bola', 'Barco', 'Brisa', 'Broca', 'Boca', 'Brasa', 'Bruta'],
  c: ['Cola', 'Casa', 'Coro', 'Color', 'Calma', 'Clavo', 'Crema', 'Cuna'],
  d: ['Dolor', 'Dama', 'Duna', 'Drama', 'Dorar'],
  e: ['pasEo', 'muEla', 'hiElo', 'ruEda'],
  f: ['Fama', 'Faro', 'Foca', 'Fosa', 'Falta'],
  g: ['Gato', 'Gala', 'Gasa', 'Grato', 'Gramo', 'Graso', 'Globo', 'Gruta', 'Grito'],
  h: ['Hola', 'Hora', 'Hato', 'Hala', 'Hasta'],
  i: ['barrIo', 'ruIdo', 'tIempo'],
  j: ['Jaula'],
  l: ['Losa', 'Luna', 'Loro', 'Lira', 'pLato', 'fLecha', 'bLanca'],
  m: ['Mal', 'Mora', 'Mesa', 'Mola', 'Monda', 'Marca', 'Moda'],
  n: ['Nido', 'Nave', 'viNo', 'moNte', 'meNta', 'peNsar', 'maNta'],
  o: ['Ola', 'Odio'],
  p: ['Pala', 'Pasa', 'Prisa', 'Pera', 'Palma', 'Plomo', 'Peso', 'Pata'],
  r: ['Rosa', 'Rama', 'Rato', 'Rata', 'gRano', 'caRta', 'fRase', 'gRasa', 'aRma'],
  s: ['Sala', 'Sobra', 'Sal', 'paSta', 'coSta', 'piSta', 'Sola', 'Salto'],
  t: ['Toro', 'Tira', 'Trama', 'Tuna', 'esTo', 'Toca', 'Tasa', 'Tarde'],
  u: ['Uno', 'cUerda', 'tUerca', 'cUesta'],
  v: ['Vaso', 'Vara', 'Vira'],
  z: ['Zarpa'],
};
