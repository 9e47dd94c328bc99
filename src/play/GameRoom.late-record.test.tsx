// The game page draws its ticket before the game's record (builder and content) is in: this table
// holds the record back until a test lets it through.
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import { madridNoon, TODAY } from '../games/test-games';
import { GameRoom } from './GameRoom';
import { hasBuilder } from './engine/round';

/**
 * Mock factories are lifted above the imports, so the gate they wait for has to be lifted too.
 */
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open: () => open(), opened };
});

// The import of the table stays pending until the gate opens, and the games are installed only
// after that, so the page first draws without a builder.
vi.mock('../games/table', async () => {
  await gate.opened;
  const { installTestGames } = await import('../games/test-games');
  installTestGames();
  return {};
});
vi.mock('../ui/PageLayout', () => ({ PageLayout: ({ children }: { children: unknown }) => <main>{children as never}</main> }));
vi.mock('../drawings/game-art', () => ({ Toy: () => null, Sidekick: () => null }));

let undo = () => {};
afterEach(() => {
  cleanup();
  undo();
});

it('shows the inert ticket with its clocks and the sidekick place, then opens once the record is in', async () => {
  // The fixed noon makes TODAY the current day, and the rejected fetch keeps the test independent
  // of a server.
  undo = setPlatform({ now: () => madridNoon(TODAY), fetch: () => Promise.reject(new TypeError('sin servidor')) });
  history.replaceState(null, '', '/jugar/en-vilo');
  render(<GameRoom n={0} day={TODAY} />);

  // Proves the starting point: if the builder were already there, the checks below would not cover
  // the waiting ticket.
  expect(hasBuilder(0)).toBe(false);
  const stage = document.querySelector('.roomStage')!;
  expect(stage.getAttribute('aria-busy')).toBe('true');
  expect(stage.hasAttribute('inert')).toBe(true);
  // The clocks are known before the record arrives: 15, 13 and 11 seconds.
  expect([...document.querySelectorAll('.ticketChips li')].map((li) => li.getAttribute('aria-label'))).toEqual([
    'Ronda 1, 15 segundos',
    'Ronda 2, 13 segundos',
    'Ronda 3, 11 segundos',
  ]);
  // The sidekick's place is held from the first draw, so the head keeps its class when the game
  // opens.
  const head = document.querySelector('.roomHead')!;
  expect(head.classList.contains('withSidekick')).toBe(true);
  expect(head.querySelector('.roomSidekick')).not.toBeNull();
  expect(screen.queryByText('Este juego llega pronto')).toBeNull();

  gate.open();
  // The record arrives through promises, so the change is awaited; `inert` must go together with
  // the busy mark.
  await waitFor(() => expect(document.querySelector('.roomStage[aria-busy="false"]')).not.toBeNull());
  expect(document.querySelector('.roomHead')!.classList.contains('withSidekick')).toBe(true);
  expect(document.querySelector('.roomStage')!.hasAttribute('inert')).toBe(false);
  expect(document.querySelectorAll('.ticketChips li')).toHaveLength(3);
});
