import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import { resetSupportFeedForTests } from '../core/club';
import { setPlatform } from '../core/platform';
import { useSupportFeed } from './club';

let reply: () => Response;
let undo: () => void;

beforeEach(() => {
  resetSupportFeedForTests();
  undo = setPlatform({ now: () => 1_000_000, fetch: async () => reply() });
});
afterEach(() => undo());

describe('useSupportFeed', () => {
  it('gives a screen the defaults until its copy arrives', async () => {
    reply = () => new Response(JSON.stringify({ notice: '/aviso' }));
    function Probe() {
      const feed = useSupportFeed();
      return <p>{feed.ready ? `listo ${feed.notice}` : `esperando ${feed.notice === '' && feed.deal === null}`}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('esperando true')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('listo /aviso')).toBeTruthy());
  });
});
