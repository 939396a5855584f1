/** The integer in decimal with at least two digits: 5 gives "05", 12 gives "12". */
export function twoDigits(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}
