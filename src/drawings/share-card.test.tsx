import { render } from '@testing-library/preact';
import { gameCatalog, gameOfDay, type GameInfo } from '../core/catalog';
import { Cover } from './Cover';
import { dailyShareCardSvg, gameCoverSvgs, shareCardSvg } from './share-card';

describe('gameCoverSvgs', () => {
  it('equals what the document serialises for every default cover', () => {
    expect(gameCoverSvgs).toHaveLength(30);
    for (let n = 0; n < 30; n++) {
      const { container, unmount } = render(<Cover n={n} />);
      expect(gameCoverSvgs[n], `game ${n}`).toBe(container.innerHTML);
      unmount();
    }
  });

  it('opens with the cover attributes in order and closes every element explicitly', () => {
    for (const text of gameCoverSvgs) {
      expect(text.startsWith(
        '<svg class="cover" viewBox="-132 -85 264 170" stroke="#202023" stroke-width="3.9" fill="none" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">',
      )).toBe(true);
      expect(text).not.toMatch(/\/>|\n/);
      expect(text.length).toBeGreaterThan(900);
      expect(text.length).toBeLessThan(3200);
    }
    expect(gameCoverSvgs[5]).toContain('rx="71"');
    expect(gameCoverSvgs[22]).toContain('scale(1.025)');
    expect(gameCoverSvgs[22]).toContain('M44.000 0.000L');
    expect(gameCoverSvgs[0]).toContain('scale(0.9166666666666666)');
  });
});

describe('dailyShareCardSvg', () => {
  it('shows the game of the day with its date, name, button and length', () => {
    const card = dailyShareCardSvg('2026-12-14');
    const game = gameOfDay('2026-12-14');
    expect(card.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="720" height="244" viewBox="0 0 720 244" role="img"><title>')).toBe(true);
    expect(card).toContain('>ZORVELA · LUN, 14 DIC</text>');
    expect(card).toContain(`<title>Zorvela · ${game.name} · ${game.tag}</title>`);
    expect(card).toContain(`fill="${game.color}" stroke="#202023" stroke-width="4"/>`);
    expect(card).toContain(`>${game.time} min</text>`);
    expect(card).toContain('<svg x="410" y="23" width="305" height="196" class="cover"');
    expect(card.split('<svg x="410"')).toHaveLength(2);
    expect(card).toContain(gameCoverSvgs[game.n]?.slice(5));
    expect(card).not.toContain('\n');
  });

  it('sizes the name by its length and labels two-player games', () => {
    const sizeOf = (card: string) => card.match(/letter-spacing="-1" font-size="(\d+)"/)?.[1];
    const base = gameCatalog[0] as GameInfo;
    const cases: Array<[string, string]> = [
      ['En vilo', '54'],
      ['a'.repeat(10), '54'],
      ['a'.repeat(11), '45'],
      ['De cabo a rabo', '45'],
      ['a'.repeat(15), '37'],
      ['La cola del súper', '37'],
      ['a'.repeat(19), '37'],
      ['a'.repeat(20), '31'],
    ];
    for (const [name, size] of cases) expect(sizeOf(shareCardSvg({ ...base, name }, '2027-01-01')), name).toBe(size);
    for (let n = 0; n < 30; n++) {
      const card = shareCardSvg(gameCatalog[n] as GameInfo, '2027-01-01');
      expect(card, `game ${n}`).toContain(n >= 24 ? '>Jugar en pareja</text>' : '>Jugar gratis</text>');
    }
  });

  it('escapes the name and the tag', () => {
    const game = { ...(gameCatalog[3] as GameInfo), name: `<b>"Tom" & 'Jerry'</b>`, tag: 'a<b & "c"' };
    const card = shareCardSvg(game, '2027-01-01');
    expect(card).toContain('&lt;b&gt;&quot;Tom&quot; &amp; &apos;Jerry&apos;&lt;/b&gt;</text>');
    expect(card).toContain('<title>Zorvela · &lt;b&gt;&quot;Tom&quot; &amp; &apos;Jerry&apos;&lt;/b&gt; · a&lt;b &amp; &quot;c&quot;</title>');
    expect(card).not.toMatch(/<b>|"Tom"/);
  });

  it('works for any day, before the rotation starts too', () => {
    for (const day of ['2020-02-29', '2026-12-13', '2031-07-04']) {
      const card = dailyShareCardSvg(day);
      expect(card).toContain(`>${escape(gameOfDay(day).name)}</text>`);
    }
  });
});

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}
