/**
 * Runs once per commit in which a board part rendered. It counts nothing in the client; the
 * board benchmark's build and the render tests put a counting version in its place.
 */
export function useBoardCommitProbe(): void {}
