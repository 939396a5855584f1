/*
 * Draws the top part of the assignment form and sends each edit straight to the editor controller,
 * keeping no state of its own. The kind, description and deadline arrive as props and come back
 * changed after the controller has handled an edit. The title takes another path: TitleField
 * subscribes to the controller's state itself, so the parent never has to pass it down.
 */
import { memo, useMemo } from 'react';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import Close from '@mui/icons-material/Close';
import EventOutlined from '@mui/icons-material/EventOutlined';
import type { AssignmentKind } from '../../school';
import type { AssignmentEditorController } from '../application/assignment_editor_controller';
import { dueText } from '../domain/due_text';
import { EditorSection } from './editor_section';

export interface DescriptionSectionProps {
  /**
   * Has to stay the same instance between renders: a new one gets past both memo checks and makes
   * TitleField build and subscribe to a new atom.
   */
  editor: AssignmentEditorController;
  /** Only a new assignment may still become a test, or back. */
  isNew: boolean;
  kind: AssignmentKind;
  description: string;
  /**
   * Null means no deadline, which also hides the clear button. The memo compares dates by
   * reference, so a new Date of the same moment still redraws the section.
   */
  due: Date | null;
}

/**
 * The title field reads its own part of the state: a key press draws the field alone, not the
 * section around it.
 */
const TitleField = memo(function TitleField({ editor }: { editor: AssignmentEditorController }) {
  // The selector returns a new array on each state change, so sameParts decides whether anything
  // changed: typing in the description yields an equal pair, and the field is not redrawn. The
  // useMemo keeps one atom per editor; an atom made anew on each render would be subscribed to
  // again each time.
  const read = useMemo(() => selectAtom(editor.state, (s) => [s.form.title, s.titleError] as const, sameParts), [editor]);
  const [title, titleError] = useAtomValue(read);
  return (
    <TextField
      label="Название"
      value={title}
      onChange={(e) => editor.setTitle(e.target.value)}
      error={titleError !== null}
      helperText={titleError}
      fullWidth
      slotProps={{ htmlInput: { 'data-key': 'assignment-title' } }}
    />
  );
});

/**
 * Compares item by item with ===, which suits the string and the nullable error it gets here;
 * nested objects would count as changed whenever their reference is new. TitleField can name it
 * above this line because it is read only at render, after the module has run.
 */
const sameParts = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** The kind, the title, the text for pupils and the deadline. */
export const DescriptionSection = memo(function DescriptionSection({ editor, isNew, kind, description, due }: DescriptionSectionProps) {
  return (
    <EditorSection title="Описание">
      {isNew ? (
        <ToggleButtonGroup
          exclusive
          color="primary"
          value={kind}
          aria-label="Вид"
          data-key="assignment-kind"
          onChange={(_, value: AssignmentKind | null) => {
            // An exclusive group reports null when the pressed button is clicked again. Ignoring
            // it keeps one kind chosen at all times.
            if (value !== null) editor.setKind(value);
          }}
          sx={{ alignSelf: 'flex-start' }}
        >
          <ToggleButton value="tasks" data-key="kind-tasks">
            <AssignmentOutlined sx={{ mr: '8px' }} />
            Задание
          </ToggleButton>
          <ToggleButton value="test" data-key="kind-test">
            <ChecklistOutlined sx={{ mr: '8px' }} />
            Тест
          </ToggleButton>
        </ToggleButtonGroup>
      ) : null}
      <TitleField editor={editor} />
      <TextField
        label="Пояснение для учеников (необязательно)"
        value={description}
        onChange={(e) => editor.setDescription(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        slotProps={{ htmlInput: { 'data-key': 'assignment-description' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <EventOutlined sx={{ color: 'text.secondary' }} />
        <Typography data-key="due-text">{dueText(due)}</Typography>
        <Button data-key="pick-due" onClick={() => void editor.pickDue()}>
          Выбрать срок
        </Button>
        {due !== null ? (
          <IconButton aria-label="Убрать срок" data-key="clear-due" onClick={editor.clearDue}>
            <Close />
          </IconButton>
        ) : null}
      </Box>
    </EditorSection>
  );
});
