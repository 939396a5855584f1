/*
 * Shows the head of a lesson page from the loaded lesson alone and adds an edit button when the
 * lesson and the user's role both allow it. Nothing is fetched here; the button only navigates to
 * the edit route.
 */
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Routes } from '../../../core/router/route_paths';
import { currentUserProvider } from '../../auth';
import type { LessonDetail } from '../data/lesson_detail';
import { mayEditLesson } from '../domain/lesson_rules';
import { DraftChip } from './draft_chip';

/** The lesson's title, draft mark, edit button for those who may edit it, summary and last editor. */
export function LessonHeader({ lesson }: { lesson: LessonDetail }) {
  const navigate = useNavigate();
  // The role is undefined when nobody is signed in, and mayEditLesson has to accept that. The atom
  // is read on every render, so the button follows a change of user.
  const editable = mayEditLesson(lesson, useAtomValue(currentUserProvider)?.role);
  // The optional parts are tested for truth, so an empty summary is left out just like a null one,
  // and no blank line with a margin remains. The draft chip shows only when isPublished is falsy.
  return (
    <Box sx={{ mb: '20px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '12px', rowGap: '8px' }}>
        <Typography variant="h5" component="h1" data-key="lesson-title">
          {lesson.title}
        </Typography>
        {lesson.isPublished ? null : <DraftChip />}
        {editable ? (
          <Button variant="outlined" startIcon={<EditOutlined />} data-key="edit-lesson" onClick={() => navigate(Routes.lessonEditPath(lesson.id))}>
            Изменить урок
          </Button>
        ) : null}
      </Box>
      {lesson.summary ? (
        <Typography variant="body1" sx={{ mt: '6px', color: 'text.secondary' }}>
          {lesson.summary}
        </Typography>
      ) : null}
      {lesson.updatedBy ? (
        <Typography variant="body2" sx={{ mt: '4px', color: 'text.secondary' }}>
          {`Последние правки: ${lesson.updatedBy.fullName}`}
        </Typography>
      ) : null}
    </Box>
  );
}
