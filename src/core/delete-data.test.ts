import { setPlatform } from './platform';
import { readProfile, updateProfile } from './profile';
import { readStored, setStorageMirror, writeStored, type StorageMirror } from './storage';
import { deleteFailedText, deletedText, deleteMyData } from './delete-data';
import { callHelpMailbox, helpMailboxTimeoutMs } from './mailbox';

const hex = (c: string) => c.repeat(32);
type Call = { url: string; body: Record<string, unknown> };

let calls: Call[] = [];
let wipes = 0;
let undo = () => {};
let answer: (call: Call) => Response = () => new Response('{"ok":true}');

const mirror: StorageMirror = {
  change: () => {},
  flush: async () => {},
  wipe: async () => {
    wipes++;
  },
};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  calls = [];
  wipes = 0;
  answer = () => new Response('{"ok":true}');
  setStorageMirror(mirror);
  undo = setPlatform({
    fetch: async (url, init) => {
      const call = { url: String(url), body: JSON.parse(String(init?.body)) };
      calls.push(call);
      return answer(call);
    },
  });
});
afterEach(() => {
  undo();
  setStorageMirror(null);
});

function fillDevice() {
  updateProfile(() => ({
    results: [{ n: 3, day: '2027-01-01', pts: 500, rounds: [500, 500, 500] }],
    favorites: [2],
    leagues: [],
    token: hex('a'),
    groups: [
      { code: hex('1'), token: hex('b'), day: '2027-01-01' },
      { code: hex('2'), token: hex('c'), day: '2027-01-01' },
    ],
  }));
  writeStored('zorvela.solicitudes', JSON.stringify([hex('d'), 'not-a-ticket', hex('e')]));
  writeStored('zorvela.asistencia.1', hex('f'));
  writeStored('zorvela.partida.4', '{}');
  writeStored('zorv.tempo.daily.4', '{}');
  writeStored('zorv.tempo.climb', '{}');
  writeStored('zorv.alert.seen', '12');
  writeStored('zorv.other', 'kept');
  sessionStorage.setItem('pulso-2027-01-01-1', '1');
  sessionStorage.setItem('zorvela.partida.24', '{}');
  sessionStorage.setItem('zorv.lastList', '{}');
}

describe('deleteMyData', () => {
  it('calls the server in order, then empties the device and wipes the mirror', async () => {
    fillDevice();
    expect(await deleteMyData()).toEqual({ ok: true, message: deletedText });
    expect(calls.map((c) => [c.url, c.body])).toEqual([
      ['/api/club', { action: 'forget', token: hex('a') }],
      ['/api/club', { action: 'groupLeave', code: hex('1'), token: hex('b') }],
      ['/api/club', { action: 'groupLeave', code: hex('2'), token: hex('c') }],
      ['/api/club', { action: 'withdraw', ticket: hex('d') }],
      ['/api/club', { action: 'withdraw', ticket: hex('e') }],
      ['/api/ayuda', { op: 'remove', code: hex('f') }],
    ]);
    for (const key of ['zorvela.v1', 'zorvela.solicitudes', 'zorvela.asistencia.1', 'zorvela.partida.4', 'zorv.tempo.daily.4', 'zorv.tempo.climb', 'zorv.alert.seen']) {
      expect(readStored(key), key).toBeNull();
    }
    expect(readStored('zorv.other')).toBe('kept');
    expect(readProfile()).toMatchObject({ results: [], favorites: [], leagues: [] });
    expect(wipes).toBe(1);
    expect(Object.keys(sessionStorage)).toEqual(['zorv.lastList']);
  });

  it('runs only the local steps for a player with nothing on the server', async () => {
    updateProfile(() => ({ results: [], favorites: [5], leagues: [] }));
    expect((await deleteMyData()).ok).toBe(true);
    expect(calls).toEqual([]);
    expect(readProfile().favorites).toEqual([]);
  });

  it('skips server calls for malformed stored codes, which the server could never hold', async () => {
    updateProfile(() => ({
      results: [],
      favorites: [],
      leagues: [],
      token: 'not-a-token',
      groups: [
        { code: 'XYZ', token: hex('b') },
        { code: hex('3'), token: hex('c') },
      ],
    }));
    expect((await deleteMyData()).ok).toBe(true);
    expect(calls.map((c) => c.body)).toEqual([{ action: 'groupLeave', code: hex('3'), token: hex('c') }]);
  });

  it('stops at the first failing call and keeps everything after it', async () => {
    fillDevice();
    answer = (call) =>
      call.body.action === 'groupLeave' ? new Response('{"error":"Servicio ocupado."}', { status: 503 }) : new Response('{"ok":true}');
    expect(await deleteMyData()).toEqual({ ok: false, message: deleteFailedText });
    expect(calls.map((c) => c.body.action)).toEqual(['forget', 'groupLeave']);
    expect(readProfile().token).toBe(hex('a'));
    expect(readStored('zorvela.solicitudes')).not.toBeNull();
    expect(wipes).toBe(0);
  });

  it('fails when the mirror cannot be wiped, after the local keys are gone', async () => {
    fillDevice();
    setStorageMirror(null);
    expect((await deleteMyData()).ok).toBe(false);
    expect(readStored('zorvela.v1')).toBeNull();
  });
});

describe('callHelpMailbox', () => {
  it('gives up on a stalled reply after the club time-out', async () => {
    vi.useFakeTimers();
    try {
      undo();
      undo = setPlatform({
        fetch: (_url, init) =>
          new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('timeout', 'TimeoutError')))),
      });
      const stalled = callHelpMailbox('remove', hex('f'));
      const seen = stalled.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(helpMailboxTimeoutMs + 10);
      expect(await seen).toBeInstanceOf(Error);
      expect(helpMailboxTimeoutMs).toBe(14000);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [new Response('<html>', { status: 502 }), 'Servicio no disponible. Inténtalo más tarde.'],
    [new Response('{}', { status: 500 }), 'No se pudo consultar el buzón.'],
    [new Response('{"error":"Código caducado."}', { status: 404 }), 'Código caducado.'],
  ])('turns a failed reply into its text', async (response, text) => {
    answer = () => response;
    await expect(callHelpMailbox('read', hex('f'))).rejects.toThrow(text);
  });
});
