// What the route table loads for "/grupo": the page's view, fetched from here so that the entry's
// loader carries no list of the page's files.
export const view = import('./GroupPage').then((m) => m.groupView);
