/** One opening of the game's built-in table. */
export interface GuessOpening {
  /** Unique, lower case with underscores; part of the control keys. */
  readonly id: string;
  /** The Russian name on the option buttons and in the reveal. */
  readonly name: string;
  /** ECO code: a letter A to E and two digits. */
  readonly eco: string;
  /** The position after `moves` from the standard start. */
  readonly fen: string;
  /** The opening's moves in UCI, 1 to 15 of them. */
  readonly moves: readonly string[];
  /** The same moves in SAN with English piece letters. */
  readonly movesSan: readonly string[];
  /** Origin and target square of the last move. */
  readonly lastMove: readonly [string, string];
  /** A few plain sentences on the idea of the opening. */
  readonly description: string;
}

/** One question of a game: the opening to guess and four options, the opening among them. */
export interface GuessQuestion {
  readonly opening: GuessOpening;
  readonly options: readonly GuessOpening[];
}
