/*
 * Drives the scoreboard through whole games and checks the state after the moves that matter. Each
 * step returns the next state, so the result has to be carried into the following call. A refused
 * move returns the very same object, which is why those checks use `toBe` rather than comparing
 * contents. Winning answers are read from the deck, so editing a card does not break the games
 * played alone.
 */
import { tableDeck } from './deck';
import {
  backToMenu,
  bestScore,
  chooseMenu,
  endHeading,
  initialTableState,
  leaderNames,
  leaders,
  nextCard,
  nextMenu,
  pickAnswer,
  reveal,
  setLeaving,
  setTeams,
  startMenu,
  tableShareMessage,
  teamPoints,
  toggleTeam,
  type TableState,
} from './rules';

/** Plays a whole menu with teams, marking on each card the teams listed for it. */
function playTeams(teams: number, marks: readonly (readonly number[])[], menu = 0): TableState {
  let s = startMenu(setTeams(initialTableState, teams), menu);
  for (const card of marks) {
    // Has to come first: before the reveal both `toggleTeam` and `nextCard` return the state
    // unchanged, and the marks would be lost.
    s = reveal(s);
    for (const t of card) s = toggleTeam(s, t);
    s = nextCard(s);
  }
  return s;
}

/** Plays a whole menu alone, right on the cards listed. */
function playAlone(right: ReadonlySet<number>, menu = 0): TableState {
  let s = startMenu(setTeams(initialTableState, 1), menu);
  for (let i = 0; i < 6; i++) {
    const win = tableDeck[menu]!.cards[i]!.win;
    // Adding 1 modulo 3 gives a wrong answer that is still a valid choice: a `win` of 2 becomes 0.
    // A choice outside 0-2 would be refused and the game would stay on this card.
    s = nextCard(pickAnswer(s, right.has(i) ? win : (win + 1) % 3));
  }
  return s;
}

