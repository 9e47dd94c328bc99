// Consented usage packets under their measurement key, and anonymous counters per day.
import type { Db } from './index';

export interface StoredPacket {
  key: string;
  packet: string;
  day: string;
  channel: string;
  platform: string;
  items: unknown[];
}

export type CounterKind = 'evento' | 'anuncio' | 'especial';

export interface MeasurementStore {
  /** Keeps a packet once; false when that key already sent this packet id or was erased. */
  savePacket(p: StoredPacket, now: number): boolean;
  /**
   * Deletes every packet of a key and remembers the key as withdrawn, so a packet still on its way
   * (sent just before the withdrawal, or retried from another tab) is not kept afterwards. A new
   * acceptance always brings a new key. Gives how many packets went.
   */
  erase(key: string, now?: number): number;
  packetsOf(key: string): StoredPacket[];
  count(day: string, kind: CounterKind, name: string, game: number, detail: string): void;
  counter(day: string, kind: CounterKind, name: string, game: number, detail: string): number;
}

const stores = new WeakMap<Db, MeasurementStore>();

export function measurementStore(db: Db): MeasurementStore {
  const known = stores.get(db);
  if (known) return known;
  const insert = db.prepare(
    'INSERT OR IGNORE INTO activity_packets (mkey, packet, day, channel, platform, items, received_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM activity_packets WHERE mkey = ?');
  const markErased = db.prepare('INSERT OR IGNORE INTO erased_keys (mkey, erased_at) VALUES (?, ?)');
  const isErased = db.prepare('SELECT 1 FROM erased_keys WHERE mkey = ?').pluck();
  const eraseAll = db.transaction((key: string, now: number) => {
    markErased.run(key, now);
    return remove.run(key).changes;
  });
  const select = db.prepare('SELECT mkey, packet, day, channel, platform, items FROM activity_packets WHERE mkey = ? ORDER BY received_at, packet');
  const bump = db.prepare(
    `INSERT INTO usage_counters (day, kind, name, game, detail, count) VALUES (?, ?, ?, ?, ?, 1)
     ON CONFLICT (day, kind, name, game, detail) DO UPDATE SET count = count + 1`,
  );
  const read = db.prepare('SELECT count FROM usage_counters WHERE day = ? AND kind = ? AND name = ? AND game = ? AND detail = ?').pluck();
  const store: MeasurementStore = {
    savePacket: (p, now) =>
      isErased.get(p.key) === undefined &&
      insert.run(p.key, p.packet, p.day, p.channel, p.platform, JSON.stringify(p.items), now).changes === 1,
    erase: (key, now = Date.now()) => eraseAll(key, now),
    packetsOf: (key) =>
      (select.all(key) as Array<{ mkey: string; packet: string; day: string; channel: string; platform: string; items: string }>).map(
        (r) => ({ key: r.mkey, packet: r.packet, day: r.day, channel: r.channel, platform: r.platform, items: JSON.parse(r.items) as unknown[] }),
      ),
    count: (day, kind, name, game, detail) => {
      bump.run(day, kind, name, game, detail);
    },
    counter: (day, kind, name, game, detail) => (read.get(day, kind, name, game, detail) as number | undefined) ?? 0,
  };
  stores.set(db, store);
  return store;
}
