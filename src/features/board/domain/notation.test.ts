/*
 * Pins the text side of move notation with tables of input and expected output: letters changed to
 * Russian and back, a typed list split into moves, a line numbered, and plies counted as full
 * moves. One block chains both letter conversions, so a change to one letter table that the other
 * does not follow fails there.
 */
import { describe, expect, it } from 'vitest';
import { standardStartFen } from './start_fen';
import { movesPlural, normalizeMove, numberedMoveText, parseMoveList, toRussianSan } from './notation';

// Only the first character and the one after "=" are looked up, by capital letter: the file b in
// bxc6 stays, and "e8=" or "e8=x" passes through.
describe('toRussianSan', () => {
  it.each([
    ['Nxe5', 'Кxe5'],
    ['Kg1', 'Крg1'],
    ['Qh5+', 'Фh5+'],
    ['Rae1', 'Лae1'],
    ['Bb5#', 'Сb5#'],
    ['exd8=N#', 'exd8=К#'],
    ['e8=Q+', 'e8=Ф+'],
    ['e8=K', 'e8=Кр'],
    ['O-O', 'O-O'],
    ['O-O-O+', 'O-O-O+'],
    ['e4', 'e4'],
    ['bxc6', 'bxc6'],
    ['e8=', 'e8='],
    ['e8=x', 'e8=x'],
    ['', ''],
  ])('%j → %j', (san, russian) => {
    expect(toRussianSan(san)).toBe(russian);
  });
});

// The king's two letters must be tried before the single К, or Крg1 would become Nрg1. The lookup
// is case-sensitive, so a lower-case к stays.
describe('normalizeMove', () => {
  it.each([
    ['  Крg1 ', 'Kg1'],
    ['Фхd7', 'Qxd7'],
    ['ФХd7', 'Qxd7'],
    ['Кf3', 'Nf3'],
    ['Лae1', 'Rae1'],
    ['Сb5', 'Bb5'],
    ['exd5', 'exd5'],
    ['e\u0445d5', 'exd5'],
    ['кf3', 'кf3'],
    ['Nf3', 'Nf3'],
    ['O-O', 'O-O'],
    // A promotion written in Russian reads back as the same move.
    ['e8=Ф', 'e8=Q'],
    ['exd8=К#', 'exd8=N#'],
    ['b1=Л+', 'b1=R+'],
    ['a1=С', 'a1=B'],
    ['e8=Q', 'e8=Q'],
    ['e8=', 'e8='],
    ['', ''],
  ])('%j → %j', (typed, san) => {
    expect(normalizeMove(typed)).toBe(san);
  });

  it.each(['Nxe5', 'Kg1', 'exd8=N#', 'e8=Q+', 'O-O-O', 'Rae1', 'bxa8=R'])(
    'reads %s back from its Russian form',
    (san) => {
      expect(normalizeMove(toRussianSan(san))).toBe(san);
    },
  );
});

// A number is dropped only together with its dots; "1." alone leaves an empty piece, which is
// filtered out.
describe('parseMoveList', () => {
  it.each<[string, string[]]>([
    ['1. e4 e5 2.Кf3, Кc6', ['e4', 'e5', 'Nf3', 'Nc6']],
    ['12... Фхd7 13.O-O', ['Qxd7', 'O-O']],
    ['1.e4\n1...e5\t2.\u00a0Nf3', ['e4', 'e5', 'Nf3']],
    [',,e4,,,e5,', ['e4', 'e5']],
    ['1. 2. 3.', []],
    ['e8=Ф', ['e8=Q']],
    ['', []],
    ['   \n ', []],
  ])('%j', (typed, sans) => {
    expect(parseMoveList(typed)).toEqual(sans);
  });
});

// The number rises after Black's move, so a line begun by Black at 10 continues with 11.
describe('numberedMoveText', () => {
  const blackAtTen = 'r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 2 10';

  it.each<[string, string, string[], string]>([
    ['the start', standardStartFen, ['e4', 'e5', 'Nf3'], '1.e4 e5 2.Кf3'],
    ['black to move at 10', blackAtTen, ['Nf6', 'Bg5'], '10...Кf6 11.Сg5'],
    ['black first, then a full move', blackAtTen, ['Nf6', 'Bc4', 'Bc5'], '10...Кf6 11.Сc4 Сc5'],
    ['no moves', standardStartFen, [], ''],
    ['a bare placement', '8/8/8/8/8/8/8/K6k', ['Kb2'], '1.Крb2'],
    ['four fields', '8/8/8/8/8/8/8/K6k b - -', ['Kh2', 'Kb1'], '1...Крh2 2.Крb1'],
    ['a move number 0', '8/8/8/8/8/8/8/K6k w - - 0 0', ['Kb2'], '0.Крb2'],
    ['an unreadable move number', '8/8/8/8/8/8/8/K6k w - - 0 x', ['Kb2'], '1.Крb2'],
    // Anything but exactly "w" in the second field means Black starts.
    ['a side "W"', '8/8/8/8/8/8/8/K6k W - - 0 5', ['Kh2'], '5...Крh2'],
    ['a promotion', '8/4P3/8/8/8/8/8/K6k w - - 0 40', ['e8=Q+', 'Kg2'], '40.e8=Ф+ Крg2'],
  ])('%s', (_, fen, sans, text) => {
    expect(numberedMoveText(fen, sans)).toBe(text);
  });
});

// Plies round up to full moves: 21 plies give floor(22 / 2) = 11, whose last two digits override
// the ending 1, while 203 give 102 and take the form for 2 to 4.
describe('movesPlural', () => {
  it.each([
    [0, '0 ходов'],
    [1, '1 ход'],
    [2, '1 ход'],
    [3, '2 хода'],
    [8, '4 хода'],
    [9, '5 ходов'],
    [21, '11 ходов'],
    [22, '11 ходов'],
    [23, '12 ходов'],
    [28, '14 ходов'],
    [41, '21 ход'],
    [42, '21 ход'],
    [43, '22 хода'],
    [221, '111 ходов'],
    [223, '112 ходов'],
    [203, '102 хода'],
  ])('%i plies: %s', (plies, text) => {
    expect(movesPlural(plies)).toBe(text);
  });
});
