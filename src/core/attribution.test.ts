import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import {
  internalSources,
  knownSources,
  outgoingSource,
  referrerHosts,
  siteOrigin,
  sourceChannels,
  sourceFromQuery,
  stampViaDepth,
  trafficSource,
  viaDepth,
} from './attribution';
import { isAndroidApp } from './platform';

const own = 'https://zorvela.es';

describe('source vocabulary', () => {
  it('has 51 known keys over 24 channels and 34 distinct referrer hosts in 15 rows', () => {
    expect(sourceChannels).toHaveLength(24);
    expect(knownSources.size).toBe(51);
    for (const key of internalSources) expect(knownSources.has(key)).toBe(true);
    expect(referrerHosts).toHaveLength(15);
    const hosts = referrerHosts.flatMap(([, list]) => list);
    expect(hosts).toHaveLength(34);
    expect(new Set(hosts).size).toBe(34);
    for (const [source, list] of referrerHosts) {
      expect(knownSources.has(source)).toBe(true);
      for (const host of list) expect(host).not.toMatch(/^www\.|[A-Z/]/);
    }
    expect(new URL(siteOrigin).protocol).toBe('https:');
  });

  it.each([
    ['?ref=WhatsApp', 'whatsapp'],
    ['?utm_source=QR', 'qr'],
    ['?ref=nada&utm_source=qr', ''],
    ['?ref=&utm_source=reddit', 'reddit'],
    ['', ''],
  ])('reads %s as "%s"', (query, want) => {
    expect(sourceFromQuery(query)).toBe(want);
  });
});

describe('trafficSource and outgoingSource', () => {
  it.each([
    ['own source wins over any referrer', '?ref=instagram', 'https://www.google.com/', 'instagram'],
    ['internal tag without referrer', '?ref=destacado', '', 'destacado'],
    ['internal tag loses to the landing page source', '?ref=destacado', `${own}/?ref=instagram`, 'instagram'],
    ['internal tag stays for a landing page without source', '?ref=destacado', `${own}/torre`, 'destacado'],
    ['search engine', '', 'https://www.google.es/search', 'buscador'],
    ['listed host behind www', '', 'https://www.reddit.com/r/x', 'reddit'],
    ['mobile host is its own entry', '', 'https://m.facebook.com/', 'facebook'],
    ['unlisted site', '', 'https://example.org/a', 'otro'],
    ['site page that is not a landing page', '', `${own}/juegos?ref=instagram`, 'directo'],
    ['video paths are landing pages', '', `${own}/video/uno?ref=tiktok`, 'tiktok'],
    ['landing page carrying an internal tag', '', `${own}/?ref=torre`, 'directo'],
    ['unreadable referrer', '', 'not a url', 'directo'],
    ['an app as the referrer', '', 'android-app://com.google.android.gm/', 'otro'],
    ['internal tag from an outside site', '?ref=serie', 'https://t.co/abc', 'serie'],
  ])('%s', (_name, query, referrer, want) => {
    expect(trafficSource(query, referrer, own)).toBe(want);
  });

  it.each([
    ['?ref=torre', '', ''],
    ['', '', ''],
    ['', 'https://example.org/', ''],
    ['?ref=liga', '', 'liga'],
    ['', 'https://youtu.be/x', 'youtube'],
  ])('outgoing source of %s from "%s" is "%s"', (query, referrer, want) => {
    expect(outgoingSource(query, referrer, own)).toBe(want);
  });
});

describe('share chain', () => {
  it.each([
    ['?via=1', 1],
    ['?via=4', 4],
    ['?via=0', 0],
    ['?via=5', 0],
    ['?via=12', 0],
    ['?via=a', 0],
    ['?via=', 0],
    ['?via=%202', 0],
    ['', 0],
  ])('viaDepth(%s) = %i', (query, want) => {
    expect(viaDepth(query)).toBe(want);
  });

  it.each([
    [`${own}/jugar/en-vilo?ref=copia`, 0, `${own}/jugar/en-vilo?ref=copia&via=1`],
    [`${own}/ya?via=2#p=1`, 3, `${own}/ya?via=4#p=1`],
    [`${own}/torre`, 4, `${own}/torre?via=4`],
    [`${own}/en/sprint`, 1, `${own}/en/sprint?via=2`],
    [`${own}/juegos`, 1, `${own}/juegos`],
    [`${own}/jugar/en-vilo/extra`, 1, `${own}/jugar/en-vilo/extra`],
    [`${own}/jugar/`, 1, `${own}/jugar/`],
    ['https://otro.es/torre', 1, 'https://otro.es/torre'],
    ['/torre', 1, '/torre'],
  ])('stampViaDepth(%s, depth %i)', (link, depth, want) => {
    expect(stampViaDepth(link, own, depth)).toBe(want);
  });
});

describe('outside addresses', () => {
  const query = fc.oneof(
    fc.string(),
    fc.record({ ref: fc.string(), utm_source: fc.string(), via: fc.string() }, { requiredKeys: [] }).map((q) => '?' + new URLSearchParams(q)),
  );
  const address = fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true }), query.map((q) => `${own}/${q}`), query.map((q) => `${own}/torre${q}`));

  it('always attribute a known source and stamp a depth of 1 to 4', () => {
    fc.assert(
      fc.property(query, address, fc.integer({ min: -3, max: 9 }), (q, referrer, depth) => {
        expect(knownSources.has(trafficSource(q, referrer, own))).toBe(true);
        expect(viaDepth(q)).toBeGreaterThanOrEqual(0);
        const stamped = stampViaDepth(referrer, own, depth);
        if (stamped !== referrer) expect(new URL(stamped).searchParams.get('via')).toMatch(/^[1-4]$/);
      }),
    );
  });
});

describe('isAndroidApp', () => {
  afterEach(() => document.documentElement.removeAttribute('data-app'));

  it('is true only for data-app="android"', () => {
    expect(isAndroidApp()).toBe(false);
    document.documentElement.setAttribute('data-app', 'ios');
    expect(isAndroidApp()).toBe(false);
    document.documentElement.setAttribute('data-app', 'android');
    expect(isAndroidApp()).toBe(true);
  });
});
