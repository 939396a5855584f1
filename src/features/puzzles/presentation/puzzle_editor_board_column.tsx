/*
 * Shows either a notice that no position is set or the recording board with its text, step buttons
 * and add button. It holds no state: the game and busy flag come from the editor, and moves, steps
 * back and the added line go to the recorder or controller, whose changes return through the
 * editor.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import GridOff from '@mui/icons-material/GridOff';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import { MessageState } from '../../../core/widgets/message_state';
import { recordedText, MoveRecorderBoard, MoveRecorderSteps } from '../../board';
import type { PuzzleEditorView } from './puzzle_editor_view';

/** The position the server accepted, on which the solution lines are recorded; or why there is none. */
export function PuzzleEditorBoardColumn({ editor }: { editor: PuzzleEditorView }) {
  const { game, busy } = editor.recording;
  const { recorder } = editor.controller;
  // Past this check the game is non-null for the board, text and steps. A position error replaces
  // the general prompt, so the reason is shown where the board would be.
  if (game === null) {
    return <MessageState icon={<GridOff />} title="Позиция не поставлена" message={editor.fenError ?? 'Введите FEN и нажмите ✓'} />;
  }
  return (
    <Box>
      <MoveRecorderBoard game={game} busy={busy} onMove={(uci) => recorder.play(uci)} boardKey="editor-board" />
      <Typography data-key="recorded-line" variant="body2" sx={{ mt: '8px' }}>
        {recordedText(game, 'Сделайте ходы решения на доске')}
      </Typography>
      <Box sx={{ mt: '8px' }}>
        <MoveRecorderSteps
          game={game}
          onBack={() => recorder.back()}
          onStart={() => recorder.toStart()}
          leading={
            <Button variant="contained" data-key="add-line" startIcon={<PlaylistAdd sx={{ fontSize: 18 }} />} onClick={() => editor.controller.addRecordedLine()}>
              Добавить вариант
            </Button>
          }
        />
      </Box>
    </Box>
  );
}
