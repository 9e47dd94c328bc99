import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { resetSupportFeedForTests } from '../core/club';
import { setPlatform } from '../core/platform';
import { trackAd } from '../core/usage';
import { AdShell, emptyAd, isAdLive, ZorvAd, type FeedAdvert } from './AdShell';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  trackAd: vi.fn(),
}));

const DAY = '2027-01-10';
const ad = (over: Partial<FeedAdvert>): FeedAdvert => ({
  ...emptyAd(DAY),
  id: 'cafe',
  revision: 2,
  active: true,
  brand: 'Café Sol',
  headline: 'Un café a media mañana',
  domain: 'cafe.example',
  path: '/oferta',
  ...over,
});
let undo = () => {};
let feed: unknown = {};

beforeEach(() => {
  resetSupportFeedForTests();
  feed = {};
  undo = setPlatform({ now: () => Date.parse(`${DAY}T11:00:00Z`), fetch: async () => new Response(JSON.stringify(feed)) });
  vi.mocked(trackAd).mockClear();
});
afterEach(() => {
  cleanup();
  undo();
  vi.restoreAllMocks();
});

describe('isAdLive', () => {
  it.each([
    ['ends today', ad({ to: DAY }), 'catalogo', true],
    ['starts tomorrow', ad({ from: '2027-01-11' }), 'catalogo', false],
    ['switched off', ad({ active: false }), 'catalogo', false],
    ['both slots, at the end', ad({ place: 2 }), 'final', true],
    ['catalogue only, at the end', ad({ place: 0 }), 'final', false],
    ['end only, at the end', ad({ place: 1 }), 'final', true],
  ] as const)('%s: %s', (_label, advert, slot, expected) => {
    expect(isAdLive(advert, DAY, slot)).toBe(expected);
  });
});

describe('ZorvAd', () => {
  it.each([
    ['', 'Zorvela', 'Z'],
    ['   ', '', '★'],
    ['élan', 'élan', 'É'],
  ])('brand %j shows %j in the kicker and %j as the picture', (brand, kicker, initial) => {
    const { container } = render(<ZorvAd ad={ad({ brand })} game={-1} />);
    expect(container.querySelector('.adKicker b')?.textContent?.trim()).toBe(kicker);
    expect(container.querySelector('.adInitial')?.textContent).toBe(initial);
  });

  it('falls back to the house headline, hides an empty detail and opens the advert outside', () => {
    const { container } = render(<ZorvAd ad={ad({ headline: '', detail: '' })} game={-1} />);
    expect(container.textContent).toContain('¿Editas un boletín?');
    expect(container.querySelector('.adDetail')).toBeNull();
    const link = container.querySelector('a.zorvAd')!;
    expect(link.getAttribute('href')).toBe('https://cafe.example/oferta');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noreferrer noopener sponsored nofollow');
  });

  it('offers sponsorship in the house advert of a game without the newsletter kit', () => {
    render(<ZorvAd game={7} />);
    expect(screen.getByRole('link').getAttribute('href')).toBe('/colabora?formato=0&ref=propia#vista');
  });
});

describe('AdShell', () => {
  it('shows the house advert uncounted, then the drawn live advert counted once per showing', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    feed = { link: '', notice: '', ads: [ad({ id: 'a' }), ad({ id: 'b', place: 1 }), ad({ id: 'c' }), ad({ id: 'd' })] };
    const { container } = render(<AdShell />);
    const slot = container.querySelector('aside#anuncio.adShell.adCatalog')!;
    expect(slot.getAttribute('aria-label')).toBe('Publicidad');
    expect(slot.textContent).toContain('Publicidad propia');
    await waitFor(() => expect(trackAd).toHaveBeenCalled());
    // live for the catalogue: a, c, d; 0.7 × 3 picks the third
    expect(vi.mocked(trackAd).mock.calls).toEqual([['carga', -1, { id: 'd', revision: 2 }]]);
    const card = container.querySelector('a.zorvAd')!;
    fireEvent.click(card);
    fireEvent.click(card);
    expect(vi.mocked(trackAd).mock.calls.filter((c) => c[0] === 'clic')).toHaveLength(1);
    expect(screen.getByText('Anúnciate aquí').getAttribute('href')).toBe('/colabora?formato=3#vista');
  });

  it('counts the house advert as such when nothing is live at the end of a game', async () => {
    feed = { ads: [ad({ place: 0 })] };
    const { container } = render(<AdShell game={5} />);
    await waitFor(() => expect(trackAd).toHaveBeenCalledWith('carga', 5, null));
    expect(container.querySelector('aside.adShell.adEnd')?.id).toBe('');
    expect(container.textContent).toContain('Tu marca después del reto');
  });

  it('records a view only after a full second half in view with the page shown', async () => {
    let report: (entries: Array<Partial<IntersectionObserverEntry>>) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<AdShell />);
      await waitFor(() => expect(trackAd).toHaveBeenCalledWith('carga', -1, null));
      vi.useFakeTimers();
      act(() => report([{ isIntersecting: true, intersectionRatio: 0.6 }]));
      vi.advanceTimersByTime(900);
      act(() => report([{ isIntersecting: false, intersectionRatio: 0 }]));
      vi.advanceTimersByTime(2000);
      expect(vi.mocked(trackAd).mock.calls.some((c) => c[0] === 'vista')).toBe(false);
      act(() => report([{ isIntersecting: true, intersectionRatio: 0.5 }]));
      vi.advanceTimersByTime(1000);
      expect(vi.mocked(trackAd).mock.calls.filter((c) => c[0] === 'vista')).toEqual([['vista', -1, null]]);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
