/**
 * `value` with exactly `decimals` places, halves rounded away from zero. A negative value keeps its
 * minus even when it rounds to zero ("-0.0"), so a slight sell never reads as a flat score.
 */
export function signedFixed(value: number, decimals: number): string {
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  // Shift through the decimal text so 0.05 rounds as written, not as its binary neighbour.
  const shifted = written.includes('e') ? magnitude * 10 ** decimals : Number(`${written}e${decimals}`);
  const text = (Math.round(shifted) / 10 ** decimals).toFixed(decimals);
  return value < 0 ? `-${text}` : text;
}
