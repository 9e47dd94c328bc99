import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { blankMember, decodeClassicTable, decodeInboxItems, decodeLeagueBoard } from './league-data';

const code = '0123456789abcdef';

describe('league reply decoders', () => {
  it('keep the fields of a good classic table and drop what does not belong', () => {
    const table = decodeClassicTable({
      code,
      label: 'Los del café',
      theme: 3,
      crest: 9,
      cupEnd: '2027-01-07',
      board: [{ avatar: 4, points: 900, played: 2, days: 1, extra: 'x' }, 'junk'],
      from: '2026-12-28',
      to: '2027-01-03',
      avatar: 4,
      secret: 'no',
    });
    expect(table).toEqual({
      code,
      label: 'Los del café',
      theme: 3,
      crest: 0,
      cupEnd: '2027-01-07',
      board: [{ avatar: 4, points: 900, played: 2, days: 1 }],
      from: '2026-12-28',
      to: '2027-01-03',
      avatar: 4,
    });
  });

  it.each([
    ['no code', { from: '2027-01-01', to: '2027-01-07' }],
    ['a capital code', { code: code.toUpperCase(), from: '2027-01-01', to: '2027-01-07' }],
    ['a day that does not exist', { code, from: '2027-02-30', to: '2027-03-06' }],
  ])('refuse a classic table with %s', (_label, value) => {
    expect(decodeClassicTable(value)).toBeNull();
  });

  it('fill every member field and keep a photo only at its exact length', () => {
    const board = decodeLeagueBoard({
      code,
      day: '2027-01-01',
      steps: [900, 'x', 700],
      weekLog: [{ day: '2027-01-01', people: 2, points: null }],
      friends: [{ avatar: 7, nick: 'Ana', portrait: 60, progress: 9, today: 1800 }],
      events: [{ id: 1, kind: 'duel', fromId: 7, toId: 8, sticker: 2 }],
      pixels: 'AAAA',
      cup: { from: '2027-01-01', to: '2027-01-07' },
    });
    expect(board?.friends[0]).toEqual(blankMember(7, { nick: 'Ana', portrait: 0, progress: 3, today: 1800 }));
    expect(board?.steps).toEqual([900, 0, 700]);
    expect(board?.pixels).toBe('');
    expect(board?.cup).toEqual({ from: '2027-01-01', to: '2027-01-07' });
  });

  it('never throw and never give a record without its fields, whatever arrives', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (a, b, c) => {
        const board = decodeLeagueBoard({ code, day: '2027-01-01', friends: a, events: b, weekLog: c, steps: a, cup: b });
        expect(board).not.toBeNull();
        for (const f of board!.friends) expect(typeof f.today === 'number' && typeof f.nick === 'string').toBe(true);
        expect(board!.steps.every((s) => Number.isInteger(s))).toBe(true);
        decodeClassicTable({ code, from: '2027-01-01', to: '2027-01-07', board: a, label: b });
        const items = decodeInboxItems({ items: a });
        for (const item of items ?? []) expect(Number.isInteger(item.id) && typeof item.who === 'string').toBe(true);
        expect(decodeInboxItems(a)).toSatisfy((v: unknown) => v === null || Array.isArray(v));
      }),
    );
  });
});