describe('table scoreboard', () => {
  it('starts on the menu screen with two teams and keeps teams within 1-6', () => {
    expect(initialTableState).toMatchObject({ menu: 0, teams: 2, card: -1, pick: -1 });
    // Values outside the range are clamped, not refused: 0 becomes 1 and 9 becomes 6.
    expect([0, 1, 4, 6, 9].map((n) => setTeams(initialTableState, n).teams)).toEqual([1, 1, 4, 6, 6]);
    expect(chooseMenu(initialTableState, 7).menu).toBe(0);
    expect(chooseMenu(initialTableState, 2).menu).toBe(2);
  });

  it('alone: one tap per card, a right tap marks the only team', () => {
    let s = startMenu(setTeams(initialTableState, 1), 0);
    const win = tableDeck[0]!.cards[0]!.win;
    // Nothing moves on before an answer.
    expect(nextCard(s)).toBe(s);
    s = pickAnswer(s, win);
    expect(s).toMatchObject({ pick: win, marks: [0] });
    // The first tap is final, so a second one cannot change the mark.
    expect(pickAnswer(s, (win + 1) % 3)).toBe(s);
    // Teams' actions do nothing alone.
    expect(reveal(s)).toBe(s);
    expect(toggleTeam(s, 0)).toBe(s);
    s = nextCard(s);
    s = pickAnswer(s, (tableDeck[0]!.cards[1]!.win + 1) % 3);
    // A wrong tap leaves no marks but still sets `pick`, and that is what lets `nextCard` go on.
    expect(s.marks).toEqual([]);
    s = nextCard(s);
    // The missed card leaves an empty list, so positions in `history` keep matching the cards.
    expect(s).toMatchObject({ card: 2, pick: -1, marks: [], history: [[0], []] });
  });

  it.each([
    ['all right', new Set([0, 1, 2, 3, 4, 5]), 6, '¡Seis de seis!'],
    ['none right', new Set<number>(), 0, '0 de 6 aciertos'],
    ['four right', new Set([0, 2, 3, 5]), 4, '4 de 6 aciertos'],
  ])('alone, %s: %i points, "%s"', (_, right, best, heading) => {
    // Six cards take the index from 0 to 6, the value that means the end.
    const s = playAlone(right, 3);
    expect(s.card).toBe(6);
    expect(bestScore(s)).toBe(best);
    expect(endHeading(s)).toBe(heading);
    expect(leaderNames(s)).toBe('');
  });

  it('with teams: reveal first, then toggle marks; marking nobody scores nobody', () => {
    let s = startMenu(initialTableState, 1);
    expect(toggleTeam(s, 0)).toBe(s);
    s = reveal(s);
    // 3 is the `revealed` marker, outside the choices 0-2, so no answer is recorded as tapped.
    expect(s).toMatchObject({ pick: 3, marks: [] });
    // The marks go from [1] to [0, 1], sorted by team and not by tap, and the second tap on team 1
    // leaves [0].
    s = toggleTeam(toggleTeam(toggleTeam(s, 1), 0), 1);
    expect(s.marks).toEqual([0]);
    // A team beyond the count is not on the board.
    expect(toggleTeam(s, 2)).toBe(s);
    s = nextCard(toggleTeam(s, 0));
    expect(s.history).toEqual([[]]);
    expect(teamPoints(s)).toEqual([0, 0]);
  });

  // In the first row team 0 is marked on cards 0, 1, 2 and 5, and team 1 on cards 1 and 4, hence
  // [4, 2]. Names are listed only for a partial tie. With no points at all the best score is 0,
  // which everybody has, so all six lead.
  it.each([
    ['one leader', 2, [[0], [0, 1], [0], [], [1], [0]], [4, 2], [0], 'Gana el equipo Soles', ''],
    ['a tie at the top', 3, [[0, 1], [0, 1], [0, 1, 2], [0, 1, 2], [], []], [4, 4, 2], [0, 1], '¡Empate en cabeza!', 'Soles · Uvas'],
    ['a tie of all', 3, [[0], [1], [2], [0, 1, 2], [0, 1], [2]], [3, 3, 3], [0, 1, 2], '¡Empate total!', ''],
    ['nobody scoring', 6, [[], [], [], [], [], []], [0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5], '¡Empate total!', ''],
    ['the last team alone', 6, [[5], [], [], [], [], []], [0, 0, 0, 0, 0, 1], [5], 'Gana el equipo Lunas', ''],
  ])('with teams, %s', (_, teams, marks, points, top, heading, names) => {
    const s = playTeams(teams, marks);
    expect(s.card).toBe(6);
    expect(teamPoints(s)).toEqual(points);
    expect(leaders(s)).toEqual(top);
    expect(endHeading(s)).toBe(heading);
    expect(leaderNames(s)).toBe(names);
  });

  it('starting again or going back clears the game; the next menu wraps round', () => {
    // `leaving` is set on purpose, to show that a restart and a return to the menu both reset it.
    const ended = setLeaving(playTeams(3, [[0], [1], [2], [0], [1], [2]], 3), true);
    expect(nextCard(ended)).toBe(ended);
    expect(nextMenu(3)).toBe(0);
    // Only the team count survives a restart.
    expect(startMenu(ended, nextMenu(ended.menu))).toEqual({ ...initialTableState, teams: 3, menu: 0, card: 0 });
    expect(backToMenu(ended)).toEqual({ ...initialTableState, teams: 3, menu: 3 });
  });

  it('writes the share message with and without a best score', () => {
    expect(tableShareMessage(0)).toBe('¿Jugamos una partida de sobremesa? Son 6 acertijos. Solo hace falta un móvil.');
    // A best score of 0 still gets the score text; only a missing one gives the plain invitation.
    expect(tableShareMessage(3, 0)).toBe('Nuestra mejor marca en «El café» es de 0 de 6 aciertos. ¿Qué tal se os da?');
  });
});
