/*
 * Controlled building blocks for the lesson editor's form: a text field, a field of moves with a
 * record button, a heading and the controls of a list item. They keep no state of their own; the
 * value comes in through props and each change goes out through a callback, so the caller must
 * feed the new value back for typing to show.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import GridOn from '@mui/icons-material/GridOn';
import { canMove, type Direction } from '../domain/lesson_editor_lists';

export interface EditorFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  dataKey?: string;
  /** More than one makes a field of at least this many and at most six more lines. */
  lines?: number;
  /**
   * Limits what the user types in the browser; a longer `value` passed in is not cut.
   */
  maxLength?: number;
}

/** A labelled text field of the editor, 10 pixels above the next one. */
export function EditorField({ label, value, onChange, hint, dataKey, lines = 1, maxLength }: EditorFieldProps) {
  // With `lines` 3 the field starts at 3 rows and grows to 9, then scrolls; with 1 both row limits
  // stay undefined and it is a single-line input.
  const multi = lines > 1;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      fullWidth
      multiline={multi}
      minRows={multi ? lines : undefined}
      maxRows={multi ? lines + 6 : undefined}
      sx={{ mb: '10px' }}
      slotProps={{
        inputLabel: hint ? { shrink: true } : undefined,
        htmlInput: { 'data-key': dataKey, maxLength },
      }}
    />
  );
}

export interface MovesFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onRecord: () => void;
  dataKey?: string;
  /**
   * Turns off the record button only; the text stays editable.
   */
  disabled?: boolean;
}

/** A field of moves with the button that records them on a board from the paired position. */
export function MovesField({ label, value, onChange, onRecord, dataKey, disabled }: MovesFieldProps) {
  // The label is kept shrunk because an unshrunk one would hide the placeholder of an empty field.
  // The span around the button gives the tooltip an element that still receives pointer events
  // while the button is disabled.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', mb: '10px' }}>
      <TextField
        label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="1.e4 e5 2.Кf3"
        fullWidth
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-key': dataKey, spellCheck: false } }}
      />
      <Tooltip title="Записать ходы на доске">
        <span>
          <IconButton
            aria-label="Записать ходы на доске"
            data-key={dataKey ? `${dataKey}-record` : undefined}
            disabled={disabled}
            onClick={onRecord}
            sx={{ mt: '8px' }}
          >
            <GridOn />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/** A heading of the form with an optional action at its end. */
export function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mt: '18px', mb: '8px' }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      {action ?? null}
    </Box>
  );
}

export interface ListControlsProps {
  /**
   * Position of the item in the list as rendered, from 0; with `length` it decides which arrows
   * work.
   */
  index: number;
  length: number;
  onMove: (direction: Direction) => void;
  onRemove: () => void;
}

/** "Выше", "Ниже" and "Удалить" for one item of a list. */
export function ListControls({ index, length, onMove, onRemove }: ListControlsProps) {
  // The title serves as both tooltip and accessible name, since the button shows only an icon. The
  // span keeps the tooltip working on a disabled button.
  const button = (title: string, icon: ReactNode, enabled: boolean, act: () => void) => (
    <Tooltip title={title}>
      <span>
        <IconButton aria-label={title} size="small" disabled={!enabled} onClick={act}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
  // In a list of 3, item 0 can only go down, item 2 only up and item 1 both ways; a single item
  // has both arrows disabled. Removal is enabled even for the last remaining item.
  return (
    <Box sx={{ display: 'flex', flex: 'none', alignItems: 'center' }}>
      {button('Выше', <ArrowUpward fontSize="small" />, canMove(index, length, -1), () => onMove(-1))}
      {button('Ниже', <ArrowDownward fontSize="small" />, canMove(index, length, 1), () => onMove(1))}
      {button('Удалить', <DeleteOutline fontSize="small" />, true, onRemove)}
    </Box>
  );
}
