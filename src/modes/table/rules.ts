// The scoreboard of a table game, kept in memory only: which menu, how many teams, which card, the
// pick or reveal of the card shown, the teams marked right on it and one list of marked teams per
// finished card. Every step is a pure function from one state to the next.
import { tableDeck } from './deck';

export const tableTeamNames = ['Soles', 'Uvas', 'Hojas', 'Nubes', 'Fresas', 'Lunas'] as const;
export const tableTeamColors = ['#ffda51', '#d1c5ff', '#9ae4b7', '#abdef9', '#ffad9d', '#ffd5f4'] as const;

export const maxTeams = 6;
/** Pick value once the teams have asked for the solution. */
export const revealed = 3;

export interface TableState {
  menu: number;
  /** 1 means playing alone. */
  teams: number;
  /** -1 on the menu screen, 0-5 while playing, 6 at the end. */
  card: number;
  /** -1 while not revealed; alone the answer tapped, with teams `revealed`. */
  pick: number;
  marks: readonly number[];
  history: readonly (readonly number[])[];
  leaving: boolean;
}

export const initialTableState: TableState = { menu: 0, teams: 2, card: -1, pick: -1, marks: [], history: [], leaving: false };

const fresh = (state: TableState, menu: number, card: number): TableState => ({ ...state, menu, card, pick: -1, marks: [], history: [], leaving: false });

export function chooseMenu(state: TableState, menu: number): TableState {
  return tableDeck[menu] ? { ...state, menu } : state;
}

export function setTeams(state: TableState, teams: number): TableState {
  return { ...state, teams: Math.min(maxTeams, Math.max(1, Math.round(teams))) };
}

export function startMenu(state: TableState, menu: number): TableState {
  return fresh(state, tableDeck[menu] ? menu : state.menu, 0);
}

export function backToMenu(state: TableState): TableState {
  return fresh(state, state.menu, -1);
}

export function setLeaving(state: TableState, leaving: boolean): TableState {
  return { ...state, leaving };
}

export const nextMenu = (menu: number) => (menu + 1) % tableDeck.length;

export function currentCard(state: TableState) {
  return tableDeck[state.menu]?.cards[state.card];
}

export const isPlaying = (state: TableState) => state.card >= 0 && state.card < 6;
export const isRevealed = (state: TableState) => state.pick !== -1;

/** Alone: an answer tapped once; a right one marks the only team. */
export function pickAnswer(state: TableState, choice: number): TableState {
  const card = currentCard(state);
  if (state.teams !== 1 || !card || isRevealed(state) || choice < 0 || choice > 2) return state;
  return { ...state, pick: choice, marks: choice === card.win ? [0] : [] };
}

/** With teams: the solution is shown and no team is marked yet. */
export function reveal(state: TableState): TableState {
  if (state.teams === 1 || !isPlaying(state) || isRevealed(state)) return state;
  return { ...state, pick: revealed, marks: [] };
}

export function toggleTeam(state: TableState, team: number): TableState {
  if (state.teams === 1 || !isPlaying(state) || !isRevealed(state) || team < 0 || team >= state.teams) return state;
  const marks = state.marks.includes(team) ? state.marks.filter((t) => t !== team) : [...state.marks, team].sort((a, b) => a - b);
  return { ...state, marks };
}

/** Only after revealing: the card's marks go into the history and the next card (or the end) shows. */
export function nextCard(state: TableState): TableState {
  if (!isPlaying(state) || !isRevealed(state)) return state;
  return { ...state, history: [...state.history, state.marks], marks: [], pick: -1, card: state.card + 1 };
}

/** Every team's points: the finished cards that marked it. */
export function teamPoints(state: Pick<TableState, 'teams' | 'history'>): number[] {
  return Array.from({ length: state.teams }, (_, team) => state.history.filter((marks) => marks.includes(team)).length);
}

export function bestScore(state: Pick<TableState, 'teams' | 'history'>): number {
  return Math.max(0, ...teamPoints(state));
}

export function leaders(state: Pick<TableState, 'teams' | 'history'>): number[] {
  const points = teamPoints(state);
  const best = Math.max(...points);
  return points.flatMap((p, team) => (p === best ? [team] : []));
}

export function endHeading(state: Pick<TableState, 'teams' | 'history'>): string {
  const best = bestScore(state);
  if (state.teams === 1) return best === 6 ? '¡Seis de seis!' : `${best} de 6 aciertos`;
  const top = leaders(state);
  if (top.length === 1) return `Gana el equipo ${tableTeamNames[top[0]!]}`;
  return top.length === state.teams ? '¡Empate total!' : '¡Empate en cabeza!';
}

/** The names of the teams sharing the lead, when some but not all of them do. */
export function leaderNames(state: Pick<TableState, 'teams' | 'history'>): string {
  const top = leaders(state);
  return state.teams > 1 && top.length > 1 && top.length < state.teams ? top.map((t) => tableTeamNames[t]).join(' · ') : '';
}

export function tableShareMessage(menu: number, best?: number): string {
  if (best === undefined) return '¿Jugamos una partida de sobremesa? Son 6 acertijos. Solo hace falta un móvil.';
  return `Nuestra mejor marca en «${tableDeck[menu]!.title}» es de ${best} de 6 aciertos. ¿Qué tal se os da?`;
}
