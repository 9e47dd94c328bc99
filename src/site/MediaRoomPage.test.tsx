import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { track } from '../core/usage';
import { MediaRoomPage } from './MediaRoomPage';

vi.mock('../core/usage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/usage')>()),
  track: vi.fn(),
}));

afterEach(cleanup);

function open(videos?: ReadonlySet<string>) {
  vi.mocked(track).mockClear();
  return render(<MediaRoomPage videos={videos} />);
}

const links = (block: Element) => [...block.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
const choose = (n: number) => fireEvent.change(document.getElementById('media-select')!, { target: { value: String(n) } });

describe('media room', () => {
  it('offers each design its pictures, the collection its poster', () => {
    open();
    expect(vi.mocked(track).mock.calls).toEqual([['prensa']]);
    const block = document.querySelector('.socialMediaBlock')!;
    expect(block.querySelector('img')!.getAttribute('src')).toBe('/medios/30-juegos-previa.webp');
    expect(links(block.querySelector('.imageLinks')!)).toEqual([
      ['Cartel de los 30 juegos', '/medios/30-juegos.png'],
      ['Historia · 9∶16', '/medios/zorvela-story.png'],
      ['Publicación · 4∶5', '/medios/zorvela-post.png'],
      ['Horizontal · 1200 × 630', '/compartir/inicio.png'],
    ]);
    choose(18);
    expect(block.querySelector('img')!.getAttribute('src')).toBe('/medios/la-ultima-croqueta-post.png');
    expect(block.querySelector('img')!.getAttribute('alt')).toBe('Vista previa de La última croqueta');
    expect(links(block.querySelector('.imageLinks')!).map(([, href]) => href)).toEqual([
      '/medios/la-ultima-croqueta-story.png',
      '/medios/la-ultima-croqueta-post.png',
      '/compartir/la-ultima-croqueta.png',
    ]);
    fireEvent.click(screen.getByText('Historia · 9∶16', { selector: '.socialMediaBlock a' }));
    expect(track).toHaveBeenLastCalledWith('arte', 18);
    expect(screen.getByText('Nota de prensa').getAttribute('href')).toBe('/medios/zorvela.txt');
  });

  it('without published clips shows posters and links no video file', () => {
    const { container } = open();
    expect(container.querySelector('video')).toBeNull();
    expect([...container.querySelectorAll('a')].filter((a) => a.getAttribute('href')!.endsWith('.mp4'))).toEqual([]);
    expect(links(document.querySelector('.extraClip .imageLinks')!)).toEqual([
      ['Historia · 9∶16', '/campanas/grupo-story.png'],
      ['Publicación · 4∶5', '/campanas/grupo-post.png'],
    ]);
    expect(links(document.getElementById('torre')!).slice(1).map(([text]) => text)).toEqual(['Ver dos pisos en juego', 'Publicación', 'Historia', 'QR']);
  });

  it('a published clip gets its player, its download and its events', () => {
    const { container } = open(new Set(['/campanas/navidad.mp4', '/medios/torre.mp4', '/medios/la-ultima-croqueta.mp4']));
    const videos = [...container.querySelectorAll('video')];
    expect(videos.map((v) => [v.querySelector('source')!.getAttribute('src'), v.getAttribute('preload')])).toEqual([
      ['/medios/torre.mp4', 'none'],
      ['/campanas/navidad.mp4', 'none'],
    ]);
    fireEvent.play(videos[1]!);
    fireEvent.ended(videos[1]!);
    fireEvent.click(screen.getByText('Vídeo vertical · 17 s'));
    expect(vi.mocked(track).mock.calls.slice(1)).toEqual([['video_play', -1], ['video_fin', -1], ['video_descarga', -1]]);
    expect(screen.getByText('Vídeo · 16 s').getAttribute('href')).toBe('/medios/torre.mp4');

    choose(18);
    fireEvent.click(screen.getByText('Vídeo vertical · MP4'));
    expect(track).toHaveBeenLastCalledWith('video_descarga', 18);
    // A game whose clip is not published offers no video.
    choose(5);
    expect(screen.queryByText('Vídeo vertical · MP4')).toBeNull();
  });
});
