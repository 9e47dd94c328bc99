/** A calendar date in Europe/Madrid written as YYYY-MM-DD; compared as text. */
export type Day = string;

const DAY_MS = 86400000;
let madridFormat: Intl.DateTimeFormat | undefined;
let lastHour = NaN;
let lastDay: Day = '';

/** Today's day in Europe/Madrid; `now` is replaceable for tests. */
export function todayInMadrid(now: number = Date.now()): Day {
  // Madrid's offset has been a whole number of hours for decades, so its day only turns on a UTC
  // hour: one look at the calendar per hour (formatting a date costs more than the rest of a
  // server request). Far older instants are not cached.
  const hour = now >= 315_532_800_000 ? Math.floor(now / 3_600_000) : NaN;
  if (hour === lastHour) return lastDay;
  madridFormat ??= new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts = madridFormat.formatToParts(new Date(now));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  lastDay = `${get('year')}-${get('month')}-${get('day')}`;
  lastHour = hour;
  return lastDay;
}

function dayToMs(day: Day): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

function msToDay(ms: number): Day {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: Day, n: number): Day {
  return msToDay(dayToMs(day) + Math.trunc(n) * DAY_MS);
}

export function dayNumber(day: Day): number {
  return Math.floor(dayToMs(day) / DAY_MS);
}

/** The Monday of the (Monday to Sunday) week holding the day. */
export function weekStart(day: Day): Day {
  const weekday = new Date(dayToMs(day)).getUTCDay(); // 0 = Sunday
  return addDays(day, -((weekday + 6) % 7));
}

const labelFormats = new Map<boolean, Intl.DateTimeFormat>();

/** "lun, 14 dic" or, long, "lunes, 14 de diciembre". */
export function formatDay(day: Day, long = false): string {
  let f = labelFormats.get(long);
  if (!f) {
    f = new Intl.DateTimeFormat('es-ES', {
      timeZone: 'UTC',
      weekday: long ? 'long' : 'short',
      day: 'numeric',
      month: long ? 'long' : 'short',
    });
    labelFormats.set(long, f);
  }
  return f.format(new Date(dayToMs(day))).replace(/\./g, '');
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True only for a real Gregorian date written as YYYY-MM-DD. */
export function isIsoDay(value: unknown): value is Day {
  if (typeof value !== 'string') return false;
  const m = DAY_RE.exec(value);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return d <= (lengths[mo - 1] as number);
}
