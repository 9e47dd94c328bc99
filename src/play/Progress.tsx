// "/progreso": the player's progress, worked out on every render from the results on this device,
// plus an optional comparison with other players through the club service.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { siteOrigin } from '../core/attribution';
import { categoryNames, gameCatalog, gamePath, suggestionOrder, type GameInfo } from '../core/catalog';
import { callClub, errorMessage } from '../core/club';
import { addDays, formatDay, type Day } from '../core/days';
import { formatPoints, roundedMean } from '../core/format';
import { streakDays, type ClimbMark, type ClimbRecords, type GameResult, type Profile } from '../core/profile';
import { useProfile, useToday } from '../hooks/profile';
import { track } from '../core/usage';
import { Cover } from '../drawings/Cover';
import { blueColor, greenColor, redColor, violetColor, yellowColor } from '../drawings/palette';
import { Shares } from '../ui/Shares';
import { duelLink } from './engine/links';
import { seriesHash } from './engine/series';
import { productMark, scoreSquares } from './engine/share-texts';
import { isResumableClimb } from './engine/climb-check';
import { mixedTower, towerPath } from './engine/tower-rules';
import './Progress.css';

export const categoryColors = [yellowColor, blueColor, violetColor, greenColor, redColor] as const;

export interface CategoryFigure {
  category: number;
  label: string;
  count: number;
  mean: number;
  color: string;
}

export interface ProgressFigures {
  today: GameResult[];
  streak: number;
  record: number;
  week: Day[];
  categories: CategoryFigure[];
  strongest: CategoryFigure | null;
  suggestion: GameInfo;
  bestTrio: GameResult[];
}

const isSolo = (r: GameResult) => !(gameCatalog[r.n]?.social ?? false);

/** Everything the page shows that follows from the profile and the day. */
export function progressFigures(p: Profile, today: Day): ProgressFigures {
  const todays = p.results.filter((r) => r.day === today);
  const solo = p.results.filter(isSolo);
  const record = solo.reduce((best, r) => Math.max(best, r.pts), 0);
  const week = Array.from({ length: 7 }, (_, k) => addDays(today, k - 6));
  const categories = categoryNames.map((name, c) => {
    const points = p.results.filter((r) => gameCatalog[r.n]?.category === c).map((r) => r.pts);
    return {
      category: c,
      label: c === 4 ? 'Sintonía en pareja' : name,
      count: points.length,
      mean: points.length ? roundedMean(points) : 0,
      color: categoryColors[c] as string,
    };
  });
  let strongest: CategoryFigure | null = null;
  for (const fig of categories) if (fig.count >= 3 && (!strongest || fig.mean > strongest.mean)) strongest = fig;
  const played = new Set(todays.map((r) => r.n));
  const first = suggestionOrder.find((n) => !gameCatalog[n]?.social && !played.has(n)) ?? suggestionOrder[0]!;
  // A stable sort keeps the newest first among equal points.
  const bestTrio = todays
    .filter((r) => gameCatalog[r.n]?.social === false)
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.pts - a.r.pts || a.i - b.i)
    .slice(0, 3)
    .map((x) => x.r);
  return {
    today: todays,
    streak: streakDays(p, today),
    record,
    week,
    categories,
    strongest,
    suggestion: gameCatalog[first]!,
    bestTrio,
  };
}

/** The share message and link of today's best trio. */
export function trioShare(trio: readonly GameResult[], today: Day): { message: string; url: string } {
  const lines = trio.map((r) => `${gameCatalog[r.n]?.name ?? ''} ${scoreSquares(r.rounds)} ${r.pts}`);
  const message = `${productMark} Mis marcas en Zorvela · ${formatDay(today)}\n${lines.join('\n')}\n¿Me superas?`;
  const url =
    trio.length === 1
      ? duelLink(trio[0]!.n, today, trio[0]!.pts)
      : `${siteOrigin}/reto${seriesHash({ day: today, games: trio.map((r) => ({ n: r.n, pts: r.pts })) })}`;
  return { message, url };
}

