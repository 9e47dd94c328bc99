// The step room of a league's day: its three timed steps played on the service's clock. Fetched
// when the player starts the day, with the round box.
import { useEffect, useRef, useState } from 'preact/hooks';
import { callClub, errorMessage } from '../core/club';
import { cardColors, gameCatalog } from '../core/catalog';
import { leagueDayGames, leagueName, leagueNumber, type LeagueBoard } from '../core/league';
import { wallNow } from '../core/platform';
import { ensureToken } from '../core/profile';
import { playSound } from '../core/sound';
import { track } from '../core/usage';
import { Sidekick } from '../drawings/game-art';
import { loadBuilder } from '../games/table';
import { GameBox } from '../play/GameBox';
// Through the game page's own loader, so the round box's helpers stay in the game page's chunk.
import { loadScoring } from '../play/GameRoom';
import { expiredAnswer } from '../play/engine/answer-check';
import type { Answer, Round } from '../play/engine/round';
import type { RoundTiming } from '../play/engine/time-limits';
import { Icon } from '../ui/Icon';
import { ChallengeIcon } from './club-game';
import { leagueStepRound } from './league-kit';

/**
 * Hides the global isFinite in this module. Unlike the global, it doesn't convert its argument, so
 * the string '12' is rejected, and it narrows the type of unchecked reply fields.
 */
const isFinite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Checks a score list from the service. An empty list passes; more than three entries or one
 * non-finite value turns the whole result into null, which callers replace with their local scores
 * or treat as a refusal.
 */
const stepList = (v: unknown): number[] | null => (Array.isArray(v) && v.length <= 3 && v.every(isFinite) ? v.map(Math.round) : null);

/**
 * Kept as one state object so that moving on swaps the index and clears round, clock and answer in
 * a single render; the box can't be drawn with one step's round and another's timing.
 */
interface RoomStep {
  index: number;
  round: Round | null;
  timing: RoundTiming | null;
  saved: Answer | null;
}

/**
 * Runs a loop: the effect opens the step and fills in round and timing, the box hands its answer
 * to send, send stores it as saved, and next moves to an empty step, which triggers the effect
 * again. finish gets true only from next after the third step; leaving early or a mismatch with
 * the service passes false.
 */
