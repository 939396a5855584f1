/** The puzzle after `current` in a lesson's practice list; none when it is absent or the last. */
export function nextInLesson(puzzleIds: readonly string[], current: string): string | null {
  const at = puzzleIds.indexOf(current);
  if (at < 0) return null;
  return puzzleIds[at + 1] ?? null;
}
