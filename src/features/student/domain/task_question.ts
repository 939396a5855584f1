import { runQuestionFromJson, type RunQuestion } from '../../quiz';
import type { StudentExercise } from '../../school';

/**
 * A task's question as the question card shows it: the exercise's content as its view, with no
 * board, saved answer, verdict or reveal, so the card shows none of them.
 */
export function taskQuestion(exercise: Pick<StudentExercise, 'id' | 'content'>, number: number, answered: boolean): RunQuestion {
  const type = exercise.content.question_type;
  return runQuestionFromJson({
    exercise_id: exercise.id,
    number,
    kind: 'question',
    topic: typeof type === 'string' ? type : 'single',
    view: exercise.content,
    answered,
  });
}
