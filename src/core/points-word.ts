/** The noun after a count of points: "1 punto", "0 puntos", "40 puntos". */
export const pointsWord = (n: number): string => (n === 1 ? 'punto' : 'puntos');
