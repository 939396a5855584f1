/*
 * Lists the solution lines entered in the puzzle editor and takes new ones typed as text. It holds
 * no state: lines and field values are read from the editor view, and each edit, addition or
 * removal goes to the editor's controller, whose next view redraws the block. Order matters,
 * because the line at index 0 is marked with a star as the main one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AltRoute from '@mui/icons-material/AltRoute';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Star from '@mui/icons-material/Star';
import { cleanFen } from '../../board';
import type { PuzzleEditorView } from './puzzle_editor_view';
import { lineSubtitle, lineTitle } from '../domain/solution_line';

/** The solution lines of the form: the help, the list (the first is the main line) and typing a line. */
export function SolutionLineBlock({ editor }: { editor: PuzzleEditorView }) {
  // Lines are identified by their index alone, both as the list key and in removeLine. Removing
  // index 0 out of three moves the other two up, so the former second line gets the star and
  // becomes the main one.
  const { lines, fields } = editor;
  // The lines belong to the position on the board; before one is accepted the field stands in.
  const startFen = editor.recording.game?.startFen ?? cleanFen(fields.fen);
  // An empty list is replaced by a short note, while the text field and its button stay available
  // in both cases, so the first line can be typed as well as played.
  return (
    <Box sx={{ mt: '10px' }}>
      <Typography variant="h6" component="h2" sx={{ mb: '4px' }}>
        Варианты решения
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: '8px' }}>
        Сделайте ходы на доске за обе стороны — начиная и заканчивая ходом решающей — и нажмите «Добавить вариант». Первый вариант — главный:
        ответы соперника при решении берутся из вариантов. Можно ввести ходы и текстом: «1.Фg8+ Лxg8 2.Кf7#».
      </Typography>
      {lines.length === 0 ? (
        <Typography variant="body2" sx={{ my: '6px' }}>
          Вариантов пока нет
        </Typography>
      ) : (
        <List dense aria-label="Варианты решения">
          {lines.map((line, i) => (
            <ListItem
              key={i}
              data-key={`line-${i}`}
              secondaryAction={
                <Tooltip title="Удалить вариант">
                  <IconButton edge="end" aria-label="Удалить вариант" onClick={() => editor.controller.removeLine(i)}>
                    <DeleteOutlined />
                  </IconButton>
                </Tooltip>
              }
            >
              <ListItemIcon>{i === 0 ? <Star /> : <AltRoute />}</ListItemIcon>
              <ListItemText primary={lineTitle(startFen, line)} secondary={lineSubtitle(i)} />
            </ListItem>
          ))}
        </List>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <TextField
          label="Ходы текстом"
          placeholder="1.Фg8+ Лxg8 2.Кf7#"
          value={fields.typedLine}
          onChange={(e) => editor.controller.setField('typedLine', e.target.value)}
          onKeyDown={(e) => {
            // Other keys pass through untouched, so normal typing and editing in the field still
            // work.
            if (e.key !== 'Enter') return;
            // Stops the browser's default action for Enter, which would submit a form around this
            // field instead of just adding the line.
            e.preventDefault();
            // No text is passed along: onChange has already handed each edit to the controller
            // through setField, so it works from the stored typedLine. The button below makes the
            // same call, which keeps both ways of adding a line alike.
            editor.controller.addTypedLine();
          }}
          fullWidth
          size="small"
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-key': 'typed-line', spellCheck: false } }}
        />
        <Button variant="outlined" onClick={() => editor.controller.addTypedLine()}>
          Добавить
        </Button>
      </Box>
    </Box>
  );
}
