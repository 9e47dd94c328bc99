/*
 * Checks that the name tables agree with each other and that object numbers stay put. Base names
 * come first and the extras follow from index 30, so the pinned pairs catch any insertion or swap
 * that would shift later numbers. The key lists are then compared with the names index by index.
 */
import { allObjectKeys, allObjectNames, extraObjectKeys, extraObjectNames, landmarkNames, objectNames } from './object-names';

describe('object names', () => {
  it('has 30 base and 72 extra names, 102 distinct in all, in number order', () => {
    expect(objectNames).toHaveLength(30);
    expect(extraObjectNames).toHaveLength(72);
    expect(allObjectNames).toHaveLength(102);
    expect(new Set(allObjectNames).size).toBe(102);
    expect(new Set(allObjectKeys).size).toBe(102);
    const pinned: Array<[number, string]> = [
      [0, 'Cámara'], [14, 'Cactus'], [17, 'Sol'], [29, 'Maleta'], [30, 'Manzana'], [42, 'Paraguas'], [54, 'Gato'],
      [66, 'Avión'], [68, 'Coche'], [73, 'Globo aerostático'], [78, 'Imán'], [90, 'Dado'], [101, 'Faro'],
    ];
    for (const [n, name] of pinned) expect(allObjectNames[n]).toBe(name);
  });

  it('keeps every name a trimmed, capitalised Spanish word or phrase', () => {
    for (const name of allObjectNames) {
      // The first letter is a capital and further words start in lower case, as in "Globo
      // aerostático"; stray or doubled spaces fail.
      expect(name).toMatch(/^[A-ZÁÉÍÓÚÑ][a-záéíóúüñ]+( [a-záéíóúüñ]+)*$/);
    }
  });

  it('lower-cases the keys, accents kept, index for index', () => {
    expect(extraObjectKeys).toHaveLength(72);
    // Extra 43 is object 73, because the extras begin at 30.
    expect(extraObjectKeys[43]).toBe('globo aerostático');
    expect(allObjectKeys.indexOf('maleta')).toBe(29);
    expect(allObjectKeys.indexOf('pingüino')).toBe(65);
    allObjectKeys.forEach((key, i) => expect(key).toBe(allObjectNames[i].toLowerCase()));
    extraObjectKeys.forEach((key, i) => expect(key).toBe(allObjectKeys[30 + i]));
  });

  it('lists the eight landmarks; Faro is both a landmark and object 101', () => {
    expect(landmarkNames).toEqual(['Torre', 'Palmera', 'Faro', 'Casa', 'Molino', 'Pino', 'Globo', 'Fuente']);
    expect(allObjectNames.indexOf('Faro')).toBe(101);
  });
});
