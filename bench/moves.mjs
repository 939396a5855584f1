// @ts-check

/**
 * One cycle of the benchmark: an opening of ten plies from the start position with both
 * castlings (king two squares over), played again after every return to the start.
 */
export const CYCLE = Object.freeze(['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'g8f6', 'd2d3', 'f8c5', 'e1g1', 'e8g8']);

export const START_PLACEMENT = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR';
