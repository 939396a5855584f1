/*
 * Checks that a square's name, its file and rank, and its index convert into one another, and that
 * parsing rejects other text.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { parseSquare, squareFromIndex, squareIndex, squareName } from './square';

describe('squares', () => {
  it.each([
    ['a1', 0, 0, 0],
    ['h1', 7, 0, 7],
    ['a2', 0, 1, 8],
    ['e4', 4, 3, 28],
    ['a8', 0, 7, 56],
    ['h8', 7, 7, 63],
  ])('%s is (%i, %i) at index %i', (name, file, rank, index) => {
    const square = parseSquare(name);
    expect(square).toEqual({ file, rank });
    expect(squareIndex(square)).toBe(index);
    expect(squareName(square)).toBe(name);
    expect(squareFromIndex(index)).toEqual(square);
  });

  // The whole name must match in lower case, so an extra character, a leading blank or a capital
  // fails.
  it.each(['E4', 'e9', 'i1', 'e10', 'e0', '', 'e', ' e4'])('rejects "%s"', (name) => {
    let error: unknown;
    // The error is caught by hand so that its class and its fields can both be checked.
    try {
      parseSquare(name);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: 'Неверное поле', source: name });
  });
});
