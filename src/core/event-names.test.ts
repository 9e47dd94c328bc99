import { expect, it } from 'vitest';
import { shortEventNames, shortEventsFor, viaEventNames } from './measure';

it('lists the quick-challenge and share-chain event names in order', () => {
  expect(shortEventsFor('fin')).toEqual(Array.from({ length: 28 }, (_, i) => `corto${String(i + 1).padStart(2, '0')}_fin`));
  expect(shortEventNames).toHaveLength(168);
  expect(new Set(shortEventNames).size).toBe(168);
  expect(shortEventNames.slice(0, 28)).toEqual(shortEventsFor('ver'));
  expect(shortEventNames.slice(-28)).toEqual(shortEventsFor('seguir'));
  expect(viaEventNames).toEqual(['via_1', 'via_2', 'via_3', 'via_4']);
});
