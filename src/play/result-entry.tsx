// What the game page needs of the end of a game, kept small: the result screen, the invitation
// panel and the extra rounds load as their own chunk the first time one of them shows.
import type { ComponentType } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import { cueSound, wakeAudio } from '../core/sound-cue';
import { track } from '../core/usage';
import type { InvitePanelProps } from './EndPanels';
import type { ExtraRoomProps } from './extra-rounds';
import type { SummaryProps } from './Summary';
import { useModule } from '../hooks/use-module';

type EndModules = {
  Summary: ComponentType<SummaryProps>;
  InvitePanel: ComponentType<InvitePanelProps>;
  ExtraRoom: ComponentType<ExtraRoomProps>;
};

let loaded: EndModules | null = null;
let loading: Promise<EndModules> | null = null;

export function loadEndScreens(): Promise<EndModules> {
  loading ??= Promise.all([import('./Summary'), import('./EndPanels'), import('./extra-rounds')]).then(
    ([summary, panels, extra]) => (loaded = { Summary: summary.Summary, InvitePanel: panels.InvitePanel, ExtraRoom: extra.ExtraRoom }),
  );
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

function useEndScreens(): EndModules | null | 'failed' {
  return useModule(loadEndScreens, true, loaded);
}

function Pending({ failed }: { failed: boolean }) {
  if (!failed) return <p class="endLoading" role="status" aria-busy="true" />;
  return (
    <section class="roomPanel">
      <h2>No se pudo cargar el resultado</h2>
      <p>Revisa la conexión y vuelve a intentarlo.</p>
      <button type="button" class="btn fill" onClick={() => location.reload()}>
        Reintentar
      </button>
    </section>
  );
}

function lazyScreen<P extends object>(pick: (m: EndModules) => ComponentType<P>) {
  return function LazyScreen(props: P) {
    const mods = useEndScreens();
    if (!mods || mods === 'failed') return <Pending failed={mods === 'failed'} />;
    const Screen = pick(mods);
    return <Screen {...props} />;
  };
}

export const Summary = lazyScreen<SummaryProps>((m) => m.Summary);
export const InvitePanel = lazyScreen<InvitePanelProps>((m) => m.InvitePanel);
export const ExtraRoom = lazyScreen<ExtraRoomProps>((m) => m.ExtraRoom);

// ---------------------------------------------------------------------------
// The game page's memory of the extra rounds

export interface ExtraRun {
  run: number;
  best: number;
  active: boolean;
}

const idleRun: ExtraRun = { run: 0, best: 0, active: false };

/**
 * The extra rounds beside a game page's result: starts afresh whenever `owner` (the result shown)
 * changes. `begin` opens the room with new rounds; `leave` keeps the best medals and goes back.
 */
export function useExtraRun(owner: unknown, n: number): ExtraRun & { begin: () => void; leave: (medals: number) => void } {
  const [state, setState] = useState<{ owner: unknown; run: ExtraRun }>({ owner, run: idleRun });
  const current = state.owner === owner ? state.run : idleRun;
  useEffect(() => {
    if (state.owner !== owner) setState({ owner, run: idleRun });
  }, [owner, state.owner]);
  // The end screens come in once the page has settled, so the result shows without a wait.
  useEffect(() => {
    const t = setTimeout(() => void loadEndScreens().catch(() => undefined), 2500);
    return () => clearTimeout(t);
  }, []);
  const begin = useCallback(() => {
    wakeAudio();
    cueSound('tap');
    track('oro_inicio', n);
    setState((s) => {
      const base = s.owner === owner ? s.run : idleRun;
      return { owner, run: { ...base, run: base.run + 1, active: true } };
    });
  }, [owner, n]);
  const leave = useCallback(
    (medals: number) => {
      setState((s) => {
        const base = s.owner === owner ? s.run : idleRun;
        return { owner, run: { ...base, best: Math.max(base.best, medals), active: false } };
      });
      if (typeof window !== 'undefined') {
        try {
          window.scrollTo({ top: 0, left: 0, behavior: 'instant' as ScrollBehavior });
        } catch {
          // nothing to scroll
        }
        requestAnimationFrame(() => document.querySelector<HTMLElement>('.room .stageTitle')?.focus({ preventScroll: true }));
      }
    },
    [owner],
  );
  return { ...current, begin, leave };
}
