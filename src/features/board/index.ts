// The board toolkit: the chess records and notation, the board's server calls, the interactive
// and static boards, piece icons, the move viewer, the move recorder and the position editor.
export { useMoveRecorder } from './application/move_recorder_hook';
export { MoveRecorderMachine, type MoveRecorderState } from './application/move_recorder_machine';
export { boardRepositoryProvider } from './data/board_providers';
export type { BoardRepository } from './data/board_repository';
export { ChessGame, chessGameFromJson } from './data/chess_game';
export { moveAnswerFromJson, type MoveAnswer } from './data/move_answer';
export { PgnHeaders, pgnHeadersFromJson, pgnHeadersToJson } from './data/pgn_headers';
export { pgnImportResultFromJson, type PgnImportResult } from './data/pgn_import_result';
export type { Ply } from './data/ply';
export { PositionState, positionStateFromJson } from './data/position_state';
export { savedBoardGameFromJson, savedBoardGameToJson, type SavedBoardGame } from './data/saved_board_game';
export { BoardPosition } from './domain/board_position';
export { cleanFen, recordedPlies, recordedText } from './domain/move_recorder_rules';
export { movesPlural, numberedMoveText, parseMoveList, toRussianSan } from './domain/notation';
export type { Side } from './domain/side';
export { parseSquare } from './domain/square';
export { standardStartFen } from './domain/start_fen';
export { BoardThumbnail } from './presentation/board_thumbnail';
export { ChessBoard } from './presentation/chess_board';
export { ChessPieceIcon } from './presentation/chess_piece_icon';
export { InteractiveChessBoard } from './presentation/interactive_chess_board';
export { monospaceFont } from './presentation/monospace_font';
export { MoveRecorderBoard, MoveRecorderSteps } from './presentation/move_recorder_board';
export { showMoveRecorderDialog } from './presentation/move_recorder_dialog';
export { MoveViewer } from './presentation/move_viewer';
export { showPositionEditor } from './presentation/position_editor_dialog';
