import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import { readProfile, updateProfile } from '../core/profile';
import { setStorageMirror, writeStored } from '../core/storage';
import { PrivacyPage } from './Privacy';

const hex = (c: string) => c.repeat(32);
let actions: unknown[] = [];
let undo = () => {};

beforeEach(() => {
  localStorage.clear();
  actions = [];
  setStorageMirror({ change: () => {}, flush: async () => {}, wipe: async () => {} });
  undo = setPlatform({
    fetch: async (_url, init) => {
      actions.push(JSON.parse(String(init?.body)).action);
      return new Response('{"ok":true}');
    },
  });
});
afterEach(() => {
  cleanup();
  undo();
  setStorageMirror(null);
});

describe('PrivacyPage', () => {
  it('offers the withdrawal only with valid stored tickets and hides it once done', async () => {
    writeStored('zorvela.solicitudes', JSON.stringify(['nope']));
    const first = render(<PrivacyPage />);
    expect(screen.queryByText('Retirar mis solicitudes')).toBeNull();
    first.unmount();
    writeStored('zorvela.solicitudes', JSON.stringify([hex('a')]));
    render(<PrivacyPage />);
    fireEvent.click(screen.getByText('Retirar mis solicitudes'));
    await screen.findByText('Solicitudes retiradas.');
    expect(screen.queryByText('Retirar mis solicitudes')).toBeNull();
    expect(actions).toEqual(['withdraw']);
  });

  it('deletes after confirmation, then shows the message with the dialog closed', async () => {
    updateProfile(() => ({ results: [], favorites: [4], leagues: [], token: hex('b') }));
    render(<PrivacyPage />);
    fireEvent.click(screen.getByText('Borrar mis datos de Zorvela'));
    fireEvent.click(screen.getByText('Borrar definitivamente'));
    await screen.findByText('Se han borrado tus partidas, favoritos y datos de liga asociados a este navegador.');
    expect(screen.queryByText('Borrar definitivamente')).toBeNull();
    expect(actions).toEqual(['forget']);
    await waitFor(() => expect(readProfile().favorites).toEqual([]));
  });
});
