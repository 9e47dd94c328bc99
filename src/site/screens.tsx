// The business pages' screens behind one small module, so the start-up route table carries a
// single entry (and no style sheet list) for all of them.
import type { VNode } from 'preact';

type View = (values: { day: string }) => VNode;

export const siteScreens: Record<'colabora' | 'empresas' | 'especial', () => Promise<View>> = {
  colabora: () => import('./PartnersPage').then(({ PartnersPage }) => () => <PartnersPage />),
  empresas: () => import('./ShowcasePage').then(({ ShowcasePage }) => () => <ShowcasePage />),
  especial: () => import('./SpecialGame').then(({ SampleRoundPage }) => (v) => <SampleRoundPage day={v.day} />),
};
