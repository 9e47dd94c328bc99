import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodeMirrorRecord,
  isValidMirrorRecord,
  mirroredKeys,
  openMirrorDb,
  readMirrorRecords,
  writeMirrorRecords,
  type MirrorRecord,
} from './mirror';
import { setPlatform } from './platform';
import {
  flushStorageMirror,
  localRevision,
  removeStored,
  restoreFromMirror,
  saveWarningText,
  setStorageMirror,
  showSaveWarning,
  wipeStorageMirror,
  writeStored,
  readStored,
  installMirror,
} from './storage';

const PROFILE = 'zorvela.v1';
const PAUSE = 'zorv.pausa.1';
const rev = (key: string) => localStorage.getItem(`zorv.local.rev.${key}`);

let factory: IDBFactory;
let restorePlatform: () => void;

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  factory = new IDBFactory();
  restorePlatform = setPlatform({ indexedDB: () => factory as unknown as globalThis.IDBFactory });
  setStorageMirror(null);
});

afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

async function mirrorContent(): Promise<Record<string, [string | null, number]>> {
  const db = await openMirrorDb();
  const out: Record<string, [string | null, number]> = {};
  for (const r of await readMirrorRecords(db)) out[r.key] = [r.value, r.rev];
  db.close();
  return out;
}

async function seedMirror(records: MirrorRecord[]): Promise<void> {
  const db = await openMirrorDb();
  await writeMirrorRecords(db, records);
  db.close();
}

function seedLocal(entries: Record<string, [string | null, number | null]>): void {
  for (const [key, [value, r]] of Object.entries(entries)) {
    if (value !== null) localStorage.setItem(key, value);
    if (r !== null) localStorage.setItem(`zorv.local.rev.${key}`, String(r));
  }
}

function localContent(keys: string[]): Record<string, [string | null, string | null]> {
  return Object.fromEntries(keys.map((k) => [k, [localStorage.getItem(k), rev(k)]]));
}

/** A factory whose open request never answers until `succeed` is called. */
function silentFactory() {
  const db = { close: vi.fn(), objectStoreNames: { contains: () => true } };
  const request: Record<string, unknown> = { result: db };
  const stub = { open: vi.fn(() => request) };
  return { stub, db, succeed: () => (request.onsuccess as () => void)() };
}

