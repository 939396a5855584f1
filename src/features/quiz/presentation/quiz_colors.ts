/** Green 600: a right answer, its check mark and the navigator's button. */
export const RIGHT_GREEN = '#43A047';
/** The reveal block of a right answer. */
export const REVEAL_GREEN = '#388E3C';
