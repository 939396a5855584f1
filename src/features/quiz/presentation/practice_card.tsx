/*
 * Lets a user set up and start a practice quiz from the topics the repository provides. The outer
 * card owns the topics query and its loading and retry handling, and hands the list to an inner
 * component that keeps the chosen topic and number in local state. Nothing is sent while choosing;
 * both values go to the practice-start hook when the button is pressed.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import PlayArrow from '@mui/icons-material/PlayArrow';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import { fromQuery } from '../../../core/providers/async_value';
import { AsyncView } from '../../../core/widgets/async_view';
import { usePracticeStart } from '../application/use_practice_start';
import { invalidateQuizTopics, quizRepositoryProvider, quizTopicsProvider } from '../data/quiz_providers';
import { questionTypeInfo, type QuestionType } from '../data/question_type';
import type { QuizTopic } from '../data/quiz_topic';
import { practiceTotal } from '../domain/quiz_section_rules';
import { QuestionTypeIcon } from './question_type_icon';

/**
 * The sizes on offer; the initial count below has to be one of them, or no button would appear
 * pressed at first.
 */
const COUNTS = [5, 10, 15] as const;

/** The free practice quiz: a topic, a number of questions and the start. */
export function PracticeCard() {
  const queryClient = useQueryClient();
  const repo = useAtomValue(quizRepositoryProvider);
  // The query options are built from the current repository, so the card reads its topics through
  // whichever one the atom holds.
  const topics = useQuery(quizTopicsProvider(repo));
  return (
    <Paper variant="outlined" data-key="practice-card" sx={{ p: '18px', borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <QuizOutlined sx={{ color: 'primary.main' }} />
        <Typography variant="h6" component="h2">
          Свободная викторина
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: '4px', mb: '12px', color: 'text.secondary' }}>
        Случайные вопросы, которые тренеры открыли для тренировки. Ответ и объяснение — сразу после каждого вопроса.
      </Typography>
      <AsyncView value={fromQuery(topics)} onRetry={() => invalidateQuizTopics(queryClient)} builder={(list) => <PracticeChoice topics={list} />} />
    </Paper>
  );
}

/**
 * Takes a list that has already loaded, so it needs no waiting or error state of its own.
 */
function PracticeChoice({ topics }: { topics: readonly QuizTopic[] }) {
  // Null stands for all topics, both in the chips and in the call to start.
  const [topic, setTopic] = useState<QuestionType | null>(null);
  const [count, setCount] = useState<number>(10);
  // While busy is true the start button is disabled, so a second press cannot begin another start.
  const { busy, start } = usePracticeStart();
  const total = practiceTotal(topics);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the total may change from 0 when the topics are refreshed. A total above 0 can
  // still include empty topics, whose chips are shown but disabled.
  if (total === 0) return <Typography>Пока в викторине нет вопросов — их добавляет тренер.</Typography>;
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip data-key="topic-all" label={`Все темы · ${total}`} color={topic === null ? 'primary' : 'default'} variant={topic === null ? 'filled' : 'outlined'} aria-pressed={topic === null} onClick={() => setTopic(null)} />
        {topics.map((t) => {
          // The topic's code drives selection and the start call, while its wire name is used only
          // in the data-key.
          const info = questionTypeInfo(t.code);
          const selected = topic === t.code;
          return (
            <Chip
              key={t.code}
              data-key={`topic-${info.wire}`}
              icon={<QuestionTypeIcon type={t.code} />}
              label={`${info.shortLabel} · ${t.count}`}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              disabled={t.count === 0}
              onClick={() => setTopic(t.code)}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '12px', rowGap: '10px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={count}
          aria-label="Сколько вопросов"
          // A segmented control always keeps one choice: pressing the chosen one changes nothing.
          onChange={(_, value: number | null) => {
            // An exclusive group reports null when the pressed button is pressed again. Storing
            // that would leave no size selected and pass null to start; with the check, pressing
            // 10 twice keeps 10.
            if (value !== null) setCount(value);
          }}
        >
          {COUNTS.map((n) => (
            <ToggleButton key={n} value={n} data-key={`count-${n}`}>
              {n}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Typography>вопросов</Typography>
        <Button variant="contained" data-key="start-practice" startIcon={<PlayArrow />} disabled={busy} onClick={() => void start(count, topic)}>
          Начать викторину
        </Button>
      </Box>
    </>
  );
}
