/*
 * Renders the lesson editor: a spinner while the lesson loads, an error panel if that fails,
 * otherwise the form. The components hold no React state of their own. LessonEditorController owns
 * the form and load state, while busy and error come from its submission atom. Data flows down as
 * one editor object, and each change goes back up as an updater passed to controller.edit, which
 * leads to a new render. The controller reaches the store, the router and the dialogs only through
 * the callbacks handed to it here, so load must be started by the effect before there is a lesson
 * to show.
 */
import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { MessageState } from '../../../core/widgets/message_state';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { showMoveRecorderDialog } from '../../board';
import { lessonSectionFromName, lessonSections, MenuSection } from '../../../core/sections/menu_section';
import { useController } from '../../../core/providers/use_controller';
import { LessonEditorController } from '../application/lesson_editor_controller';
import { requireLessonRepository } from '../data/lesson_providers';
import { EditorField } from './lesson_editor_fields';
import { ExampleBlocks, OpeningBlock, TheoryBlocks } from './lesson_editor_lists_view';
import { PracticeBlock } from './lesson_editor_tasks';
import { askUnsavedLesson } from './lesson_editor_unsaved_dialog';
import type { LessonEditorView } from './lesson_editor_view';
import { showTaskPicker } from './task_picker_dialog';

export interface LessonEditorScreenProps {
  /** The lesson to change ("/lessons/:id/edit"); none creates a new one. */
  id?: string;
  /** The section name of a new lesson ("/lessons/new?section=…"); any other text gives tactics. */
  section?: string;
}

/** The staff page on which a lesson is created or changed; the server judges its moves when it is saved. */
export function LessonEditorScreen({ id, section }: LessonEditorScreenProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // The factory ties the controller to this render's id, section, store, query client and
  // navigation. The section matters for a new lesson; without a section the text 'tactics' is
  // used, so lessonSectionFromName gets a string in either case.
  const [controller, state] = useController(
    (store) =>
      new LessonEditorController(id, lessonSectionFromName(section ?? 'tactics'), {
        store,
        // Passed as a function, so the repository is looked up when the controller asks for it and
        // not while the controller is being built.
        repository: () => requireLessonRepository(store),
        queryClient,
        // The braceless arrow would otherwise hand on navigate's result; void drops it, so the
        // controller can't wait for a navigation to finish.
        navigate: (to, options) => void navigate(to, options),
        dialogs: {
          // Each dialog gets the store bound here, which lets the controller ask the user
          // something without importing any widget.
          recordMoves: (fen) => showMoveRecorderDialog(store, fen),
          pickTask: (excluded) => showTaskPicker(store, excluded),
          // The argument order changes here: the controller passes title then message, while
          // showConfirmDialog takes the message before the title. Both are strings, so the type
          // checker would not notice a swap.
          confirmDelete: (title, message) => showConfirmDialog(store, message, title),
          askUnsaved: () => askUnsavedLesson(store),
        },
      }),
  );
  // Loads on mount and again if useController ever returns another controller. The void matters:
  // React treats an effect's return value as its cleanup function, and a promise is not one.
  useEffect(() => void controller.load(), [controller]);
  // Read from a separate atom, so a running action or its error redraws the screen without being
  // part of the form.
  const { busy, error } = useAtomValue(controller.submission.state);
  // load.status picks one of three branches: 'loading', 'failed', and anything else, which shows
  // the form. Only the failed branch reads load.message.
  const { load, form, canDelete } = state;
  return (
    <PageBody maxWidth={900}>
      <PageHeader title={id === undefined ? 'Новый урок' : 'Изменение урока'} subtitle="Теория, примеры на доске и практика. Ходы проверит сервер при сохранении" />
      {load.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px' }}>
          <CircularProgress aria-label="Загрузка урока" />
        </Box>
      ) : load.status === 'failed' ? (
        <LoadFailed message={load.message} controller={controller} busy={busy} />
      ) : (
        <LessonForm editor={{ controller, form, busy }} error={error} canDelete={canDelete} existing={id !== undefined} />
      )}
    </PageBody>
  );
}

