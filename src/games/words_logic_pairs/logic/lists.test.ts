/*
 * Pins the literal word lists by length, uniqueness and a few probed positions, so an inserted or
 * reordered entry shows up here before it changes what a seed picks. It also ties each window word
 * to a named drawing, and checks gear outlines by parsing the path text back into coordinates.
 */
import { describe, expect, it } from 'vitest';
import { extraObjectKeys, objectNames } from '../../../drawings/object-names';
import { cityNames, firstNames, gearPath, memoryObjects, objectIcons } from './lists';

describe('logic game lists', () => {
  it('keeps the lists whole, distinct and in their order', () => {
    expect(firstNames).toHaveLength(32);
    expect(cityNames).toHaveLength(25);
    expect(memoryObjects).toHaveLength(24);
    for (const list of [firstNames, cityNames, memoryObjects]) expect(new Set(list).size).toBe(list.length);
    expect([firstNames[0], firstNames[8], firstNames[31]]).toEqual(['Ana', 'Inés', 'Omar']);
    expect([cityNames[0], cityNames[13], cityNames[24]]).toEqual(['Cádiz', 'Kioto', 'La Habana']);
    expect([memoryObjects[0], memoryObjects[8], memoryObjects[23]]).toEqual(['gafas', 'huevo', 'pizza']);
    // Names are single words: the clue sentences are read word by word.
    for (const name of firstNames) expect(name).toMatch(/^\p{Lu}\p{Ll}+$/u);
  });

  it('maps every window word to its drawing', () => {
    expect(objectIcons['huevo']).toBe(10);
    expect(objectIcons[extraObjectKeys[0]!]).toBe(30);
    expect(objectIcons[extraObjectKeys[71]!]).toBe(101);
    // The 72 extra words take drawings 30 to 101 and the 24 first-season words bring the rest; a
    // word present in both lists would merge into one key and lower the 96.
    expect(Object.keys(objectIcons)).toHaveLength(96);
    for (const word of memoryObjects) {
      const name = objectNames[objectIcons[word]!]!.toLowerCase();
      expect(word === 'huevo' ? name === 'huevo frito' : name === word).toBe(true);
    }
  });
});

describe('gearPath', () => {
  // Reads the rounded coordinates back; a point without exactly two decimals would not match and
  // would be missing from the count.
  const points = (path: string) =>
    [...path.matchAll(/[ML](-?\d+\.\d\d) (-?\d+\.\d\d)/g)].map((m) => [Number(m[1]), Number(m[2])] as [number, number]);

  it('writes a closed outline of four points a tooth, two decimals each', () => {
    const path = gearPath(24, 12, true);
    // Twelve teeth of four points make 48: one M and 47 L.
    expect(path).toMatch(/^M-?\d+\.\d\d -?\d+\.\d\d(L-?\d+\.\d\d -?\d+\.\d\d){47}Z$/);
    // Base radius 21.12: the teeth reach 23.13 and the gaps sink to 18.37.
    const [first, second] = points(path);
    const angle = (-0.34 * 2 * Math.PI) / 12;
    expect(first).toEqual([Number((18.3744 * Math.cos(angle)).toFixed(2)), Number((18.3744 * Math.sin(angle)).toFixed(2))]);
    expect(path.startsWith('M18.08 -3.25L')).toBe(true);
    expect(Math.hypot(...second!)).toBeCloseTo(23.1264, 1);
    expect(points(gearPath(10, 6, false))).toHaveLength(24);
  });

  it('turns the anticlockwise wheel by half a tooth', () => {
    // A tooth spans 2π/12, so half of it is π/12, or 15 degrees. Both paths are rounded, hence the
    // loose one-decimal comparison.
    const half = Math.PI / 12;
    const cw = points(gearPath(24, 12, true));
    const ccw = points(gearPath(24, 12, false));
    cw.forEach(([x, y], i) => {
      const [u, v] = ccw[i]!;
      expect(u).toBeCloseTo(x * Math.cos(half) - y * Math.sin(half), 1);
      expect(v).toBeCloseTo(x * Math.sin(half) + y * Math.cos(half), 1);
    });
  });
});
