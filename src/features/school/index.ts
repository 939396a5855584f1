// What other parts of the client may use of the school's shared teaching data.
export { exerciseFromJson, type Exercise } from './data/exercise';
export { exercisesProvider, invalidateExercises } from './data/exercises_provider';
