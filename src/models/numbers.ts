/** Rounds to the nearest whole number, halves away from zero (12.5 gives 13). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
