import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameCatalog } from './catalog';
import { isIsoDay } from './days';
import { setPlatform } from './platform';
import {
  decodeProfileSummary,
  emptyProfile,
  ensureToken,
  mayHoldResultOf,
  readProfile,
  readProfileSummary,
  repairProfile,
  saveResult,
  summarizeProfile,
  streakDays,
  toggleFavorite,
  updateProfile,
  type GameResult,
  type Profile,
} from './profile';
import { applyMirrorRecord, inertMirror, localRevision, removeStored, setStorageMirror } from './storage';

const KEY = 'zorvela.v1';
const NOON_JAN_10 = Date.UTC(2027, 0, 10, 12);
let undo: () => void;

beforeEach(() => {
  localStorage.clear();
  setStorageMirror(null);
  undo = setPlatform({ now: () => NOON_JAN_10 });
  // Leave no failed-store state behind from an earlier test.
  updateProfile(() => ({ results: [], favorites: [], leagues: [] }));
  localStorage.clear();
});

afterEach(() => {
  undo();
  vi.useRealTimers();
});

const result = (n: number, day: string, extra: Partial<GameResult> = {}): GameResult => ({
  n,
  day,
  pts: 500,
  rounds: Array(gameCatalog[n]?.rounds ?? 3).fill(500),
  ...extra,
});

const answers3 = [{ v: 1 }, { v: 2 }, { v: null, expired: true }];

/** What every read must give, whatever was stored. */
function assertValidProfile(p: Profile): void {
  expect(Array.isArray(p.results) && Array.isArray(p.favorites) && Array.isArray(p.leagues)).toBe(true);
  const seen = new Set<string>();
  for (const r of p.results) {
    const game = gameCatalog[r.n];
    expect(game).toBeDefined();
    expect(isIsoDay(r.day)).toBe(true);
    expect(r.pts >= 0 && r.pts <= 1000).toBe(true);
    expect(r.rounds).toHaveLength(game!.rounds);
    expect(seen.has(`${r.day}|${r.n}`)).toBe(false);
    seen.add(`${r.day}|${r.n}`);
    if (r.answers !== undefined) expect(r.answers).toHaveLength(r.rounds.length);
  }
  expect(new Set(p.favorites).size).toBe(p.favorites.length);
  for (const f of p.favorites) expect(gameCatalog[f]).toBeDefined();
  for (const l of p.leagues) expect(typeof l.code === 'string' && Number.isInteger(l.name)).toBe(true);
  for (const g of p.groups ?? []) expect(typeof g.code === 'string' && typeof g.token === 'string').toBe(true);
  for (const u of p.uvas ?? []) expect(typeof u.day === 'string' && Array.isArray(u.answers)).toBe(true);
  if (p.climb) {
    expect(Array.isArray(p.climb.all) && Array.isArray(p.climb.daily)).toBe(true);
    expect([p.climb.played, p.climb.perfect, p.climb.speed].every(Number.isFinite)).toBe(true);
  }
  if (p.token !== undefined) expect(typeof p.token).toBe('string');
  if (p.mutedClubs !== undefined) expect(Array.isArray(p.mutedClubs)).toBe(true);
}