type IconProps = { size?: number; fill?: string; children: ComponentChildren };

function Icon({ size = 22, fill = 'none', children }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={fill} stroke="currentColor" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const days = (n: number) => `${n} ${n === 1 ? 'día' : 'días'}`;

export interface SkillRank {
  category: number;
  percent: number | null;
  rounds: number;
}

function readRanks(reply: Record<string, unknown>): SkillRank[] {
  const list = Array.isArray(reply.ranks) ? reply.ranks : [];
  return list.filter(
    (r): r is SkillRank =>
      !!r &&
      typeof r === 'object' &&
      Number.isInteger((r as SkillRank).category) &&
      (r as SkillRank).category >= 0 &&
      (r as SkillRank).category <= 4 &&
      ((r as SkillRank).percent === null || Number.isInteger((r as SkillRank).percent)) &&
      Number.isInteger((r as SkillRank).rounds),
  );
}

export function SkillCompare({ token }: { token?: string }) {
  const [ranks, setRanks] = useState<SkillRank[] | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const ask = async () => {
    if (!token || busy) return;
    setError('');
    setBusy(true);
    try {
      const reply = await callClub('skills', { token });
      setRanks(readRanks(reply));
      track('habilidades');
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const known = (ranks ?? [])
    .filter((r) => r.percent !== null)
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (b.r.percent as number) - (a.r.percent as number) || a.i - b.i)
    .map((x) => x.r);
  const best = known[0];

  return (
    <section class="skillCompare stack">
      <h3>Tu posición en los últimos 7 días</h3>
      <p>
        Al terminar un juego individual, elige «Comparar mi marca». Hace falta comparar tres partidas de una categoría con al
        menos cinco rivales en cada una.
      </p>
      {ranks &&
        (known.length > 0 ? (
          <ul class="skillRanks">
            {known.map((r) => (
              <li key={r.category}>
                <strong>{categoryNames[r.category]}</strong>
                <span class="skillPercent">{r.percent} %</span>
                <p>
                  En {r.rounds} partidas, tu marca supera de media al {r.percent} % de las demás puntuaciones del mismo reto y
                  día.
                </p>
              </li>
            ))}
          </ul>
        ) : (
          <p>Aún no hay suficientes comparaciones. Puedes volver a consultar tus marcas cuando se sumen más rivales.</p>
        ))}
      {best && (
        <Shares
          url={siteOrigin}
          label="Compartir mi perfil"
          message={`${productMark} Mi mejor categoría en Zorvela es ${categoryNames[best.category]}. En los últimos siete días he superado de media al ${best.percent} % de las demás marcas compartidas en ${best.rounds} retos. ¿Cuál es la tuya?`}
        />
      )}
      {token && (
        <button type="button" class="btn secondary" disabled={busy} onClick={() => void ask()}>
          {busy ? 'Consultando…' : ranks ? 'Actualizar comparación' : 'Ver mis comparaciones'}
        </button>
      )}
      {error && (
        <p class="statusLine" role="status">
          {error}
        </p>
      )}
    </section>
  );
}

const medals = [
  ['Primer salto', 'Sube un piso'],
  ['En llamas', '5 aciertos seguidos'],
  ['Relámpago', '10 aciertos rápidos'],
  ['Puntería', '25 aciertos de 925 o más'],
  ['Explorador', 'Sube en 5 modalidades'],
  ['En la cima', 'Llega al piso 100'],
] as const;

const medalIcons = [
  <path d="M5 20h14M8 20v-5l4-9 4 9v5" />,
  <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />,
  <path d="M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z" />,
  <>
    <circle cx="12" cy="12" r="8.5" />
    <circle cx="12" cy="12" r="4" />
    <path d="M12 12h.01" />
  </>,
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M15.5 8.5l-2 5-5 2 2-5z" />
  </>,
  <path d="M3 20l6.5-11 4 6 2.5-4 5 9zM9.5 9V4l4 1.5-4 1.5" />,
];

function bestClimb(marks: readonly ClimbMark[]): ClimbMark | undefined {
  let best: ClimbMark | undefined;
  for (const m of marks) if (!best || m.high > best.high || (m.high === best.high && m.total > best.total)) best = m;
  return best;
}

/** The tower's panel of records and medals. */
export function TrophyHall({ day, records }: { day: Day; records: ClimbRecords }) {
  const best = bestClimb(records.all);
  const height = best?.high ?? 0;
  const chain = Math.max(records.bestStreak ?? 0, ...records.all.map((m) => m.streak ?? 0));
  const won = [
    height >= 1,
    chain >= 5,
    records.speed >= 10,
    records.perfect >= 25,
    records.all.filter((m) => m.high > 0).length >= 5,
    height >= 100,
  ];
  const mixedToday = bestClimb(records.daily.filter((m) => m.day === day && m.focus === mixedTower));
  const resume = isResumableClimb(records.resume?.climb, day) ? records.resume!.climb : null;
  const where = best && best.focus !== mixedTower ? ` en ${gameCatalog[best.focus]?.name ?? ''}` : ' en la torre mixta';
  return (
    <div class="trophyHall">
      <h3>La Torre</h3>
      <p class="medalCount">{won.filter(Boolean).length} / 6 medallas</p>
      <p>
        Tu mejor subida llegó al piso <strong>{height}</strong>
        {where}.{mixedToday && ` Hoy has subido ${mixedToday.high} en la mixta.`}
      </p>
      <ul class="medalRow">
        {medals.map(([name, goal], i) => (
          <li key={name} class={won[i] ? 'medal won' : 'medal'}>
            <Icon size={22}>{medalIcons[i]}</Icon>
            <span>
              <strong>{name}</strong>
              <small>{won[i] ? `Conseguida · ${goal}` : goal}</small>
            </span>
          </li>
        ))}
      </ul>
      {resume ? (
        <a class="btn trophyGo" href={`${towerPath(resume.focus)}#continuar`}>
          {playIcon}
          Continuar en el piso {resume.high + 1}
        </a>
      ) : (
        <a class="btn trophyGo" href="/torre">
          {playIcon}
          Subir a la Torre
        </a>
      )}
    </div>
  );
}

const playIcon = (
  <svg width="18" height="18" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
    <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.2-6.5a1 1 0 0 0 0-1.7L9.5 4.6A1 1 0 0 0 8 5.5z" />
  </svg>
);

export function ProgressPage({ day: initialDay }: { day: Day }) {
  const today = useToday(initialDay);
  const { p } = useProfile();
  const [shown, setShown] = useState(3);
  const f = progressFigures(p, today);
  const results = p.results;
  const hasSolo = results.some(isSolo);
  const counts = new Map<Day, number>();
  for (const r of results) counts.set(r.day, (counts.get(r.day) ?? 0) + 1);
  const trio = f.bestTrio.length > 0 ? trioShare(f.bestTrio, today) : null;

  return (
    <div class="pageStack progressPage">
      <section class="progressHead">
        <h1>Mi progreso</h1>
        <p>Partidas guardadas en este dispositivo.</p>
        <div class="progressFigures">
          <div class="figure">
            <Icon fill="#ff8045">
              <path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5.3 1.8 1.2 2.8 2 3 0-3 0-5.5 1-8.5z" />
            </Icon>
            <span class="figureLabel">Racha</span>
            <strong>{days(f.streak)}</strong>
          </div>
          <div class="figure">
            <Icon>
              <rect x="3.5" y="5" width="17" height="15" rx="2" />
              <path d="M3.5 10h17M8 3v4M16 3v4" />
            </Icon>
            <span class="figureLabel">Hoy</span>
            <strong>{f.today.length} / 30</strong>
          </div>
          <div class="figure">
            <Icon fill="#ffdf4f">
              <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />
            </Icon>
            <span class="figureLabel">Récord</span>
            <strong>{formatPoints(f.record)}</strong>
          </div>
        </div>
      </section>

      <ol class="activityRow" aria-label="Últimos siete días">
        {f.week.map((d) => {
          const n = counts.get(d) ?? 0;
          const isToday = d === today;
          return (
            <li key={d} title={`${formatDay(d, true)} · ${n} juegos`}>
              <span class={`dayMark${n > 0 ? ' filled' : ''}${isToday ? ' current' : ''}`} aria-current={isToday ? 'date' : undefined}>
                {n > 0 ? (
                  <Icon size={16}>
                    <path d="M4.5 12.5l5 5 10-11" />
                  </Icon>
                ) : (
                  Number(d.slice(8))
                )}
              </span>
              <span class="dayName">{isToday ? 'Hoy' : formatDay(d).slice(0, 3)}</span>
            </li>
          );
        })}
      </ol>

      {results.length === 0 ? (
        <a class="startCard" href={`${gamePath(f.suggestion.n)}?ref=progreso`}>
          <span class="coverBox" style={{ background: f.suggestion.color }}>
            <Cover n={f.suggestion.n} compact />
          </span>
          <span>
            <strong>Empieza tu racha</strong>
            <span class="startName">{f.suggestion.name}</span>
            <span>{f.suggestion.tag}</span>
          </span>
        </a>
      ) : (
        <section class="latestGames">
          <h2>Últimas partidas</h2>
          <ul>
            {results.slice(0, shown).map((r) => {
              const game = gameCatalog[r.n]!;
              return (
                <li key={`${r.day}|${r.n}`}>
                  <a href={gamePath(r.n)}>
                    <span class="coverBox" style={{ background: game.color }}>
                      <Cover n={r.n} compact />
                    </span>
                    <span class="latestText">
                      <strong>{game.name}</strong>
                      <span>{r.day === today ? 'Hoy' : formatDay(r.day, true)}</span>
                    </span>
                    <span class="latestPoints">{formatPoints(r.pts)}</span>
                  </a>
                </li>
              );
            })}
          </ul>
          {results.length > shown && (
            <button type="button" class="btn secondary" onClick={() => setShown((k) => k + 18)}>
              Ver más partidas
            </button>
          )}
        </section>
      )}

      {p.climb && (
        <details class="fold">
          <summary>La Torre y medallas</summary>
          <TrophyHall day={today} records={p.climb} />
        </details>
      )}

      {results.length > 0 && (
        <details class="fold">
          <summary>Perfil de habilidades</summary>
          {f.strongest ? (
            <p>
              Tu media más alta está en <strong>{f.strongest.label.toLowerCase()}</strong>. Has sumado {f.strongest.mean} puntos de
              media en {f.strongest.count} partidas.
            </p>
          ) : (
            <p>Juega tres partidas de una categoría para descubrir tu punto fuerte.</p>
          )}
          <ul class="skillBars">
            {f.categories.map((c) => (
              <li key={c.category}>
                <span class="barLabel">{c.label}</span>
                <span class="barValue">{c.count > 0 ? `${c.mean} / 1.000` : 'Sin partidas'}</span>
                <span class="barTrack">
                  <span class="barFill" style={{ width: `${c.mean / 10}%`, background: c.color }} />
                </span>
              </li>
            ))}
          </ul>
          <p class="skillNote">
            Cuenta el primer intento individual del día en cada juego. En pareja se conserva la última comparación de cada día. El
            récord y la liga usan solo resultados individuales.
          </p>
          {hasSolo && <SkillCompare token={p.token} />}
        </details>
      )}

      {trio && (
        <details class="fold">
          <summary>Tu mejor trío de hoy</summary>
          <p>{formatPoints(f.bestTrio.reduce((sum, r) => sum + r.pts, 0))} de 3.000 puntos posibles para la liga.</p>
          <Shares url={trio.url} label="Compartir mis marcas" message={trio.message} />
        </details>
      )}

      <p class="progressLinks">
        <a href="/ligas">Mis ligas</a>
        <a href="/privacidad">Gestionar mis datos</a>
      </p>
    </div>
  );
}
