import type { StreetRoute } from '../culture-round';

/** The route a person walks to a crossing: from that crossing back along `via`, ending at the person. */
export function routePath(route: StreetRoute, to: number, size: number): number[] {
  const path: number[] = [];
  for (let c = to, k = 0; c !== -1 && k < size * size; k++) {
    path.push(c);
    c = route.via[c] ?? -1;
  }
  return path;
}
