/** Products drawn with an object drawing, by the name of that drawing. */
export const productIcons: Readonly<Record<string, string>> = {
  Manzanas: 'Manzana',
  Plátanos: 'Plátano',
  Sandía: 'Sandía',
  Limones: 'Limón',
  'Salmón fresco': 'Pez',
  Queso: 'Queso',
  'Galletas envasadas': 'Galleta',
  Uvas: 'Uvas',
  'Fresas y fresones': 'Fresa',
};
