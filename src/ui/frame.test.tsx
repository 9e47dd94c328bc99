/*
 * Renders the page layout, logo and dialog and checks what a visitor finds: the marked navigation
 * entry, the streak, the storage note, the legal link, and how dialogs open and close. Page tests
 * get their data from two places, a profile written to localStorage and a feed object served by a
 * replaced fetch. Both are reset before each test, so a test sets what it needs first and renders
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { setPlatform } from '../core/platform';
import { profileKey } from '../core/profile';
import { resetSupportFeedForTests } from '../core/club';
import { noteStoredChange } from '../core/storage';
import { Dialog } from './Dialog';
import { Logo, PageLayout } from './PageLayout';

let feed: object = {};
let undo: () => void;

/**
 * Stores one finished game of three rounds for each day given; an empty list leaves a profile
 * without results.
 */
function saveProfile(days: string[]) {
  const results = days.map((day) => ({ n: 3, day, pts: 500, rounds: [500, 500, 500] }));
  localStorage.setItem(profileKey, JSON.stringify({ results, favorites: [], leagues: [] }));
  // Written past the storage module, as another tab would: tell the profile's parsed copy.
  noteStoredChange(profileKey);
}

beforeEach(() => {
  localStorage.clear();
  feed = {};
  resetSupportFeedForTests();
  // The response is built from feed at the time of the request, so a test can still assign another
  // object before it renders.
  undo = setPlatform({ fetch: async () => new Response(JSON.stringify(feed)) });
});
// Components unmount while the replaced platform is still in place; only then is the former one
// restored.
afterEach(() => {
  cleanup();
  undo();
});

describe('page frame', () => {
  // A game's own page such as /torre marks the "Juegos" entry; null stands for pages that mark
  // none.
  it.each([
    ['/torre', 'Juegos'],
    ['/juegos', 'Juegos'],
    ['/', 'Inicio'],
    ['/ya', null],
    ['/privacidad', null],
  ])('on %s marks %s as current', (active, entry) => {
    render(<PageLayout active={active} day="2027-01-01">x</PageLayout>);
    const current = screen.getByRole('navigation', { name: 'Principal' }).querySelectorAll('[aria-current="page"]');
    // Comparing the whole list also catches a second entry marked by mistake.
    expect([...current].map((a) => a.textContent)).toEqual(entry ? [entry] : []);
  });

  // On 1 January a streak that ended on 31 December still counts, across the change of year: today
  // not being played yet does not break it.
  it.each([
    [[], null],
    [['2027-01-01'], '1 día de racha'],
    [['2026-12-30', '2026-12-31'], '2 días de racha'],
  ])('streak of %j', async (days, name) => {
    saveProfile(days);
    render(<PageLayout active="/" day="2027-01-01">x</PageLayout>);
    // When no streak is expected, the pattern looks for any link that mentions one.
    await waitFor(() => expect(screen.queryByRole('link', { name: name ?? /racha/ }) !== null).toBe(name !== null));
  });

  it('shows the storage note from the first "nospace" on', async () => {
    render(<PageLayout active="/" day="2027-01-01">x</PageLayout>);
    expect(screen.queryByText(/No se pudo guardar en el navegador/)).toBeNull();
    window.dispatchEvent(new Event('nospace'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('El progreso de esta página es temporal.'));
  });

  it('points "Aviso legal" at the feed notice once it arrives', async () => {
    feed = { notice: 'https://zorvela.es/titular' };
    render(<PageLayout active="/" day="2027-01-01">x</PageLayout>);
    // The same element is kept throughout: it starts at the local page and its href changes in
    // place when the feed arrives.
    const link = screen.getByRole('link', { name: 'Aviso legal' });
    expect(link.getAttribute('href')).toBe('/aviso-legal');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    await waitFor(() => expect(link.getAttribute('href')).toBe('https://zorvela.es/titular'));
  });

  it('opens and closes the help dialog', async () => {
    render(<PageLayout active="/" day="2027-01-01">x</PageLayout>);
    fireEvent.click(screen.getByRole('button', { name: 'Cómo jugar' }));
    // The dialog may appear after a delay, so opening is awaited; closing is checked at once.
    expect(await screen.findByRole('heading', { name: 'Cómo se juega' })).toBeTruthy();
    expect(document.querySelectorAll('.steps li')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '¡A jugar!' }));
    expect(screen.queryByRole('heading', { name: 'Cómo se juega' })).toBeNull();
  });

  it('draws the logo with or without the name', () => {
    const { container } = render(<><Logo /><Logo iconOnly /></>);
    expect([...container.querySelectorAll('.logo')].map((l) => l.textContent)).toEqual(['Zorvela', '']);
  });
});

describe('Dialog', () => {
  it('asks to close on Escape and on the backdrop, not on its content', () => {
    const onClose = vi.fn();
    render(<Dialog title="Hola" onClose={onClose}><p>contenido</p></Dialog>);
    const dialog = document.querySelector('dialog')!;
    // Browsers report Escape on a modal dialog as a cancel event. Preventing its default keeps the
    // dialog open until its owner stops rendering it.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog.open).toBe(true);
    fireEvent.click(screen.getByText('contenido'));
    fireEvent.click(dialog);
    // The two calls come from the cancel event and from the click on the dialog element itself,
    // which is where a backdrop click lands; the click on the content adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(dialog.getAttribute('aria-labelledby')).toBe('modal-heading');
  });

  it('stops the page scrolling while shown and restores the earlier value', () => {
    // "clip" is neither empty nor "hidden", so the last check tells restoring the earlier value
    // from merely clearing it.
    document.body.style.overflow = 'clip';
    // The host owns the open state, so closing unmounts the dialog, and the page's overflow must
    // be back by then.
    function Host() {
      const [open, setOpen] = useState(true);
      return open ? <Dialog title="T" onClose={() => setOpen(false)}>x</Dialog> : <p>cerrado</p>;
    }
    render(<Host />);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByText('cerrado')).toBeTruthy();
    expect(document.body.style.overflow).toBe('clip');
  });
});
