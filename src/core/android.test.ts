import { appMessageText, isFileLink, rehostUrl, resetAndroidBridgeForTests } from './android';

afterEach(() => resetAndroidBridgeForTests());

describe('android bridge helpers', () => {
  it.each([
    ['/mini/acento-perdido.html', true],
    ['/cards/x.PNG?v=2', true],
    ['/a.pdf#page=2', true],
    ['/a.png/b', false],
    ['/jugar/en-vilo', false],
    ['/reto-diario.svgz', false],
  ])('isFileLink(%s) is %s', (address, expected) => {
    expect(isFileLink(address)).toBe(expected);
  });

  it('rehosts addresses of this site only, never ones with credentials', () => {
    const protocol = location.protocol;
    expect(rehostUrl('/jugar/en-vilo?x=1', 'https://zorvela.es')).toBe(`${protocol}//zorvela.es/jugar/en-vilo?x=1`);
    expect(rehostUrl('https://zorvela.es/ya', 'https://vista.zorvela.es')).toBe('https://vista.zorvela.es/ya');
    expect(rehostUrl('https://otro.example/a', 'https://zorvela.es')).toBe('https://otro.example/a');
    expect(rehostUrl('https://u:p@zorvela.es/a', 'https://vista.zorvela.es')).toBe('https://u:p@zorvela.es/a');
  });

  it('writes action first and leaves out members without a value', () => {
    expect(appMessageText({ id: 3, action: 'club-alerts-on', watch: undefined } as never)).toBe('{"action":"club-alerts-on","id":3}');
  });
});
