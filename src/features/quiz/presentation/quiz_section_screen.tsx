/*
 * Lays out the quiz section around one value, the audience worked out from the signed-in user's
 * role. That value picks the header buttons, the tests block, the lower block and the data that a
 * refresh reloads. The blocks take no props and fetch their own data, so the screen reaches them
 * by invalidating their queries in the shared query client.
 */
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import { PageBody } from '../../../core/widgets/page_body';
import { PageHeader } from '../../../core/widgets/page_header';
import { currentUserProvider } from '../../auth';
import { invalidateSchool } from '../../school';
import { invalidateQuizTopics, invalidateRecentRuns } from '../data/quiz_providers';
import { quizAudience } from '../domain/quiz_section_rules';
import { PracticeCard } from './practice_card';
import { QuestionBank } from './question_bank';
import { RunHistory } from './run_history';
import { StaffTests } from './staff_tests';
import { StudentTests } from './student_tests';

/**
 * The quiz section: for staff their tests and the question bank, for a pupil his coaches' tests
 * and his recent runs, for everyone the free practice quiz.
 */
export function QuizSectionScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // The role is undefined when there is no user. An audience that is neither staff nor pupil gets
  // the practice card and the run history, without a tests block.
  const audience = quizAudience(useAtomValue(currentUserProvider)?.role);
  // Must follow the blocks drawn below: a block added for some audience needs its query
  // invalidated here, or a refresh would leave it showing old data.
  const refresh = () => {
    invalidateQuizTopics(queryClient);
    invalidateRecentRuns(queryClient);
    // Staff see the question bank and their tests, which rest on these two lists; a pupil's tests
    // come from a list of their own.
    if (audience === 'staff') {
      invalidateSchool(queryClient, 'exercises');
      invalidateSchool(queryClient, 'assignments');
    } else if (audience === 'pupil') {
      invalidateSchool(queryClient, 'myAssignments');
    }
    // Resolves at once, without waiting for the reloaded data to arrive.
    return Promise.resolve();
  };
  return (
    <PageBody maxWidth={960} onRefresh={refresh}>
      <PageHeader
        title="Шахматная викторина"
        subtitle="Правила, дебюты, тактика, эндшпиль и задачи на доске. Каждый ответ проверяет сервер школы."
        trailing={
          audience === 'staff' ? (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              <Button variant="outlined" data-key="new-question" startIcon={<AddCommentOutlined />} onClick={() => navigate('/quiz/questions/new')}>
                Новый вопрос
              </Button>
              <Button variant="contained" data-key="new-test" startIcon={<FactCheckOutlined />} onClick={() => navigate('/assignments/new?kind=test')}>
                Новый тест
              </Button>
            </Box>
          ) : null
        }
      />
      {audience === 'staff' ? <StaffTests /> : audience === 'pupil' ? <StudentTests /> : null}
      <Box sx={{ my: '24px' }}>
        <PracticeCard />
      </Box>
      {audience === 'staff' ? <QuestionBank /> : <RunHistory />}
    </PageBody>
  );
}

export default QuizSectionScreen;
