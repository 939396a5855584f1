/** The words under the final score of a game of n questions. */
export function guessVerdict(score: number, n: number): string {
  if (score === n) return `Все ${n} дебютов угаданы — вы настоящий знаток!`;
  if (score >= 0.75 * n) return 'Отличный результат!';
  if (score >= 0.5 * n) return 'Хорошо! Ещё немного практики — и будет отлично.';
  return 'Дебюты нужно повторить — загляните в раздел «Дебюты».';
}
