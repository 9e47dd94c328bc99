// Screens of several pages behind one small module (the business pages, the newsletter kit, progress,
// series, the quick challenges and the Sprint frame), so the start-up route table carries a single
// loader for all of them; the module picks the screen of the address it is opened on. The build's preload hints follow
// these lines (scripts/build-preload.ts).
import type { VNode } from 'preact';

type View = (values: { day: string }) => VNode;

export function siteScreen(path: string = typeof location === 'undefined' ? '' : location.pathname): Promise<View> {
  const page = path.replace(/\/+$/, '');
  if (page === '/ya') return import('../modes/quick/FlashPage').then(({ flashView }) => flashView);
  if (page === '/progreso') return import('../play/Progress').then(({ ProgressPage }) => (v) => <ProgressPage day={v.day} />);
  if (page === '/reto') return import('../social/series/SeriesPage').then(({ view }) => view);
  if (page === '/sprint') return import('../modes/sprint/SprintPage').then(({ sprintView }) => sprintView);
  if (page === '/colabora') return import('./PartnersPage').then(({ PartnersPage }) => () => <PartnersPage />);
  if (page === '/boletines') return import('./BulletinPage').then(({ bulletinView }) => bulletinView);
  if (page === '/empresas') return import('./ShowcasePage').then(({ ShowcasePage }) => () => <ShowcasePage />);
  return import('./SpecialGame').then(({ SampleRoundPage }) => (v) => <SampleRoundPage day={v.day} />);
}
