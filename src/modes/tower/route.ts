// What the route table loads for "/torre": the page, fetched from here so that the entry's loader
// carries no list of the page's style sheets. The shell still preloads the page (build-preload).
export const loadTowerView = () => import('./TowerPage').then((m) => m.towerView);
