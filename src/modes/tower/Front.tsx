// The featured block at the top of the home page: the tower by default, or the water challenge for
// a measured half of consenting players while they have no climb going today.
import { useEffect, useRef } from 'preact/hooks';
import type { Day } from '../../core/days';
import { readProfileSummary, summarizeProfile, type ProfileSummary } from '../../core/profile';
import { useProfile } from '../../hooks/profile';
import { readConsent, track } from '../../core/usage';
import { LabVessel, TowerArt } from '../../drawings/home-art';
import { isResumableClimb } from '../../play/engine/climb-check';
import '../../drawings/home-art.css';

export interface FrontProps {
  day: Day;
  /** Outgoing traffic source, empty for none. */
  tag: string;
  /** Whether the tower page and the quick challenges are open; until they are, the water game stands in. */
  modes?: FrontModes;
}

export interface FrontModes {
  tower: boolean;
  quick: boolean;
}

export const openModes: FrontModes = { tower: true, quick: true };

type Choice = { water: boolean; measured: boolean };

/** Tower or water, for a player with nothing going in the tower today. */
function chooseBlock(): Choice {
  let forced: string | null = null;
  try {
    forced = new URLSearchParams(location.search).get('inicio');
  } catch {
    forced = null;
  }
  if (forced === 'agua' || forced === 'torre') return { water: forced === 'agua', measured: false };
  const consent = readConsent();
  if (consent.mode !== 'yes' || !consent.key || !/^[0-9a-f]/.test(consent.key)) return { water: false, measured: false };
  return { water: parseInt(consent.key[0]!, 16) < 8, measured: true };
}

function towerState(p: ProfileSummary, day: Day): { resume: Record<string, unknown> | null; high: number | undefined } {
  const resume = isResumableClimb(p.resume, day) ? (p.resume as Record<string, unknown>) : null;
  return { resume, high: p.mixedHigh[day] };
}

const playIcon = (
  <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
    <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.2-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5z" />
  </svg>
);

const recordIcon = (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
    <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />
  </svg>
);

export function Front({ day, tag, modes = openModes }: FrontProps) {
  const { p, ready } = useProfile();
  // The store is settled before the first screen, so reading it here avoids a switch after paint;
  // the summary spares that screen the whole history.
  const { resume, high } = towerState(ready ? summarizeProfile(p) : readProfileSummary(), day);
  const ref = encodeURIComponent(tag || 'destacado');
  const free = !modes.tower || (!resume && high === undefined);
  // Decided once per display; a climb started later switches the block to the tower for good.
  const choice = useRef<Choice | null>(null);
  if (free && !choice.current) choice.current = modes.tower ? chooseBlock() : { water: true, measured: false };
  const reported = useRef(false);
  useEffect(() => {
    const c = choice.current;
    if (!c?.measured || reported.current) return;
    reported.current = true;
    track(c.water ? 'portada_agua' : 'portada_torre');
  });
  const measured = choice.current?.measured ?? false;

  if (free && choice.current?.water) {
    return (
      <section class="front frontWater" aria-label="Desafío de hoy">
        <div class="frontText">
          <p class="frontKicker">Mitad y mitad</p>
          <h2>
            Al <em>37 %</em>
          </h2>
          <p>Llena el vaso a ojo, sin marcas ni medidas.</p>
          <a
            class="btn frontGo"
            href={modes.quick ? `/ya?v=02&inicio=agua&ref=${ref}` : `/jugar/mitad-y-mitad?desde=inicio&ref=${ref}`}
            onClick={() => {
              if (measured) track('abrir_agua');
            }}
          >
            {playIcon}
            Jugar ahora
          </a>
        </div>
        <div class="frontArt">
          <LabVessel />
        </div>
      </section>
    );
  }

  return (
    <section class="front frontTower" aria-label="Desafío de hoy">
      <div class="frontText">
        <p class="frontKicker">Desafío diario</p>
        <h2>
          La <em>Torre</em>
        </h2>
        <p>Tres vidas para subir cien pisos.</p>
        <div class="frontActions">
          <a
            class="btn frontGo"
            href={`/torre?ref=${ref}${resume ? '#continuar' : ''}`}
            onClick={() => {
              track('torre_portada');
              if (measured && free) track('abrir_torre');
            }}
          >
            {playIcon}
            {resume ? 'Continuar' : 'Jugar ahora'}
          </a>
          {high !== undefined && high > 0 && (
            <span class="frontBadge">
              {recordIcon} Piso {high}
            </span>
          )}
        </div>
      </div>
      <div class="frontArt">
        <TowerArt />
      </div>
    </section>
  );
}
