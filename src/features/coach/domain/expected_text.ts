import { toRussianSan } from '../../board';
import type { Exercise } from '../../school';

/**
 * The right answer of a recorded wrong one, as the coach reads it: an option index names its
 * option, a puzzle's move gets Russian piece letters; anything else is written as it came
 * (an object as compact JSON, never "[object Object]"). None when the server sent none.
 */
export function expectedText(expected: unknown, exercise: Exercise | null): string | null {
  if (expected === undefined || expected === null) return null;
  if (typeof expected === 'number' && Number.isInteger(expected) && exercise && expected >= 0 && expected < exercise.options.length) {
    return exercise.options[expected] ?? null;
  }
  if (typeof expected === 'string') return exercise?.kind === 'puzzle' ? toRussianSan(expected) : expected;
  return plainText(expected);
}

function plainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
