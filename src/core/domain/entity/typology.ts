/** The kind of a medical report, sent and received as its index. */
export enum Typology {
  release = 0,
  confirmation = 1,
  leave = 2,
}

export const TYPOLOGIES: readonly Typology[] = [
  Typology.release,
  Typology.confirmation,
  Typology.leave,
];

export function typologyOf(index: number): Typology {
  if (!TYPOLOGIES.includes(index)) throw new RangeError(`No report kind has the index ${index}`);
  return index as Typology;
}
