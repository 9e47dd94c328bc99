/** The Sprint page: fills the fixed markup from the match on every render. */
import { SprintMatch, timeLimit, todayInMadrid, volumePercentAt, type SprintEventDetail } from './rules';
import { bindBoardPointer, drawSprintBoard, updateSprintBoard } from './board';
import { formatPercent, formatPoints, formatSetDay, laneLetter } from './format';
import { en, es, fill, type SprintTexts } from './texts';
import { medalSvg } from './art';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

const query = new URLSearchParams(location.search);
let spanish = /^es/i.test(query.get('lang') ?? navigator.language ?? '');
const framed = (() => {
  try {
    return window.top !== window;
  } catch {
    return true;
  }
})();
const embedded = framed && query.get('embed') === '1';

const match = new SprintMatch(todayInMadrid());
let timed = false;
let nextDuo = false;
let wallDeadline = 0;
let monoDeadline = 0;
let deadlineTurn = '';
let limitSeconds = 0;
let tick: number | undefined;
let rendering = false;

const texts = (): SprintTexts => (spanish ? es : en);
const playerName = (seat: number) => `${texts().player}${seat + 1}`;
const pct = (v: number) => formatPercent(v, spanish);
const pts = (v: number) => formatPoints(v, spanish);

/** A player's answer as shown after the round: volume filled, lane letter or position. */
function shownValue(value: number): string {
  const q = match.q;
  if (q.n === 1) return pct(volumePercentAt(q, value));
  if (q.n === 5) return laneLetter(value);
  return pct(value);
}

function solutionText(): string {
  const t = texts();
  const q = match.q;
  if (q.n === 0) return fill(t.centre, { x: pct(q.ans) });
  if (q.n === 1) {
    const head = !match.duo && !match.expired[0] ? fill(t.filled, { x: pct(volumePercentAt(q, match.guesses[0] ?? 0)) }) : '';
    return head + fill(t.target, { x: pct(q.ans) });
  }
  return fill(t.fastest, { L: laneLetter(q.ans), t: q.data.times[q.ans] ?? 0 });
}

function pointsText(): string {
  const t = texts();
  if (!match.duo) return match.expired[0] ? t.timeUp : `${pts(match.thisRound(0) ?? 0)} ${t.points}`;
  return [0, 1]
    .map((p) => `${playerName(p)} · ${match.expired[p] ? t.noTime : shownValue(match.guesses[p] ?? 0)}: ${pts(match.thisRound(p) ?? 0)}`)
    .join('. ');
}

function setText(id: string, text: string): void {
  const node = $(id);
  if (node.textContent !== text) node.textContent = text;
}

function announce(text: string): void {
  setText('announce', text);
}

export function applySprintLanguage(): void {
  const t = texts();
  document.documentElement.lang = spanish ? 'es' : 'en';
  setText('language', t.langButton);
  $('language').setAttribute('aria-label', t.langLabel);
  $('instructions').setAttribute('aria-label', t.help);
  setText('rulesHeading', t.help);
  $('close').setAttribute('aria-label', t.closeHelp);
  t.rules.forEach((rule, i) => setText(`rule${i}`, rule));
  setText('ok', t.gotIt);
  setText('reset', t.startOver);
  setText('date', match.packs ? `${t.practice}${match.packs}` : formatSetDay(match.day, spanish));
  setText('foot', match.packs ? t.extra : t.daily);
  setText('timed', t.timed);
  setText('solo', t.toggleSolo);
  setText('duo', t.toggleDuo);
  setText('soloAgain', t.toggleSolo);
  setText('duoAgain', t.toggleDuo);
  $('less').setAttribute('aria-label', t.less);
  $('more').setAttribute('aria-label', t.more);
  setText('continue', t.ready);
  setText('passText', t.passText);
  setText('again', t.newSet);
  setText('daily', t.replay);
  const tag = document.querySelector('.embedTag');
  if (tag) tag.textContent = embedded ? t.rounds9 : '';
}

function counterText(): string {
  return `${texts().round}${match.index + 1}${texts().of9}`;
}

