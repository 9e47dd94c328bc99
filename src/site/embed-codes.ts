// The two codes that site owners paste into their own pages: their form must never change.
import { gameCatalog } from '../core/catalog';
import { escapeHtml } from '../core/format';

/** The games that have a stand-alone practice page. */
export const miniGames: readonly number[] = [0, 1, 5];

export function dailyCardCode(origin: string): string {
  return (
    `<a href="${origin}/hoy?ref=widget" target="_blank" rel="noopener noreferrer">` +
    `<img src="${origin}/reto-diario.svg" width="720" height="244" style="max-width:100%;height:auto" alt="Juega al reto recomendado de hoy en Zorvela"></a>`
  );
}

export const miniFrameStyle = 'border:0;width:100%;max-width:510px;display:block;margin:auto';
export const miniFrameTitle = (n: number): string => `${gameCatalog[n]!.name} · Práctica de Zorvela`;
export const miniPagePath = (n: number): string => `/mini/${gameCatalog[n]!.id}.html`;

export function miniFrameCode(n: number, origin: string): string {
  return (
    `<iframe src="${origin}${miniPagePath(n)}" title="${escapeHtml(miniFrameTitle(n))}" width="510" height="650" ` +
    `style="${miniFrameStyle}" loading="lazy" referrerpolicy="no-referrer" allow="fullscreen" ` +
    `sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"></iframe>`
  );
}
