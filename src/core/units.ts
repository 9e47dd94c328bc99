const unitGap = /(\d) (?=(?:s|min|h|cm|m|km|kg|g|l|%|€|pts)(?![\p{L}\d]))/gu;

/** Joins every number to the unit after it with a no-break space, so a line never ends between them. */
export function keepUnitsTogether(text: string): string {
  return text.replace(unitGap, '$1\u00a0');
}
