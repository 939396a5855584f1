import type { PgnImportResult } from '../../board/data/pgn_import_result';
import { movesPlural } from '../../board/domain/notation';

/** The note after a PGN text was opened; a file of several games says that the first was taken. */
export function pgnLoadedMessage(result: Pick<PgnImportResult, 'game' | 'gamesInFile'>): string {
  const base = `Партия загружена: ${movesPlural(result.game.plies.length)}.`;
  return result.gamesInFile >= 2 ? `${base} В файле партий: ${result.gamesInFile} — загружена первая.` : base;
}