describe('profile repair', () => {
  it.each([['[]'], ['42'], ['null'], ['"texto"'], ['true']])('reads %s as the empty profile', (text) => {
    localStorage.setItem(KEY, text);
    expect(readProfile()).toEqual(emptyProfile);
  });

  it('drops invalid results and keeps the newest of a day and game', () => {
    const p = repairProfile({
      results: [
        result(3, '2027-01-09', { pts: 900 }),
        result(3, '2027-01-09', { pts: 100 }),
        { ...result(24, '2027-01-09'), rounds: [1, 2, 3] },
        result(30, '2027-01-09'),
        result(2, '2026-02-29'),
        result(2, '2027-01-08', { pts: 1001 }),
        { ...result(2, '2027-01-07'), rounds: [1, Infinity, 3] },
        null,
        result(24, '2027-01-09'),
        result(4, '2027-01-09', { answers: [{ v: 1 }] }),
        result(5, '2027-01-09', { answers: [{ v: 1 }, { x: 2 }, { v: 3 }] }),
        result(6, '2027-01-09', { answers: answers3 }),
      ],
    });
    expect(p.results.map((r) => [r.n, r.pts])).toEqual([[3, 900], [24, 500], [4, 500], [5, 500], [6, 500]]);
    expect(p.results.map((r) => 'answers' in r)).toEqual([false, false, false, false, true]);
  });

  it('repairs the other lists and keeps fields it does not know', () => {
    const p = repairProfile({
      results: 'no',
      favorites: [3, 3, 29, 30, -1, 1.5, '4', 7],
      leagues: [
        { code: 'a1', name: 2, label: null, crest: 5 },
        { code: 'a2', name: 2 },
        { code: 'a3', name: 1.5 },
        { code: 3, name: 1 },
        { code: 'a4', name: 1, label: 7 },
      ],
      groups: [{ code: 'g', token: 't', day: '2027-01-09' }, { code: 'g' }, 'x'],
      uvas: [{ day: '2026-12-31', answers: [] }, { day: 5, answers: [] }, { day: 'x', answers: {} }],
      mutedClubs: 'x',
      token: 123,
      sound: 'sí',
      lowMotion: true,
      avatar: 99999,
      inboxRead: 12,
      future: { kept: true },
    });
    expect(p.results).toEqual([]);
    expect(p.favorites).toEqual([3, 29, 7]);
    expect(p.leagues.map((l) => l.code)).toEqual(['a1', 'a2']);
    expect(p.leagues[0]?.crest).toBe(5);
    expect(p.groups).toEqual([{ code: 'g', token: 't', day: '2027-01-09' }]);
    expect(p.uvas).toEqual([{ day: '2026-12-31', answers: [] }]);
    expect('mutedClubs' in p || 'token' in p || 'sound' in p || 'avatar' in p).toBe(false);
    expect(p).toMatchObject({ lowMotion: true, inboxRead: 12, future: { kept: true } });
    expect('groups' in repairProfile({}) || 'uvas' in repairProfile({})).toBe(false);
    expect(repairProfile({ groups: 'x', uvas: 1 })).toMatchObject({ groups: [], uvas: [] });
  });

  it('repairs tower records', () => {
    const mark = { day: '2027-01-09', focus: -1, high: 12, total: 3400, streak: 4 };
    const p = repairProfile({
      climb: {
        all: [mark, { ...mark, focus: 24 }, { ...mark, high: 1.5 }, { ...mark, day: 'ayer' }],
        daily: 'x',
        resume: { climb: { ...mark, total: 'x' }, id: 'a' },
        played: '3',
        perfect: 2,
        bestStreak: 9,
      },
    });
    expect(p.climb).toEqual({ all: [mark], daily: [], played: 0, perfect: 2, speed: 0, bestStreak: 9 });
    expect(repairProfile({ climb: [1] }).climb).toBeUndefined();
    expect(repairProfile({ climb: { resume: { climb: mark, id: 'b' } } }).climb?.resume?.id).toBe('b');
  });

  it('never throws on random or mutated stored texts and always gives a valid profile', () => {
    const nearly = fc.record(
      {
        results: fc.array(
          fc.record({
            n: fc.oneof(fc.integer({ min: -2, max: 31 }), fc.anything()),
            day: fc.oneof(fc.constantFrom('2027-01-09', '2027-01-08', '2026-02-29', ''), fc.anything()),
            pts: fc.oneof(fc.integer({ min: -10, max: 1010 }), fc.double()),
            rounds: fc.oneof(fc.array(fc.integer({ min: -1, max: 1001 }), { maxLength: 6 }), fc.anything()),
            answers: fc.anything(),
          }),
        ),
        favorites: fc.anything(),
        leagues: fc.anything(),
        groups: fc.anything(),
        uvas: fc.oneof(
          fc.array(fc.record({ day: fc.oneof(fc.constantFrom('2027-01-09', 'mesa-uvas-1'), fc.anything()), answers: fc.anything() }, { requiredKeys: [] })),
          fc.anything(),
        ),
        climb: fc.anything(),
        token: fc.anything(),
      },
      { requiredKeys: [] },
    );
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      nearly.map((v) => JSON.stringify(v)),
      nearly.chain((v) => {
        const text = JSON.stringify(v);
        return fc.nat(text.length).map((cut) => text.slice(0, cut));
      }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        localStorage.setItem(KEY, text);
        assertValidProfile(readProfile());
      }),
      { numRuns: 300 },
    );
  });
});