function renderFinal(): void {
  const t = texts();
  const total0 = match.total(0);
  let caption: string;
  if (match.duo) caption = match.leader === 0 ? t.tie : t.winner + playerName(match.leader > 0 ? 0 : 1);
  else caption = total0 === 1000 ? t.perfect : total0 >= 850 ? t.great : t.complete;
  setText('caption', caption);
  const medal = match.duo ? 'duel' : total0 >= 850 ? 'gold' : 'plain';
  const medalBox = $('medal');
  if (medalBox.dataset.kind !== medal) {
    medalBox.dataset.kind = medal;
    medalBox.innerHTML = medalSvg(medal);
  }
  const total = $('total');
  if (match.duo) {
    total.innerHTML = [0, 1]
      .map((p) => `<span class="duoTotal"><span>${playerName(p)}</span><b>${pts(match.total(p))}</b></span>`)
      .join('');
  } else total.innerHTML = `<b>${pts(total0)}</b> / ${spanish ? '1.000' : '1,000'}`;
  const b0 = match.breakdown(0);
  const b1 = match.breakdown(1);
  $('breakdown').innerHTML = [0, 1, 5]
    .map(
      (game, g) =>
        `<div class="summaryRow g${game}"><span>${t.games[game]}</span><b>${pts(b0[g] ?? 0)}</b>${match.duo ? `<b>${pts(b1[g] ?? 0)}</b>` : ''}</div>`,
    )
    .join('');
  $('soloAgain').setAttribute('aria-pressed', String(!nextDuo));
  $('duoAgain').setAttribute('aria-pressed', String(nextDuo));
}

function renderChallenge(): void {
  const t = texts();
  const q = match.q;
  const open = match.busy;
  setText('name', t.games[q.n] ?? '');
  setText('stage', match.initial && match.duo ? playerName(match.seat) : `${t.level}${q.j + 1}`);
  const share = q.n === 1 ? Math.round(q.data.ratio * 100) : 0;
  setText('question', fill(t.questions[q.n] ?? '', { n: share }));
  setText('lead', q.n === 5 ? fill(t.leads[5] ?? '', { pay: q.data.pay, item: q.data.item }) : (t.leads[q.n] ?? ''));
  setText('progress', counterText());
  setText('mode', match.duo ? t.duel : t.solo);
  const dots = $('dots');
  if (dots.children.length !== 9) dots.innerHTML = '<i></i>'.repeat(9);
  Array.from(dots.children).forEach((dot, i) => {
    dot.className = i < match.index || (i === match.index && !open) ? 'done' : i === match.index ? 'active' : '';
  });
  $('choice').hidden = !match.initial;
  $('solo').setAttribute('aria-pressed', String(!match.duo));
  $('duo').setAttribute('aria-pressed', String(match.duo));
  const live = $('live');
  live.hidden = match.initial;
  if (open) live.textContent = match.duo ? `${playerName(match.seat)} · ${match.currentPair ? t.secondPick : t.firstPick}` : `${t.average} · ${pts(match.total(0))}`;
  else live.textContent = match.duo ? `${playerName(0)} ${pts(match.total(0))} · ${playerName(1)} ${pts(match.total(1))}` : `${t.average} · ${pts(match.total(0))}`;
  $('timed').hidden = !(match.initial && !timed);
  $('play').hidden = !open;
  $('answer').hidden = open;
  $('slider').hidden = q.n === 5;
  $('selection').hidden = q.n !== 5;
  setText('pos-label', t.valueLabel[q.n] ?? '');
  drawSprintBoard(match, spanish, (lane) => setSprintValue(lane));
  setSprintValue(-1);
  const submit = $<HTMLButtonElement>('submit');
  if (open) {
    setText('submit', match.duo ? t.lockIn : t.check);
    submit.disabled = match.v < 0;
  } else {
    setText('submit', match.last ? t.results : t.next);
    submit.disabled = false;
    renderAnswer();
  }
}

function renderAnswer(): void {
  const t = texts();
  const points = $('points');
  if (!match.duo) {
    points.innerHTML = match.expired[0]
      ? `<span class="pointsBlock"><b>0</b><span>${t.timeUp}</span></span>`
      : `<span class="pointsBlock"><b>${pts(match.thisRound(0) ?? 0)}</b><span>${t.points}</span></span>`;
  } else {
    points.innerHTML = [0, 1]
      .map(
        (p) =>
          `<span class="pointsBlock"><b>${pts(match.thisRound(p) ?? 0)}</b><span>${playerName(p)} · ${match.expired[p] ? t.noTime : shownValue(match.guesses[p] ?? 0)}</span></span>`,
      )
      .join('');
  }
  setText('solution', solutionText());
}

