// The business pages' screens, the quick challenges and the Sprint frame behind one small module, so
// the start-up route table carries a single loader for all of them; the module picks the screen of
// the address it is opened on.
import type { VNode } from 'preact';

type View = (values: { day: string }) => VNode;

export function siteScreen(path: string = typeof location === 'undefined' ? '' : location.pathname): Promise<View> {
  const page = path.replace(/\/+$/, '');
  if (page === '/ya') return import('../modes/quick/FlashPage').then(({ flashView }) => flashView);
  if (page === '/sprint') return import('../modes/sprint/SprintPage').then(({ sprintView }) => sprintView);
  if (page === '/colabora') return import('./PartnersPage').then(({ PartnersPage }) => () => <PartnersPage />);
  if (page === '/empresas') return import('./ShowcasePage').then(({ ShowcasePage }) => () => <ShowcasePage />);
  return import('./SpecialGame').then(({ SampleRoundPage }) => (v) => <SampleRoundPage day={v.day} />);
}