describe('reading and updating', () => {
  it('gives the last in-memory profile when the stored text cannot be parsed', () => {
    updateProfile((p) => ({ ...p, favorites: [4] }));
    localStorage.setItem(KEY, '{"favorites":');
    expect(readProfile().favorites).toEqual([4]);
  });

  it('fires "nospace" then "refresh-zorv" on a refused store and serves memory until a store succeeds', () => {
    const events: string[] = [];
    const log = (e: Event) => events.push(e.type);
    window.addEventListener('nospace', log);
    window.addEventListener('refresh-zorv', log);
    const real = localStorage;
    const full = {
      getItem: (k: string) => real.getItem(k),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: (k: string) => real.removeItem(k),
    } as unknown as Storage;
    const back = setPlatform({ local: () => full });
    updateProfile((p) => ({ ...p, favorites: [1, 2] }));
    expect(events).toEqual(['nospace', 'refresh-zorv']);
    expect(readProfile().favorites).toEqual([1, 2]);
    back();
    updateProfile((p) => ({ ...p, favorites: [...p.favorites, 3] }));
    expect(JSON.parse(localStorage.getItem(KEY)!).favorites).toEqual([1, 2, 3]);
    localStorage.setItem(KEY, '{"favorites":[9]}');
    expect(readProfile().favorites).toEqual([9]);
    window.removeEventListener('nospace', log);
    window.removeEventListener('refresh-zorv', log);
  });

  it('makes one 32-hex token and keeps it', () => {
    let stores = 0;
    const count = () => stores++;
    window.addEventListener('refresh-zorv', count);
    const token = ensureToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(ensureToken()).toBe(token);
    expect(stores).toBe(1);
    expect(JSON.parse(localStorage.getItem(KEY)!).token).toBe(token);
    window.removeEventListener('refresh-zorv', count);
    updateProfile((p) => ({ ...p, token: 'otro' }));
    expect(ensureToken()).toBe('otro');
  });

  it('toggles favourites in the order they were added', () => {
    toggleFavorite(5);
    toggleFavorite(2);
    toggleFavorite(5);
    toggleFavorite(8);
    toggleFavorite(31);
    expect(readProfile().favorites).toEqual([2, 8]);
  });
});

