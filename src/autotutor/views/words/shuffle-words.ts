/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A new list in a random order (Fisher–Yates): every order equally likely for a fair source. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
