/**
 * State codes as the back end sends them, for every kind of order (trip and
 * shop orders, goods lines, settlements): a whole number, or its digit text,
 * so "2" counts as 2.
 */

/** A code as a whole number (a digit text too), NaN for anything else. */
export function stateCode(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) ? n : NaN
}

/** Whether a code, however sent, is one of these states. */
export const inStates = (value: unknown, states: readonly number[]): boolean =>
  states.includes(stateCode(value))
