import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { track } from '../core/usage';
import { BulletinPage } from './BulletinPage';
import { buildNewsletterBlock } from './newsletter';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

// The week of 14 December 2026 suggests challenge 2.
const day = '2026-12-16';

function open(address: string) {
  history.replaceState(null, '', address);
  vi.mocked(track).mockClear();
  return render(<BulletinPage day={day} />);
}

const picked = () => Number((document.getElementById('bulletinNumber') as HTMLSelectElement).value);
const area = () => screen.getByRole('textbox', { name: 'Contenido para copiar' }) as HTMLTextAreaElement;
const panel = () => document.querySelector('details.bulletinShown') as HTMLDetailsElement;
const status = () => document.querySelector('.bulletinStatus')!.textContent;
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/** Lets the clipboard's answer reach the page. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/** A clipboard whose writes the test settles by hand, in any order. */
function slowClipboard() {
  const writes: Array<{ text: string; resolve: () => void; reject: () => void }> = [];
  const writeText = vi.fn(
    (text: string) =>
      new Promise<void>((resolve, reject) => {
        writes.push({ text, resolve, reject: () => reject(new Error('no')) });
      }),
  );
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return writes;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('BulletinPage', () => {
  it("shows the week's suggestion, and the address's challenge with a way back", async () => {
    open('/boletines');
    expect(picked()).toBe(2);
    expect(screen.getByText('De esta semana')).toBeTruthy();
    expect(vi.mocked(track).mock.calls).toEqual([['boletin_ver']]);
    cleanup();

    open('/boletines?v=07');
    expect(picked()).toBe(7);
    expect(screen.getByRole('img').getAttribute('alt')).toBe('«Un regalo sin pasarse»');
    expect(screen.getByRole('link', { name: 'Jugar al reto 07' }).getAttribute('href')).toBe('/ya?v=07&ref=prensa');
    await press('Volver a la sugerida');
    expect(picked()).toBe(2);
    expect(location.search).toBe('?v=02');
  });

  it.each(['29', '0', '007', 'x'])('falls back to the suggestion for v=%s', (v) => {
    open(`/boletines?v=${v}`);
    expect(picked()).toBe(2);
  });

  it('puts a picked challenge in the address without a new history entry, keeping other parameters and dropping the hash', () => {
    open('/boletines?ref=prensa#arriba');
    const entries = history.length;
    act(() => void fireEvent.change(document.getElementById('bulletinNumber')!, { target: { value: '12' } }));
    expect(picked()).toBe(12);
    expect(location.pathname + location.search + location.hash).toBe('/boletines?ref=prensa&v=12');
    expect(history.length).toBe(entries);
    expect(screen.getByText('Volver a la sugerida')).toBeTruthy();
  });

  it('copies each form, says so and records the event with the game', async () => {
    const writes = slowClipboard();
    open('/boletines?v=03');
    const block = buildNewsletterBlock(3);
    for (const [label, button, key, event, said] of [
      ['Texto', 'Copiar texto y enlace', 'plain', 'boletin_texto', 'Texto y enlace copiados. Ya puedes pegarlos en tu boletín.'],
      ['HTML', 'Copiar HTML', 'html', 'boletin_html', 'Código copiado. Pégalo en un bloque HTML de tu editor.'],
      ['Enlace', 'Copiar enlace', 'link', 'boletin_url', 'Enlace copiado. Abre siempre esta misma pregunta.'],
    ] as const) {
      await press(label);
      expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
      await press(button);
      expect(writes.at(-1)!.text).toBe(block[key]);
      writes.at(-1)!.resolve();
      await settle();
      expect(status()).toBe(said);
      expect(vi.mocked(track)).toHaveBeenLastCalledWith(event, 2);
    }
    expect(area().getAttribute('rows')).toBe('3');
  });

  it('drops a result that arrives after a newer copy or a change of format', async () => {
    const writes = slowClipboard();
    open('/boletines?v=01');
    await press('HTML');
    await press('Copiar HTML');
    await press('Copiar HTML');
    await press('Enlace');
    writes[1]!.resolve();
    writes[0]!.reject();
    await settle();
    expect(status()).toBe('');
    expect(panel().open).toBe(false);
    expect(vi.mocked(track).mock.calls.map(([name]) => name)).toEqual(['boletin_ver']);
  });

  it('opens the panel with the text selected when the clipboard refuses', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    open('/boletines?v=05');
    await press('Copiar texto y enlace');
    await settle();
    expect(status()).toBe('Selecciona Copiar en tu dispositivo para guardar el texto.');
    expect(panel().open).toBe(true);
    expect(document.activeElement).toBe(area());
    expect(area().value).toBe(buildNewsletterBlock(5).plain);
    expect(area().getAttribute('rows')).toBe('7');
    expect([area().selectionStart, area().selectionEnd]).toEqual([0, area().value.length]);
  });

  it('reads the address again on history moves', () => {
    open('/boletines?v=04');
    history.replaceState(null, '', '/boletines?v=09');
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(picked()).toBe(9);
  });

  it('records the try, picture and offer links with the challenge game', () => {
    open('/boletines?v=06');
    const image = screen.getByRole('link', { name: 'Imagen' });
    expect([image.getAttribute('href'), image.getAttribute('download')]).toEqual(['/retos/06.png', 'Zorvela-reto-06.png']);
    for (const name of ['Probar el reto', 'Imagen', 'Ver un ejemplo de marca']) {
      const link = screen.getByRole('link', { name });
      link.addEventListener('click', (e) => e.preventDefault());
      fireEvent.click(link);
    }
    expect(vi.mocked(track).mock.calls.slice(1)).toEqual([['boletin_probar', 2], ['boletin_imagen', 2], ['boletin_empresa']]);
    expect(screen.getByRole('link', { name: 'Ver un ejemplo de marca' }).getAttribute('href')).toBe('/empresas?muestra=medio-1&plan=piloto#muestra');
  });
});
