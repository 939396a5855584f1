import type { ComponentType } from 'react';

/** Screens not built yet stand behind one placeholder until their feature arrives. */
const placeholder = () => import('./screen_placeholder');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => Promise<{ default: ComponentType<any> }>;

export const screenLoaders: Record<string, Loader> = {
  ConnectionScreen: () => import('../features/connection/presentation/connection_screen'),
  JoinScreen: () => import('../features/connection/presentation/join_screen'),
  RegisterScreen: () => import('../features/auth/presentation/register_screen'),
  ForgotPasswordScreen: () => import('../features/auth/presentation/forgot_password_screen'),
  SiteAdminScreen: () => import('../features/auth/presentation/site_admin_screen'),
  AboutScreen: placeholder,
  ChangePasswordScreen: () => import('../features/auth/presentation/change_password_screen'),
  MainMenuScreen: () => import('../features/menu/presentation/main_menu_screen'),
  PuzzleLibraryScreen: () => import('../features/puzzles/presentation/puzzle_library_screen'),
  LessonListScreen: () => import('../features/lessons/presentation/lesson_list_screen'),
  GuessOpeningScreen: () => import('../features/guess_opening/presentation/guess_opening_screen'),
  QuizSectionScreen: placeholder,
  StudentResultsScreen: placeholder,
  LessonScreen: () => import('../features/lessons/presentation/lesson_screen'),
  LessonEditorScreen: () => import('../features/lessons/presentation/lesson_editor_screen'),
  PuzzleEditorScreen: () => import('../features/puzzles/presentation/puzzle_editor_screen'),
  PuzzleSolveScreen: () => import('../features/puzzles/presentation/puzzle_solve_screen'),
  BoardScreen: () => import('../features/board/presentation/board_screen'),
  ServerStatusScreen: () => import('../features/connection/presentation/server_status_screen'),
  UsersScreen: placeholder,
  StatsScreen: placeholder,
  RankingsScreen: placeholder,
  GroupsScreen: placeholder,
  GroupDetailScreen: placeholder,
  CoachHomeScreen: placeholder,
  StudentScreen: placeholder,
  ExercisesScreen: () => import('../features/coach/presentation/exercises_screen'),
  AssignmentsScreen: () => import('../features/coach/presentation/assignments_screen'),
  AssignmentEditorScreen: () => import('../features/coach/presentation/assignment_editor_screen'),
  AssignmentDetailScreen: placeholder,
  QuizRunScreen: placeholder,
  QuestionEditorScreen: placeholder,
  StudentAssignmentScreen: placeholder,
};

/**
 * Fetches every screen's code in the background once the shell stands, so the client keeps
 * working when the address it was loaded from goes away (a fail-over to another address of the
 * school) and later pages open without a wait.
 */
export function preloadScreens(): void {
  for (const load of new Set(Object.values(screenLoaders))) void load().catch(() => undefined);
}

