import { type PgnImportResult, movesPlural } from '../../board';

/** The note after a PGN text was opened; a file of several games says that the first was taken. */
export function pgnLoadedMessage(result: Pick<PgnImportResult, 'game' | 'gamesInFile'>): string {
  const base = `Партия загружена: ${movesPlural(result.game.plies.length)}.`;
  return result.gamesInFile >= 2 ? `${base} В файле партий: ${result.gamesInFile} — загружена первая.` : base;
}