export function ClubGame({ board, finish }: { board: LeagueBoard; finish: (steps: number[], won: boolean) => void }) {
  const [steps, setSteps] = useState<number[]>(board.steps);
  const [step, setStep] = useState<RoomStep>({ index: board.steps.length, round: null, timing: null, saved: null });
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [tries, setTries] = useState(0);
  // The answer sent but not yet settled. It survives a failed call, which keeps the play area
  // locked and makes retry resend this same answer instead of letting the player choose another.
  const pending = useRef<Answer | null>(null);
  // A ref, not state, because it must block a second send at once, before the next render.
  const inFlight = useRef(false);
  const live = useRef(true);
  // Rewritten at each render so that code resuming after an await can compare its own index with
  // the step now on screen.
  const current = useRef(step.index);
  current.current = step.index;
  const games = leagueDayGames(board.code, board.day);
  // Starting with three saved steps gives index 3, beyond the list; the clamp keeps the title and
  // colour on the last game.
  const n = games[Math.min(step.index, 2)]!;
  const info = gameCatalog[n];
  const stepsRef = useRef(steps);
  stepsRef.current = steps;

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Each step (and each retry without a pending answer) asks the service for its clock.
  useEffect(() => {
    // A step with timing is already running, and a pending answer has to be resent by send, so
    // neither case opens the step again.
    if (step.timing || pending.current) return;
    const index = step.index;
    setError('');
    window.scrollTo?.(0, 0);
    // Belongs to this run of the effect: the cleanup sets it when the index or tries changes, so a
    // late reply can't overwrite the newer run.
    let stale = false;
    void (async () => {
      try {
        const reply = await callClub('friendStart', { token: ensureToken(), day: board.day, code: board.code, step: index });
        await Promise.all([loadBuilder(games[index]!), loadScoring()]);
        if (stale || !live.current || current.current !== index) return;
        // The day was already complete for the service, so the room closes with its scores, or the
        // local ones if its list is malformed, and without a win.
        if (reply.complete === true) {
          finish(stepList(reply.steps) ?? stepsRef.current, false);
          return;
        }
        // Stops a bad reply from producing a NaN deadline. Timing stays null, so a retry raises
        // tries and asks again.
        if (!isFinite(reply.seconds) || !isFinite(reply.remaining)) {
          setError('No se pudo sincronizar el reloj.');
          return;
        }
        const round = leagueStepRound(board.code, board.day, index);
        setStep({ index, round, saved: null, timing: { seconds: reply.seconds, deadline: wallNow() + reply.remaining } });
      } catch (failure) {
        if (!stale && live.current) setError(errorMessage(failure));
      }
    })();
    return () => {
      stale = true;
    };
  }, [step.index, tries]);

  const send = async (answer: Answer) => {
    if (inFlight.current || step.saved) return;
    inFlight.current = true;
    pending.current = answer;
    setSaving(true);
    setError('');
    const index = step.index;
    try {
      const reply = await callClub('friendStep', { token: ensureToken(), day: board.day, code: board.code, step: index, answer });
      if (!live.current || current.current !== index) return;
      const given = stepList(reply.steps);
      // The reply must confirm this answer and list exactly one score per step so far: two entries
      // for index 1. Otherwise the room closes with the service's list instead of continuing from
      // a different state.
      if (reply.same !== true || !given || given.length !== index + 1) {
        pending.current = null;
        finish(given ?? stepsRef.current, false);
        return;
      }
      pending.current = null;
      track('liga_turno', n);
      if (reply.expired === true || answer.expired) track('liga_caduca', n);
      if (index === 2) track('liga_final');
      setSteps(given);
      // Time can run out on the service's side even if the box sent a normal answer; the expired
      // answer then replaces it, so the box shows what was counted.
      setStep((s) => ({ ...s, saved: reply.expired === true ? expiredAnswer(true) : answer }));
      // The length check above guarantees a score at this index. 850 plays the win sound, 849 the
      // tap.
      playSound(given[index]! >= 850 ? 'win' : 'tap');
    } catch (failure) {
      if (live.current) setError(errorMessage(failure));
    } finally {
      // Runs after the early returns too, so no path leaves sending blocked.
      inFlight.current = false;
      if (live.current) setSaving(false);
    }
  };

  const next = () => {
    if (!step.saved) return;
    if (step.index >= 2) {
      finish(steps, true);
      return;
    }
    setStep({ index: step.index + 1, round: null, timing: null, saved: null });
  };

  const retry = () => {
    // A kept answer is sent again; with none, the failure came from opening the step, and the new
    // tries value reruns the effect.
    if (pending.current) void send(pending.current);
    else setTries((t) => t + 1);
  };

  const sum = steps.reduce((s, p) => s + p, 0);
  const points = step.saved ? steps[step.index] : undefined;
  return (
    <section class="clubRoom" style={{ '--tint': info?.color ?? cardColors[2] }}>
      <div class="roomBar">
        <button type="button" class="iconBtn" aria-label="Volver a mi liga" disabled={saving} onClick={() => finish(steps, false)}>
          <Icon>
            <path d="M15 5l-7 7 7 7" />
          </Icon>
        </button>
        <span class="roomLeague">{leagueName(board.label, board.theme)}</span>
        <span class="roomSum">{leagueNumber(sum)} pts</span>
      </div>
      <div class="roomTitle">
        <div>
          <h1>{info?.name}</h1>
          <p>Prueba {step.index + 1} de 3</p>
          <ol class="stepMarks" aria-hidden="true">
            {[0, 1, 2].map((k) => (
              <li key={k} class={k < steps.length ? 'done' : k === step.index ? 'now' : ''}>
                {k < steps.length ? '✓' : k + 1}
              </li>
            ))}
          </ol>
        </div>
        <div class="roomSidekick">
          <Sidekick n={n} points={points ?? null} />
        </div>
      </div>
      <div class={`roomArea${saving || pending.current ? ' locked' : ''}`} inert={saving || pending.current !== null ? true : undefined}>
        {step.round && step.timing ? (
          <GameBox
            key={`${board.day}-${step.index}`}
            q={step.round}
            timing={step.timing}
            saved={step.saved}
            onCheck={(answer) => void send(answer)}
            onNext={next}
            total={3}
            nextLabel={step.index >= 2 ? 'Ver mi puesto' : 'Siguiente prueba'}
          />
        ) : (
          !error && (
            <p class="roomWait" role="status">
              Preparando el reto…
            </p>
          )
        )}
      </div>
      {saving && (
        <p class="roomWait" role="status">
          Guardando tu marca…
        </p>
      )}
      {error && (
        <div class="roomError">
          <p role="alert">{error}</p>
          <button type="button" class="btn fill" onClick={retry}>
            Reintentar
          </button>
          <button type="button" class="linklike" onClick={() => finish(steps, false)}>
            Volver a la liga
          </button>
        </div>
      )}
      <p class="roomFoot">
        <ChallengeIcon />
        La primera respuesta cuenta. El reloj sigue en marcha aunque salgas.
      </p>
    </section>
  );
}

