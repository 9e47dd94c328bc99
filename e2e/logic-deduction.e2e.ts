/*
 * Runs the shared logic plays for games 18, 19 and 23, reading server and browser only once a test
 * runs.
 */
import type { Browser } from 'playwright-core';
import { registerAllGames } from '../src/games/all';
import { serverAndBrowserForFile, type RunningServer } from './helpers';
import { describeLogicPlays } from './logic-play';

registerAllGames();

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => {
  server = s;
  browser = b;
});

describeLogicPlays([18, 19, 23], () => ({ server, browser }));