describe('parsed copy', () => {
  /** The real store, counting reads of the profile's key. */
  function countingStore() {
    const real = localStorage;
    const counter = { reads: 0 };
    const store = {
      getItem: (k: string) => {
        if (k === KEY) counter.reads++;
        return real.getItem(k);
      },
      setItem: (k: string, v: string) => real.setItem(k, v),
      removeItem: (k: string) => real.removeItem(k),
    } as unknown as Storage;
    return { counter, undo: setPlatform({ local: () => store }) };
  }
  const otherTab = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));

  it('parses the stored record once and re-reads it only after a change of its key', () => {
    localStorage.setItem(KEY, JSON.stringify({ results: [result(3, '2027-01-09')], favorites: [2], leagues: [] }));
    const { counter, undo: back } = countingStore();
    try {
      const first = readProfile();
      expect(readProfile()).toBe(first);
      expect(readProfile()).toBe(first);
      expect(counter.reads).toBe(1);
      // Another tab's change of some other key leaves the parsed copy alone.
      otherTab('zorv.tempo.daily.3');
      readProfile();
      expect(counter.reads).toBe(1);
    } finally {
      back();
    }
  });

  it('sees this page\'s own writes at once', () => {
    const { counter, undo: back } = countingStore();
    try {
      expect(readProfile().favorites).toEqual([]);
      toggleFavorite(4);
      expect(readProfile().favorites).toEqual([4]);
      saveResult(result(5, '2027-01-10'));
      expect(readProfile().results.map((r) => r.n)).toEqual([5]);
      expect(readProfile().favorites).toEqual([4]);
      // Reads between writes are served from the parsed copy.
      const reads = counter.reads;
      readProfile();
      expect(counter.reads).toBe(reads);
    } finally {
      back();
    }
  });

  it.each([
    ['a write of the profile', KEY, '{"favorites":[7],"results":[],"leagues":[]}', [7]],
    ['a cleared store', null, null, []],
  ])('sees %s in another tab once its storage event comes', (_label, key, text, favorites) => {
    toggleFavorite(1);
    expect(readProfile().favorites).toEqual([1]);
    if (text === null) localStorage.clear();
    else localStorage.setItem(KEY, text);
    otherTab(key);
    expect(readProfile().favorites).toEqual(favorites);
  });

  it('does not keep a record it could not parse', () => {
    updateProfile((p) => ({ ...p, favorites: [4] }));
    localStorage.setItem(KEY, '{"favorites":');
    otherTab(KEY);
    expect(readProfile().favorites).toEqual([4]);
    localStorage.setItem(KEY, '{"favorites":[6]}');
    otherTab(KEY);
    expect(readProfile().favorites).toEqual([6]);
  });

  it('tells whether a day may hold a result without parsing the history', () => {
    localStorage.setItem(KEY, JSON.stringify({ results: [result(3, '2027-01-09')], favorites: [], leagues: [] }));
    otherTab(KEY);
    const parse = vi.spyOn(JSON, 'parse');
    try {
      expect(mayHoldResultOf('2027-01-10')).toBe(false);
      expect(mayHoldResultOf('2027-01-09')).toBe(true);
      expect(parse).not.toHaveBeenCalled();
      // The text answers until the record is parsed again; then the parsed copy does.
      updateProfile((p) => ({ ...p, note: '2027-01-10' }));
      expect(mayHoldResultOf('2027-01-10')).toBe(true);
      readProfile();
      expect(mayHoldResultOf('2027-01-10')).toBe(false);
      expect(mayHoldResultOf('2027-01-09')).toBe(true);
    } finally {
      parse.mockRestore();
    }
    localStorage.removeItem(KEY);
    otherTab(KEY);
    expect(mayHoldResultOf('2027-01-09')).toBe(false);
  });

  it('follows a write through the storage module that bypassed the profile (the mirror at start-up)', () => {
    expect(readProfile().favorites).toEqual([]);
    applyMirrorRecord({ key: KEY, value: '{"favorites":[8]}', rev: 3 });
    expect(readProfile().favorites).toEqual([8]);
    removeStored(KEY);
    expect(readProfile().favorites).toEqual([]);
  });
});

describe('saveResult', () => {
  it('keeps the first result of a solo game and the latest of a pair game', () => {
    saveResult(result(3, '2027-01-10', { pts: 700 }));
    saveResult(result(25, '2027-01-10', { pts: 100 }));
    saveResult(result(3, '2027-01-10', { pts: 900 }));
    saveResult(result(25, '2027-01-10', { pts: 800 }));
    expect(readProfile().results.map((r) => [r.n, r.pts])).toEqual([[25, 800], [3, 700]]);
  });

  it('drops answers older than seven days and caps the list at 12000', () => {
    const old = Array.from({ length: 12000 }, (_, i) => result(i % 24, addDaysBack(i), { answers: answers3 }));
    updateProfile((p) => ({ ...p, results: old }));
    saveResult(result(0, '2027-01-10'));
    const r = readProfile().results;
    expect(r).toHaveLength(12000);
    expect(r[0]).toEqual(result(0, '2027-01-10'));
    const byDay = (day: string) => r.find((x) => x.day === day)!;
    expect(byDay('2027-01-03').answers).toEqual(answers3);
    expect('answers' in byDay('2027-01-02')).toBe(false);
  });
});

