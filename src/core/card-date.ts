import { formatDay, type Day } from './days';
import { escapeHtml } from './format';

/** The date line of a share card: "LUN, 14 DIC", escaped for markup. */
export function cardDateText(day: Day): string {
  return escapeHtml(formatDay(day).toLocaleUpperCase('es-ES'));
}
