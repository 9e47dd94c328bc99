import { expect, it } from 'vitest';
import { challengeNumbers, shortEventNames, viaEventNames } from './event-names';
import { shortEventsFor } from './measure';

it('lists the quick-challenge and share-chain event names in order', () => {
  expect(challengeNumbers).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1).padStart(2, '0')));
  expect(shortEventsFor('fin')).toEqual(challengeNumbers.map((c) => `corto${c}_fin`));
  expect(shortEventNames).toHaveLength(168);
  expect(new Set(shortEventNames).size).toBe(168);
  expect(shortEventNames.slice(0, 28)).toEqual(shortEventsFor('ver'));
  expect(shortEventNames.slice(-28)).toEqual(shortEventsFor('seguir'));
  expect(viaEventNames).toEqual(['via_1', 'via_2', 'via_3', 'via_4']);
});
