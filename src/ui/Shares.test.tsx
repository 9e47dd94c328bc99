import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { siteOrigin } from '../core/attribution';
import { track } from '../core/usage';
import { Shares, shareLink } from './Shares';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

const writeText = vi.fn<(text: string) => Promise<void>>();
const share = vi.fn<(data: ShareData) => Promise<void>>();

function setQuery(query: string) {
  history.replaceState(null, '', `/jugar/en-vilo${query}`);
}

beforeEach(() => {
  vi.mocked(track).mockClear();
  writeText.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  setQuery('');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('shareLink', () => {
  it.each([
    ['?via=2', '/jugar/en-vilo', `${siteOrigin}/jugar/en-vilo?ref=copia&via=3`],
    ['?via=4', '/jugar/en-vilo', `${siteOrigin}/jugar/en-vilo?ref=copia&via=4`],
    ['', '/jugar/en-vilo', `${siteOrigin}/jugar/en-vilo?ref=copia&via=1`],
    ['?via=7', `${siteOrigin}/torre#sube=1.2027-01-01.0.0.0`, `${siteOrigin}/torre?ref=copia&via=1#sube=1.2027-01-01.0.0.0`],
    ['?via=2', '/progreso', `${siteOrigin}/progreso?ref=copia`],
  ])('from a page opened with %s, %s', (query, url, expected) => {
    setQuery(query);
    const depth = Number(new URLSearchParams(query).get('via'));
    expect(shareLink(url, 'copia', depth >= 1 && depth <= 4 ? depth : 0)).toBe(expected);
  });
});

describe('Shares', () => {
  const props = { url: '/jugar/en-vilo#duelo=2027-01-20.900', label: 'Compartir resultado', message: 'Hola', n: 0 };

  it('links the messaging app with the message and its own link, reporting the press', () => {
    setQuery('?via=2');
    render(<Shares {...props} />);
    const link = screen.getByRole('link', { name: 'WhatsApp' });
    const text = new URL(link.getAttribute('href')!).searchParams.get('text');
    expect(text).toBe(`Hola\n${siteOrigin}/jugar/en-vilo?ref=whatsapp&via=3#duelo=2027-01-20.900`);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
    // The test page must not follow the link to the outside.
    link.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(link);
    expect(vi.mocked(track).mock.calls).toEqual([['whatsapp', 0]]);
  });

  it('copies the text, shows "Copiado" for 3 s and calls onAction instead of reporting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onAction = vi.fn();
    render(<Shares {...props} small onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => screen.getByRole('button', { name: 'Copiado' }));
    expect(writeText).toHaveBeenCalledWith(`Hola\n${siteOrigin}/jugar/en-vilo?ref=copia&via=1#duelo=2027-01-20.900`);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    await waitFor(() => screen.getByRole('button', { name: 'Copiar' }));
  });

  it('offers the text for copying by hand when the clipboard refuses', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    render(<Shares {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar reto' }));
    const box = (await screen.findByRole('textbox', { name: 'Texto para copiar' })) as HTMLTextAreaElement;
    expect(box.value).toBe(`Hola\n${siteOrigin}/jugar/en-vilo?ref=copia&via=1#duelo=2027-01-20.900`);
    expect(box.readOnly).toBe(true);
    expect(track).not.toHaveBeenCalled();
  });

  it('opens the share sheet; a dismissal changes nothing, another failure falls back to the copy box', async () => {
    render(<Shares {...props} />);
    const button = screen.getByRole('button', { name: 'Compartir resultado' });
    fireEvent.click(button);
    await waitFor(() => expect(track).toHaveBeenCalledWith('compartir', 0));
    expect(share).toHaveBeenCalledWith({ title: 'Zorvela', text: 'Hola', url: `${siteOrigin}/jugar/en-vilo?ref=compartir&via=1#duelo=2027-01-20.900` });

    vi.mocked(track).mockClear();
    share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    fireEvent.click(button);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(track).not.toHaveBeenCalled();

    share.mockRejectedValueOnce(new Error('broken'));
    fireEvent.click(button);
    await screen.findByRole('textbox', { name: 'Texto para copiar' });
  });

  it('has no share button where the platform has no share sheet', () => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    render(<Shares {...props} />);
    expect(screen.queryByRole('button', { name: 'Compartir resultado' })).toBeNull();
  });
});