export function renderSprint(): void {
  rendering = true;
  try {
    armTimer();
    applySprintLanguage();
    const stage = match.stage;
    $('challenge').hidden = stage === 'pass' || stage === 'finish';
    $('pass').hidden = stage !== 'pass';
    $('final').hidden = stage !== 'finish';
    document.body.dataset.game = String(match.q.n);
    if (stage === 'pass') {
      $('board').innerHTML = '';
      setText('value', '');
      setText('selection', '');
      announce('');
      $<HTMLInputElement>('pos').value = '50';
      setText('passCount', counterText());
      setText('passTo', texts().turnOf + playerName(match.seat));
    } else if (stage === 'finish') renderFinal();
    else renderChallenge();
  } finally {
    rendering = false;
  }
}

/** Passes a value to the match (−1 only refreshes) and mirrors it on the board and controls. */
export function setSprintValue(x: number): void {
  if (x !== -1) match.set(x);
  updateSprintBoard(match);
  if (!match.busy) return;
  const t = texts();
  if (match.q.n === 5) {
    setText('selection', match.v < 0 ? t.chooseLane : `${t.lane}${laneLetter(match.v)}`);
  } else {
    const input = $<HTMLInputElement>('pos');
    input.value = String(match.v);
    input.setAttribute('aria-valuetext', pct(match.v));
    setText('value', pct(match.v));
  }
  $<HTMLButtonElement>('submit').disabled = match.v < 0;
}

function emitSprintStep(step: SprintEventDetail['step']): void {
  if (!framed) return;
  const result = step === 'finish' ? (match.duo ? [match.total(0), match.total(1)] : [match.total(0)]) : [];
  const detail: SprintEventDetail = { step, day: match.day, pack: match.packs, result };
  window.dispatchEvent(new CustomEvent('sprint', { detail }));
}

function timeLeft(): number | null {
  if (!deadlineTurn) return null;
  return Math.min(wallDeadline - Date.now(), monoDeadline - performance.now());
}

export function submitSprintTurn(timedOut = false): void {
  const open = match.busy;
  const left = timeLeft();
  const out = open && timed && (timedOut || (left !== null && left <= 0));
  if (open && match.v < 0 && !out) return;
  const first = match.initial && (match.v >= 0 || out);
  const before = match.stage;
  match.step(out);
  nextDuo = match.duo;
  renderSprint();
  if (first) emitSprintStep('start');
  if (match.stage === 'finish' && before !== 'finish') emitSprintStep('finish');
  const stage = match.stage;
  const focusId = stage === 'pass' ? 'passTo' : stage === 'finish' ? 'caption' : stage === 'play' ? 'question' : 'submit';
  $(focusId).focus();
  announce(stage === 'show' ? `${pointsText()}. ${solutionText()}` : '');
}

export function restartSprint(nextPack: boolean): void {
  timed = false;
  match.restart(nextDuo, nextPack);
  renderSprint();
  emitSprintStep('reset');
  $('question').focus();
  announce('');
}

function chooseMode(duo: boolean): void {
  if (match.initial) {
    match.duo = duo;
    nextDuo = duo;
  } else if (match.stage === 'finish') nextDuo = duo;
  renderSprint();
}

function switchClockOn(): void {
  if (!match.initial || timed) return;
  timed = true;
  renderSprint();
  $('question').focus();
}

export function armTimer(): void {
  const timer = $('timer');
  if (!timed || !match.busy) {
    timer.hidden = true;
    window.clearTimeout(tick);
    deadlineTurn = '';
    return;
  }
  timer.hidden = false;
  const turn = `${match.index}/${match.seat}`;
  if (turn !== deadlineTurn) {
    limitSeconds = timeLimit(match.q.n, match.q.j);
    wallDeadline = Date.now() + limitSeconds * 1000;
    monoDeadline = performance.now() + limitSeconds * 1000;
    deadlineTurn = turn;
  }
  tickTimer();
}

