type Forms = readonly [one: string, few: string, many: string];

/** The Russian form of a word for the number n: 1 and 21 "минута", 2 and 22 "минуты", 5 and 11 "минут". */
function pluralForm(n: number, [one, few, many]: Forms): string {
  // Remainders are taken as non-negative (−1 leaves 9), the same on every platform.
  const mod10 = ((n % 10) + 10) % 10;
  const mod100 = ((n % 100) + 100) % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return few;
  return many;
}

const phrase = (forms: Forms) => (n: number): string => `${n} ${pluralForm(n, forms)}`;

export const minutesPhrase = phrase(['минута', 'минуты', 'минут']);
export const questionsPhrase = phrase(['вопрос', 'вопроса', 'вопросов']);
export const movesPhrase = phrase(['ход', 'хода', 'ходов']);
export const pupilsPhrase = phrase(['ученик', 'ученика', 'учеников']);
