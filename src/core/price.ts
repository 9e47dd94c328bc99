// Apart from the shared formatters: only the business pages need it, and the game page's
// first load carries whatever shares a module with them.

/** Price per person of the 99 € team-league plan: 10 members give "9,90 €". */
export function pricePerPerson(n: number): string {
  return `${(Math.round(9900 / n) / 100).toFixed(2).replace('.', ',')} €`;
}