/** Day i of a list running backwards from 2027-01-09, one game each (24 games per day). */
function addDaysBack(i: number): string {
  const d = new Date(Date.UTC(2027, 0, 9) - Math.floor(i / 24) * 86400000);
  return d.toISOString().slice(0, 10);
}

describe('streakDays', () => {
  it.each([
    [['2027-01-10', '2027-01-09', '2027-01-08'], 3],
    [['2027-01-09', '2027-01-08'], 2],
    [['2027-01-10', '2027-01-08'], 1],
    [['2027-01-07'], 0],
    [[], 0],
  ])('%j gives %i', (days, want) => {
    const p = { ...emptyProfile, results: days.map((d) => result(1, d)) } as Profile;
    expect(streakDays(p, '2027-01-10')).toBe(want);
  });
});

describe('profile summary', () => {
  const SUMMARY = 'zorvela.v1.resumen';
  const otherTab = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
  const mark = (day: string, focus: number, high: number, extra: Record<string, unknown> = {}) => ({
    day,
    focus,
    high,
    total: high * 900,
    ...extra,
  });
  const climbProfile = (): Profile => ({
    results: [result(3, '2027-01-09')],
    favorites: [],
    leagues: [],
    climb: {
      all: [],
      daily: [mark('2027-01-10', -1, 4), mark('2027-01-10', -1, 9), mark('2027-01-10', 2, 30), mark('2027-01-09', -1, 0)],
      resume: { climb: mark('2027-01-10', -1, 5, { combo: 1, streak: 2 }) },
      played: 3,
      perfect: 0,
      speed: 0,
    },
  });
  const expected = {
    resume: mark('2027-01-10', -1, 5, { combo: 1, streak: 2 }),
    mixedHigh: { '2027-01-10': 9, '2027-01-09': 0 },
  };

  it('is stored with every update and read without parsing the profile', () => {
    updateProfile(climbProfile);
    otherTab(KEY);
    const text = localStorage.getItem(KEY)!;
    const parse = vi.spyOn(JSON, 'parse');
    try {
      expect(readProfileSummary()).toEqual(expected);
      expect(parse.mock.calls.some(([t]) => t === text)).toBe(false);
    } finally {
      parse.mockRestore();
    }
  });

  it('is made again by any page\'s full read of a profile written without one', () => {
    localStorage.setItem(KEY, JSON.stringify(climbProfile()));
    localStorage.removeItem(SUMMARY);
    otherTab(KEY);
    readProfile();
    expect(decodeProfileSummary(localStorage.getItem(SUMMARY), localStorage.getItem(KEY)!)).toEqual(expected);
  });

  it('summarizes an unrepaired profile as its next read will', () => {
    const p = climbProfile();
    p.climb!.daily.push({ day: 'ayer', focus: -1, high: 50 } as never, mark('2027-01-10', -1, 1.5));
    p.climb!.resume = { climb: { day: '2027-01-10' } as never };
    updateProfile(() => p);
    expect(summarizeProfile(p)).toEqual(summarizeProfile(readProfile()));
    expect(summarizeProfile(p)).toEqual({ resume: null, mixedHigh: expected.mixedHigh });
  });

  // Every damaged or stale summary falls back to the profile itself, and a full read stores a good one again.
  it.each<[string, (summary: Record<string, unknown>, text: string) => string | null]>([
    ['missing', () => null],
    ['not JSON', () => '{"v":1,'],
    ['of another version', (s) => JSON.stringify({ ...s, v: 1 })],
    ['of another length', (s) => JSON.stringify({ ...s, len: (s.len as number) + 1 })],
    ['of another text', (s) => JSON.stringify({ ...s, sum: 'x.y' })],
    ['with a broken climb', (s) => JSON.stringify({ ...s, resume: { day: 5 } })],
    ['with a bad day', (s) => JSON.stringify({ ...s, mixedHigh: { mañana: 3 } })],
    ['with a bad floor', (s) => JSON.stringify({ ...s, mixedHigh: { '2027-01-10': '9' } })],
  ])('ignores a summary %s', (_label, damage) => {
    updateProfile(climbProfile);
    const text = localStorage.getItem(KEY)!;
    const damaged = damage(JSON.parse(localStorage.getItem(SUMMARY)!), text);
    if (damaged === null) localStorage.removeItem(SUMMARY);
    else localStorage.setItem(SUMMARY, damaged);
    otherTab(KEY);
    expect(readProfileSummary()).toEqual(expected);
    otherTab(KEY);
    expect(decodeProfileSummary(localStorage.getItem(SUMMARY), text)).toEqual(expected);
  });

  it('goes stale when the profile changes behind its back, even to a text of the same length', () => {
    updateProfile(climbProfile);
    const text = localStorage.getItem(KEY)!;
    // Another version's write of the same length: only the floor of the day differs.
    const other = text.replace('"high":9', '"high":8');
    expect(other.length).toBe(text.length);
    localStorage.setItem(KEY, other);
    otherTab(KEY);
    expect(readProfileSummary().mixedHigh['2027-01-10']).toBe(8);
    localStorage.removeItem(KEY);
    otherTab(KEY);
    expect(readProfileSummary()).toEqual({ resume: null, mixedHigh: {} });
  });

  it('goes stale when a long profile is written again through the store, whatever part changed', () => {
    setStorageMirror(inertMirror());
    try {
      updateProfile(() => ({ ...climbProfile(), results: Array.from({ length: 800 }, (_, i) => result(i % 24, addDaysBack(i))) }));
      const text = localStorage.getItem(KEY)!;
      const summary = localStorage.getItem(SUMMARY);
      const rev = localRevision(KEY);
      expect(text.length).toBeGreaterThan(40_000); // beyond both hashed ends
      expect(decodeProfileSummary(summary, text, rev)).toEqual(expected);
      // A middle result rewritten to the same length: only the raised revision tells.
      const changeMiddle = (t: string) => {
        const at = t.indexOf('"pts":', t.length / 2) + 6;
        return t.slice(0, at) + (t[at] === '1' ? '2' : '1') + t.slice(at + 1);
      };
      const other = changeMiddle(text);
      expect(other.length).toBe(text.length);
      expect(other).not.toBe(text);
      expect(decodeProfileSummary(summary, other, rev + 1)).toBeNull();
      expect(decodeProfileSummary(summary, text, rev + 1)).toBeNull();
      // Without a revision the whole text is compared.
      setStorageMirror(null);
      localStorage.removeItem('zorv.local.rev.' + KEY);
      updateProfile((p) => p);
      const bare = localStorage.getItem(KEY)!;
      expect(decodeProfileSummary(localStorage.getItem(SUMMARY), bare, 0)).toEqual(expected);
      expect(decodeProfileSummary(localStorage.getItem(SUMMARY), changeMiddle(bare), 0)).toBeNull();
    } finally {
      setStorageMirror(null);
    }
  });

  it('is never what a full store lacks: it goes before the profile is written', () => {
    updateProfile(climbProfile);
    const real = localStorage;
    const writes: string[] = [];
    const store = {
      getItem: (k: string) => real.getItem(k),
      setItem: (k: string, v: string) => {
        // Room for the profile only once the summary is gone.
        if (k === KEY && real.getItem(SUMMARY) !== null) throw new Error('QuotaExceededError');
        writes.push(k);
        real.setItem(k, v);
      },
      removeItem: (k: string) => real.removeItem(k),
    } as unknown as Storage;
    const back = setPlatform({ local: () => store });
    try {
      toggleFavorite(7);
      expect(writes).toEqual([KEY, SUMMARY]);
      expect(JSON.parse(real.getItem(KEY)!).favorites).toEqual([7]);
    } finally {
      back();
    }
  });
});
