// Lists of usage event names for the catalogue of events; kept apart from measurement so that the
// first load carries only the names it records.
import { shortEventsFor } from './measure';

/** The numbers of the 28 quick challenges, "01" to "28". */
export const challengeNumbers: readonly string[] = Object.freeze(Array.from({ length: 28 }, (_, i) => String(i + 1).padStart(2, '0')));

export const shortEventSteps = ['ver', 'entrada', 'inicio', 'fin', 'enviar', 'seguir'] as const;

/** Every quick-challenge event name, step by step, challenges 01 to 28 within each step. */
export const shortEventNames: readonly string[] = Object.freeze(shortEventSteps.flatMap((step) => shortEventsFor(step)));

export const viaEventNames: readonly string[] = Object.freeze(['via_1', 'via_2', 'via_3', 'via_4']);