export function tickTimer(): void {
  window.clearTimeout(tick);
  if (!timed || !match.busy || !deadlineTurn) return;
  const left = timeLeft() ?? 0;
  if (left <= 0) {
    // Never submit from inside a render; the next task picks it up.
    if (rendering) {
      tick = window.setTimeout(tickTimer, 0);
      return;
    }
    const rules = $<HTMLDialogElement>('rules');
    if (rules.open) rules.close();
    submitSprintTurn(true);
    return;
  }
  const timer = $('timer');
  (timer.querySelector('.timerText') as HTMLElement).textContent = `${Math.ceil(left / 1000)} s`;
  (timer.querySelector('.timerBar i') as HTMLElement).style.width = `${Math.min(100, left / (10 * limitSeconds))}%`;
  timer.classList.toggle('last', left <= 4000);
  tick = window.setTimeout(tickTimer, Math.min(100, left + 1));
}

export function sprintKeyHandler(event: KeyboardEvent): void {
  if ($<HTMLDialogElement>('rules').open || event.altKey || event.ctrlKey || event.metaKey || !match.busy) return;
  const target = event.target as HTMLElement | null;
  if (event.key === 'Enter') {
    if (event.repeat) return;
    if (target?.tagName === 'BUTTON' || match.v < 0) return;
    event.preventDefault();
    submitSprintTurn();
    return;
  }
  if (match.q.n === 5) {
    const lane = 'abc'.indexOf(event.key.toLowerCase());
    if (lane >= 0 && event.key.length === 1) {
      event.preventDefault();
      setSprintValue(lane);
    }
    return;
  }
  if (target?.id === 'pos') return;
  const delta = event.shiftKey ? 0.1 : 1;
  if (event.key === 'ArrowRight' || event.key === 'ArrowUp') setSprintValue(match.v + delta);
  else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') setSprintValue(match.v - delta);
  else return;
  event.preventDefault();
}

export function fitLayout(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const portrait = w / h < 1;
  document.documentElement.classList.toggle('portrait', portrait);
  const size = portrait ? Math.min(w / 41, h / 79) : Math.min(w / 108, h / 61);
  document.documentElement.style.fontSize = `${size}px`;
}

/** The page stores nothing: the chosen language lives in the address, so a reload keeps it. */
function keepLanguageInAddress(): void {
  try {
    const url = new URL(location.href);
    url.searchParams.set('lang', spanish ? 'es' : 'en');
    history.replaceState(history.state, '', url.href);
  } catch {
    // an address that cannot change keeps the language for this visit only
  }
}

function bind(): void {
  $('language').addEventListener('click', () => {
    spanish = !spanish;
    keepLanguageInAddress();
    renderSprint();
  });
  const rules = $<HTMLDialogElement>('rules');
  $('instructions').addEventListener('click', () => rules.showModal());
  $('close').addEventListener('click', () => rules.close());
  $('ok').addEventListener('click', () => rules.close());
  $('reset').addEventListener('click', () => {
    rules.close();
    nextDuo = match.duo;
    restartSprint(false);
  });
  $('solo').addEventListener('click', () => chooseMode(false));
  $('duo').addEventListener('click', () => chooseMode(true));
  $('soloAgain').addEventListener('click', () => chooseMode(false));
  $('duoAgain').addEventListener('click', () => chooseMode(true));
  $('timed').addEventListener('click', switchClockOn);
  $('again').addEventListener('click', () => restartSprint(true));
  $('daily').addEventListener('click', () => restartSprint(false));
  $('submit').addEventListener('click', () => submitSprintTurn());
  $('continue').addEventListener('click', () => submitSprintTurn());
  const input = $<HTMLInputElement>('pos');
  input.addEventListener('input', () => setSprintValue(Number(input.value)));
  $('less').addEventListener('click', () => setSprintValue(match.v - 0.1));
  $('more').addEventListener('click', () => setSprintValue(match.v + 0.1));
  bindBoardPointer(() => match, setSprintValue);
  document.addEventListener('keydown', sprintKeyHandler);
  document.addEventListener('visibilitychange', tickTimer);
  window.addEventListener('resize', fitLayout);
}

if (embedded) document.body.classList.add('embedded');
bind();
fitLayout();
renderSprint();
