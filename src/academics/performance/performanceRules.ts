import { toNumber } from '../exams/examRules';

/** A metric's value as a number: missing, empty or not numeric counts as 0. */
export const metricNumber = (value: unknown): number => toNumber(value) ?? 0;

/** The four metrics' average, with two decimals ("75.00"). */
export function overallScore(values: readonly unknown[]): string {
  const sum = values.reduce<number>((total, value) => total + metricNumber(value), 0);
  return (sum / 4).toFixed(2);
}

/** A metric's row figure: one decimal, or "0" when it is missing, empty or zero. */
export function metricText(value: unknown): string {
  const number = metricNumber(value);
  return number === 0 ? '0' : number.toFixed(1);
}

/**
 * "Your score 72.50%" for a student; for a parent the first word of the child's name, then "’s score"
 * (an empty first word when the name is missing).
 */
export function scoreLine(role: unknown, name: unknown, score: string): string {
  if (role === 'student') return `Your score ${score}%`;
  const firstWord = typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '';
  return `${firstWord} ’s score ${score}%`;
}
