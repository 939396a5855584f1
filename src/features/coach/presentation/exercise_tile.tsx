import { memo } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import { Routes } from '../../../core/router/route_paths';
import { cardFillOf } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/color';
import { currentUserProvider } from '../../auth';
import { BoardThumbnail } from '../../board';
import type { Exercise } from '../../school';
import { useExerciseDelete } from '../application/use_exercise_delete';
import { exerciseTileLines, offersExerciseActions, type TileLines } from '../domain/exercise_tile_lines';

export interface ExerciseTileProps {
  exercise: Exercise;
  /** Whether the tile may offer edit and delete (the library does, an assignment's page does not). */
  showActions: boolean;
}

const PREVIEW = 96;

// Styles made once for all tiles: a library holds thousands of them.
const Frame = styled('article')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: 14,
  padding: 12,
  borderRadius: 20,
  border: `1px solid ${withOpacity(theme.scheme.outlineVariant, 0.6)}`,
  backgroundColor: cardFillOf(theme),
}));

const Preview = styled('div')({ width: PREVIEW, flex: 'none' });

const Emblem = styled('div')(({ theme }) => ({
  width: PREVIEW,
  height: PREVIEW,
  borderRadius: 12,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: theme.scheme.secondaryContainer,
  color: theme.scheme.onSecondaryContainer,
}));

const Texts = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 });
const Title = styled('h3')(({ theme }) => ({ ...theme.typography.subtitle1, margin: 0 }));
const Info = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: 0, color: theme.palette.text.secondary }));
const Line = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  '&[data-right="true"]': { fontWeight: 700, color: theme.palette.primary.main },
}));
const Actions = styled('div')({ display: 'flex', flex: 'none' });

/** An exercise of the library: a preview, its facts and its answer, and for those who manage the library its actions. */
export const ExerciseTile = memo(function ExerciseTile({ exercise, showActions }: ExerciseTileProps) {
  const role = useAtomValue(currentUserProvider)?.role ?? null;
  const lines = exerciseTileLines(exercise);
  return (
    <Frame data-key={`exercise-tile-${exercise.id}`}>
      <Preview>
        {lines.kind === 'puzzle' && lines.fen !== null ? (
          // A fixed-size picture, made once per position: a library mounts tiles as it scrolls, and a
          // board that measures its box and paints itself would cost each of them. A position the
          // board cannot read shows the board's own placeholder.
          <BoardThumbnail fen={lines.fen} size={PREVIEW} label="Позиция задачи" />
        ) : (
          <Emblem>
            <QuizOutlined sx={{ fontSize: 40 }} />
          </Emblem>
        )}
      </Preview>
      <Texts>
        <Title>{exercise.title}</Title>
        <Info>{lines.info}</Info>
        <AnswerLines lines={lines} />
      </Texts>
      {offersExerciseActions(showActions, role) ? <TileActions exercise={exercise} /> : null}
    </Frame>
  );
});

function AnswerLines({ lines }: { lines: TileLines }) {
  switch (lines.kind) {
    case 'puzzle':
      return <Line>{lines.solution}</Line>;
    case 'question':
      return (
        <>
          <Line>{lines.text}</Line>
          {lines.accepted !== null ? <Line data-right="true">{lines.accepted}</Line> : null}
          {lines.options.map((o, i) => (
            <Line key={i} data-right={o.right}>{`${o.mark} ${o.text}`}</Line>
          ))}
        </>
      );
    case 'unreadable':
      return <Line>Не удалось прочитать ответ упражнения</Line>;
  }
}

function TileActions({ exercise }: { exercise: Exercise }) {
  const navigate = useNavigate();
  const { deleting, confirmDelete } = useExerciseDelete(exercise);
  const editPath = exercise.kind === 'puzzle' ? Routes.puzzleEditPath(exercise.id) : Routes.questionEditPath(exercise.id);
  return (
    // The platform's own tooltips: a library mounts tiles as it scrolls, and a tooltip component
    // per button would cost every one of them.
    <Actions>
      <IconButton title="Изменить" aria-label="Изменить" data-key={`edit-exercise-${exercise.id}`} onClick={() => void navigate(editPath)}>
        <EditOutlined />
      </IconButton>
      <IconButton
        title="Удалить упражнение"
        aria-label="Удалить упражнение"
        data-key={`delete-exercise-${exercise.id}`}
        disabled={deleting}
        onClick={() => void confirmDelete()}
      >
        <DeleteOutlined />
      </IconButton>
    </Actions>
  );
}
