/** The amber of the game's stars and trophy. */
export const GUESS_AMBER = '#FFA000';
/** The fill of the right option. */
export const GUESS_RIGHT = '#43A047';
/** The accent of the reveal after a right answer. */
export const GUESS_REVEAL_RIGHT = '#388E3C';