/** A lesson that could not be loaded: nothing to edit, so nothing can be saved over it. */
function LoadFailed({ message, controller, busy }: { message: string; controller: LessonEditorController; busy: boolean }) {
  // Retry calls the same load as the first mount and shows its result by way of load.status.
  // Cancel goes through the controller, like the form's own Cancel, and is disabled while an
  // action runs. The "lesson-error" key is also used for the form's save error, but the two can't
  // be on the page together because the screen renders one branch at a time.
  return (
    <>
      <Box data-key="lesson-error">
        <MessageState
          icon={<ErrorOutlineOutlined />}
          title={message}
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={() => void controller.load()}>
              Повторить
            </Button>
          }
        />
      </Box>
      <Box>
        <Button disabled={busy} onClick={() => void controller.cancel()}>
          Отмена
        </Button>
      </Box>
    </>
  );
}

/**
 * The props that only the form needs; the blocks below it share the editor object instead.
 */
interface LessonFormProps {
  editor: LessonEditorView;
  /**
   * Null means no error and hides the alert. An empty string would still draw an empty one, since
   * the check is against null.
   */
  error: string | null;
  /**
   * Decides whether the delete button is drawn at all; busy then decides whether it can be
   * pressed.
   */
  canDelete: boolean;
  /**
   * True when the screen was given an id. It is passed on to PracticeBlock, which offers a new
   * puzzle only for a lesson that has one.
   */
  existing: boolean;
}

/**
 * Every field is controlled: it shows the value in form and reports a change as a function from
 * the old form to a new one. The spread copies the other fields, so an updater must return a whole
 * form and must not change the one it receives. The order is kept as the text typed, so a
 * half-typed or empty value can stand in the field while the user edits it.
 */
function LessonForm({ editor, error, canDelete, existing }: LessonFormProps) {
  const { form, busy, controller } = editor;
  // Taken off the controller and called on its own below, so edit must not rely on being called as
  // controller.edit to find its this.
  const { edit } = controller;
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'center' }}>
        <TextField
          select
          label="Раздел"
          value={form.section.name}
          onChange={(e) => {
            // The select reports a name, but the form stores the section object, so the name is
            // looked up first. An unknown name finds nothing and leaves the form as it was.
            // Storing the object itself matters further down, where the opening block appears only
            // if form.section is the very same object as MenuSection.openings.
            const chosen = lessonSections.find((s) => s.name === e.target.value);
            if (chosen) edit((f) => ({ ...f, section: chosen }));
          }}
          sx={{ width: 220 }}
          slotProps={{ htmlInput: { 'data-key': 'lesson-section' } }}
        >
          {lessonSections.map((s) => (
            <MenuItem key={s.name} value={s.name}>
              {s.title}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Порядок"
          value={form.order}
          onChange={(e) => edit((f) => ({ ...f, order: e.target.value }))}
          sx={{ width: 120 }}
          slotProps={{ htmlInput: { 'data-key': 'lesson-order' } }}
        />
        <Chip
          label="Опубликован"
          icon={form.published ? <Check /> : undefined}
          color={form.published ? 'primary' : 'default'}
          variant={form.published ? 'filled' : 'outlined'}
          aria-pressed={form.published}
          onClick={() => edit((f) => ({ ...f, published: !f.published }))}
        />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <EditorField label="Название урока" value={form.title} maxLength={200} dataKey="lesson-title-field" onChange={(t) => edit((f) => ({ ...f, title: t }))} />
        <EditorField label="Краткое описание" value={form.summary} lines={2} maxLength={1000} onChange={(t) => edit((f) => ({ ...f, summary: t }))} />
      </Box>
      {form.section === MenuSection.openings ? <OpeningBlock editor={editor} /> : null}
      <TheoryBlocks editor={editor} />
      <ExampleBlocks editor={editor} />
      <PracticeBlock editor={editor} existing={existing} />
      <Box sx={{ mt: '20px' }}>
        {error !== null ? (
          <Typography data-key="lesson-error" role="alert" sx={{ color: 'error.main', mb: '12px' }}>
            {error}
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          <Button variant="contained" data-key="save-lesson" startIcon={<SaveOutlined />} disabled={busy} onClick={() => void controller.save()}>
            Сохранить урок
          </Button>
          <Button disabled={busy} onClick={() => void controller.cancel()}>
            Отмена
          </Button>
          {canDelete ? (
            <Button color="error" data-key="delete-lesson" startIcon={<DeleteOutline />} disabled={busy} onClick={() => void controller.remove()}>
              Удалить урок
            </Button>
          ) : null}
        </Box>
      </Box>
    </>
  );
}

/**
 * The same component as the named export; React.lazy accepts only a module's default export.
 */
export default LessonEditorScreen;
