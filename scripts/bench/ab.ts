// An interleaved A/B of two builds in one browser: run i measures A then B (B then A on odd runs,
// so a drift in the machine's load falls on both alike), and each figure is judged by its paired
// differences, B − A of the same run, which share the load of their moment.
import { summarise } from './stats';

export interface AbFigure {
  readonly name: string;
  readonly a: number;
  readonly b: number;
  /** Median B / median A. */
  readonly ratio: number;
  /** Median of the paired differences B − A, and its interval (at least 95 %, sign test). */
  readonly delta: number;
  readonly low: number;
  readonly high: number;
  /** 'B lower' or 'B higher' only when the interval leaves out 0; else the step is within noise. */
  readonly verdict: 'B lower' | 'B higher' | 'noise';
  readonly pairs: number;
}

/** P(X ≤ k) for X ~ Binomial(n, 1/2). */
function binomialAtMost(n: number, k: number): number {
  let term = 0.5 ** n;
  let sum = term;
  for (let i = 1; i <= k; i++) {
    term = (term * (n - i + 1)) / i;
    sum += term;
  }
  return sum;
}

/**
 * A distribution-free interval of the median of `values` (the sign test's): the k-th smallest to
 * the k-th largest, k the largest that still covers the median with at least 95 % probability.
 * With 8 values that is their whole range; from 10 on it leaves out the outermost one each side;
 * below 6 values even their range covers less.
 */
export function medianInterval(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((x, y) => x - y);
  const n = sorted.length;
  if (n === 0) return [Number.NaN, Number.NaN];
  let k = 1;
  while (k < n / 2 && 2 * binomialAtMost(n, k) <= 0.05) k++;
  return [sorted[k - 1], sorted[n - k]];
}

export function compare(name: string, a: readonly number[], b: readonly number[]): AbFigure {
  const pairs = Math.min(a.length, b.length);
  const deltas = Array.from({ length: pairs }, (_, i) => b[i] - a[i]);
  const [low, high] = medianInterval(deltas);
  const ma = summarise(a).median;
  const mb = summarise(b).median;
  return {
    name,
    a: ma,
    b: mb,
    ratio: mb / ma,
    delta: summarise(deltas).median,
    low,
    high,
    verdict: high < 0 ? 'B lower' : low > 0 ? 'B higher' : 'noise',
    pairs,
  };
}

const r1 = (x: number) => (Math.round(x * 10) / 10).toString();

export function formatAb(figures: readonly AbFigure[], labels: { a: string; b: string }): string {
  const lines = [
    `A: ${labels.a}`,
    `B: ${labels.b}`,
    '',
    `${'figure'.padEnd(30)}${'A'.padEnd(10)}${'B'.padEnd(10)}${'B/A'.padEnd(8)}${'B−A (95 %)'.padEnd(28)}verdict`,
  ];
  for (const f of figures) {
    lines.push(
      `${f.name.padEnd(30)}${r1(f.a).padEnd(10)}${r1(f.b).padEnd(10)}${f.ratio.toFixed(2).padEnd(8)}${`${r1(f.delta)} (${r1(f.low)} … ${r1(f.high)})`.padEnd(28)}${f.verdict}`,
    );
  }
  return lines.join('\n');
}