describe('write path', () => {
  it('tells the mirror of stored writes and removals, and not of a refused write', () => {
    const change = vi.fn();
    setStorageMirror({ change, flush: async () => {}, wipe: async () => {} });
    writeStored(PROFILE, '{}');
    removeStored(PROFILE);
    expect(change.mock.calls).toEqual([
      [PROFILE, '{}'],
      [PROFILE, null],
    ]);

    change.mockClear();
    const full = { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    const undo = setPlatform({ local: () => full });
    expect(() => writeStored(PROFILE, '{"a":1}')).toThrow();
    undo();
    expect(change).not.toHaveBeenCalled();
  });

  it('lists the 126 mirrored keys in reconciliation order', () => {
    expect(mirroredKeys).toHaveLength(126);
    expect(new Set(mirroredKeys).size).toBe(126);
    expect(mirroredKeys.slice(0, 10)).toEqual([
      PAUSE, PROFILE, 'zorvela.solicitudes', 'zorvela.asistencia.1', 'zorv.alert.seen', 'zorv.tempo.climb',
      'zorvela.partida.0', 'zorv.tempo.daily.0', 'zorv.tempo.first.0', 'zorv.tempo.second.0',
    ]);
    expect(mirroredKeys[125]).toBe('zorv.tempo.second.29');
  });
});

describe('start-up reconciliation', () => {
  type Case = {
    name: string;
    local: Record<string, [string | null, number | null]>;
    mirror: MirrorRecord[];
    wantLocal: Record<string, [string | null, string | null]>;
    wantMirror: Record<string, [string | null, number]>;
  };
  const cases: Case[] = [
    {
      name: 'copies a profile the mirror does not hold, with revision 1',
      local: { [PROFILE]: ['{"p":1}', null] },
      mirror: [],
      wantLocal: { [PROFILE]: ['{"p":1}', '1'] },
      wantMirror: { [PROFILE]: ['{"p":1}', 1] },
    },
    {
      name: 'brings back a value lost from the local store',
      local: {},
      mirror: [{ key: PROFILE, value: '{"m":3}', rev: 3 }],
      wantLocal: { [PROFILE]: ['{"m":3}', '3'] },
      wantMirror: { [PROFILE]: ['{"m":3}', 3] },
    },
    {
      name: 'lets the mirror win on an equal revision',
      local: { [PROFILE]: ['{"l":4}', 4] },
      mirror: [{ key: PROFILE, value: '{"m":4}', rev: 4 }],
      wantLocal: { [PROFILE]: ['{"m":4}', '4'] },
      wantMirror: { [PROFILE]: ['{"m":4}', 4] },
    },
    {
      name: 'copies a newer local value and a newer local removal',
      local: { [PROFILE]: ['{"l":5}', 5], 'zorv.alert.seen': [null, 6] },
      mirror: [
        { key: PROFILE, value: '{"m":4}', rev: 4 },
        { key: 'zorv.alert.seen', value: '12', rev: 2 },
      ],
      wantLocal: { [PROFILE]: ['{"l":5}', '5'], 'zorv.alert.seen': [null, '6'] },
      wantMirror: { [PROFILE]: ['{"l":5}', 5], 'zorv.alert.seen': [null, 6] },
    },
    {
      name: 'drops a value from before the last wipe and keeps a newer one',
      local: { [PROFILE]: ['{"old":7}', 7], 'zorvela.partida.3': ['{"new":10}', 10] },
      mirror: [{ key: 'borrado', value: null, rev: 9 }],
      wantLocal: { [PROFILE]: [null, null], 'zorvela.partida.3': ['{"new":10}', '10'] },
      wantMirror: { borrado: [null, 9], 'zorvela.partida.3': ['{"new":10}', 10] },
    },
    {
      name: 'never mirrors a malformed pause and leaves it alone',
      local: { [PAUSE]: ['tomorrow', null] },
      mirror: [],
      wantLocal: { [PAUSE]: ['tomorrow', null] },
      wantMirror: {},
    },
  ];

  it.each(cases)('$name', async ({ local, mirror, wantLocal, wantMirror }) => {
    seedLocal(local);
    await seedMirror(mirror);
    await restoreFromMirror();
    expect(localContent(Object.keys(wantLocal))).toEqual(wantLocal);
    expect(await mirrorContent()).toEqual(wantMirror);
    expect(document.getElementById('zorv-save-warning')).toBeNull();
  });

  it('ignores invalid records in the mirror', async () => {
    const db = await openMirrorDb();
    const tx = db.transaction('partidas', 'readwrite');
    tx.objectStore('partidas').put({ key: PROFILE, value: 5, rev: 8 });
    tx.objectStore('partidas').put({ key: 'zorv.otra', value: 'x', rev: 8 });
    tx.objectStore('partidas').put({ key: PAUSE, value: 'mañana', rev: 8 });
    await new Promise((done) => (tx.oncomplete = done));
    db.close();
    seedLocal({ [PROFILE]: ['{"l":1}', 2] });
    await restoreFromMirror();
    expect(readStored(PROFILE)).toBe('{"l":1}');
    expect(readStored(PAUSE)).toBeNull();
  });
});

describe('live mirror', () => {
  it('gives each write a rising revision and confirms it on flush', async () => {
    seedLocal({ [PROFILE]: ['{"a":1}', 4] });
    await restoreFromMirror();
    writeStored(PROFILE, '{"a":2}');
    writeStored(PROFILE, '{"a":3}');
    expect(rev(PROFILE)).toBe('6');
    await flushStorageMirror();
    expect((await mirrorContent())[PROFILE]).toEqual(['{"a":3}', 6]);
  });

  it('writes nothing for a removal of a key never mirrored, for unlisted keys or a malformed pause', async () => {
    await restoreFromMirror();
    removeStored('zorvela.partida.7');
    writeStored('zorv.medicion.1', 'yes');
    writeStored(PAUSE, '123');
    await flushStorageMirror();
    expect(await mirrorContent()).toEqual({});
    expect(readStored(PAUSE)).toBe('123');
    expect(rev('zorvela.partida.7')).toBeNull();
  });

  it('marks a failed write until a later write of the key succeeds', async () => {
    // A database whose transactions abort while `broken` is set.
    let broken = true;
    const db = {
      transaction: () => {
        const tx: Record<string, unknown> = {
          objectStore: () => ({ put: () => {}, clear: () => {} }),
          commit: () =>
            setTimeout(() => (broken ? (tx.onabort as () => void)() : (tx.oncomplete as () => void)()), 0),
          error: null,
        };
        return tx;
      },
    } as unknown as IDBDatabase;
    installMirror(db, 0);
    writeStored(PROFILE, '{"a":1}');
    await expect(flushStorageMirror()).rejects.toThrow('No se pudo confirmar el guardado.');
    expect(document.getElementById('zorv-save-warning')?.textContent).toBe(saveWarningText);
    broken = false;
    writeStored('zorv.alert.seen', '3');
    await expect(flushStorageMirror()).rejects.toThrow('No se pudo confirmar el guardado.');
    writeStored(PROFILE, '{"a":2}');
    await expect(flushStorageMirror()).resolves.toBeUndefined();
  });
});

describe('wipe', () => {
  it('clears everything but a running pause, and later writes outlive the marker', async () => {
    const future = String(Date.now() + 86400000);
    seedLocal({ [PROFILE]: ['{"a":1}', 3], [PAUSE]: [future, 8], 'zorvela.partida.2': ['{}', 5] });
    await restoreFromMirror();
    await wipeStorageMirror();
    expect(await mirrorContent()).toEqual({ borrado: [null, 9], [PAUSE]: [future, 10] });
    expect(localContent([PROFILE, PAUSE, 'zorvela.partida.2'])).toEqual({
      [PROFILE]: [null, null],
      [PAUSE]: [future, '10'],
      'zorvela.partida.2': [null, null],
    });

    writeStored(PROFILE, '{"after":1}');
    await flushStorageMirror();
    expect(rev(PROFILE)).toBe('10');
    localStorage.removeItem(PROFILE);
    localStorage.removeItem('zorv.local.rev.' + PROFILE);
    await restoreFromMirror();
    expect(readStored(PROFILE)).toBe('{"after":1}');
  });

  it('lets an ended pause go with the rest', async () => {
    seedLocal({ [PAUSE]: [String(Date.now() - 1000), 2] });
    await restoreFromMirror();
    await wipeStorageMirror();
    expect(await mirrorContent()).toEqual({ borrado: [null, 3] });
    expect(readStored(PAUSE)).toBeNull();
  });
});

describe('unusable database', () => {
  it('goes inert with one warning when the open takes longer than 2600 ms, and closes a late success', async () => {
    vi.useFakeTimers();
    const slow = silentFactory();
    setPlatform({ indexedDB: () => slow.stub as unknown as globalThis.IDBFactory });
    seedLocal({ [PROFILE]: ['{"a":1}', 2] });
    const done = restoreFromMirror();
    await vi.advanceTimersByTimeAsync(2599);
    expect(document.getElementById('zorv-save-warning')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    showSaveWarning();
    const notes = document.querySelectorAll('#zorv-save-warning');
    expect(notes).toHaveLength(1);
    expect(document.body.firstChild).toBe(notes[0]);
    expect(notes[0]?.getAttribute('role')).toBe('status');
    expect(notes[0]?.className).toBe('mobileStatus');
    expect(notes[0]?.textContent).toBe(saveWarningText);
    expect(readStored(PROFILE)).toBe('{"a":1}');

    slow.succeed();
    expect(slow.db.close).toHaveBeenCalled();
    await expect(flushStorageMirror()).resolves.toBeUndefined();
    await expect(wipeStorageMirror()).rejects.toThrow('Hay que reintentar el borrado local.');
  });

  it('goes inert when there is no indexed store at all', async () => {
    setPlatform({ indexedDB: () => null });
    await restoreFromMirror();
    expect(document.getElementById('zorv-save-warning')).not.toBeNull();
  });
});

describe('writes made while the mirror was inert', () => {
  const inertStart = async () => {
    const keep = factory;
    setPlatform({ indexedDB: () => null });
    await restoreFromMirror();
    setPlatform({ indexedDB: () => keep as unknown as globalThis.IDBFactory });
  };

  it('reach the mirror at the next working start instead of being rolled back', async () => {
    seedLocal({ [PROFILE]: ['{"day":1}', null] });
    await restoreFromMirror();
    writeStored(PROFILE, '{"day":2}');
    await flushStorageMirror();
    expect((await mirrorContent())[PROFILE]).toEqual(['{"day":2}', 2]);

    await inertStart();
    writeStored(PROFILE, '{"day":3}');
    removeStored('zorvela.partida.4'); // never stored: nothing to record
    expect(rev(PROFILE)).toBe('3');
    expect(rev('zorvela.partida.4')).toBeNull();

    await restoreFromMirror();
    expect(readStored(PROFILE)).toBe('{"day":3}');
    expect((await mirrorContent())[PROFILE]).toEqual(['{"day":3}', 3]);
  });

  it('rise above the last wipe, while a value from before the wipe still goes', async () => {
    seedLocal({ [PROFILE]: ['{"a":1}', 4] });
    await restoreFromMirror();
    await wipeStorageMirror(); // marker 5
    // Another tab that missed the wipe leaves an old value behind.
    seedLocal({ 'zorvela.partida.1': ['{"stale":1}', 3] });

    await inertStart();
    writeStored(PROFILE, '{"after":1}');
    expect(Number(rev(PROFILE))).toBeGreaterThan(5);

    await restoreFromMirror();
    expect(readStored(PROFILE)).toBe('{"after":1}');
    expect(readStored('zorvela.partida.1')).toBeNull();
    expect((await mirrorContent())[PROFILE]).toEqual(['{"after":1}', 6]);
  });
});

describe('stored record readers', () => {
  const validRecord = fc.record({
    key: fc.constantFrom(...mirroredKeys, 'borrado'),
    value: fc.option(fc.string(), { nil: null }),
    rev: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
  });
  const mutated = validRecord.chain((r) =>
    fc.oneof(
      fc.constant<unknown>(r),
      fc.anything().map((x) => ({ ...r, value: x })),
      fc.anything().map((x) => ({ ...r, rev: x })),
      fc.anything().map((x) => ({ ...r, key: x })),
      fc.string().map((k) => ({ ...r, key: k })),
      fc.constantFrom(0, -1, 1.5, 2 ** 53, NaN, '3').map((x) => ({ ...r, rev: x })),
    ),
  );

  it('never throws and never yields an invalid record', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), mutated), (input) => {
        const out = decodeMirrorRecord(input);
        expect(out === null || isValidMirrorRecord(out)).toBe(true);
        if (out) expect(Object.keys(out).sort()).toEqual(['key', 'rev', 'value']);
      }),
    );
  });

  it('reads a local revision only when it is a whole number 1..2^53-1', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer().map(String), fc.double().map(String)), (text) => {
        localStorage.setItem('zorv.local.rev.' + PROFILE, text);
        const r = localRevision(PROFILE);
        expect(r === 0 || (Number.isSafeInteger(r) && r >= 1 && String(r) === text)).toBe(true);
      }),
    );
  });
});
