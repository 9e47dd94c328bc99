// What the route table loads for "/torre": the page's view, fetched from here so that the entry's
// loader carries no list of the page's style sheets. The shell still preloads the page (build-preload).
export const view = import('./TowerPage').then((m) => m.towerView);
