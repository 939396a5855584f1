/*
 * Maps the app's addresses to elements that look a screen up by name and hand it props taken from
 * the path, the query or fixed extras. RouteGuard stands above all routes; entry pages are drawn
 * on their own, in-app pages inside the lazily loaded shell. The elements are built once when the
 * module loads, while ids and query values are read at render, so the same route follows a
 * changing address. The keys decide whether that change resets the screen or only gives it new
 * props.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { useLocation, useParams, useSearchParams, type RouteObject } from 'react-router';
import { pathParameter } from '../core/router/matched_path';
import { lessonSections, menuSections } from '../features/menu/domain/menu_section';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { SplashScreen } from '../features/auth/presentation/splash_screen';
import { PageLoading } from './page_loading';
import { screenLoaders as loaders } from './screen_loaders';
import { RouteErrorPage } from './route_error_page';
import { RouteGuard } from './route_guard';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Lazy = LazyExoticComponent<ComponentType<any>>;

/** The shell comes with the first in-app page, so the start bundle carries only the entry pages. */
const ShellLayout = lazy(() => import('./shell_layout'));

/**
 * lazy runs once per screen here, because a wrapper made during render would be a new component
 * type each time and would lose the screen's state.
 */
const screens: Record<string, Lazy> = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazy(load)]),
);

/**
 * The key type comes down to plain string, so a misspelt name still compiles and is caught by this
 * throw when the route is drawn.
 */
function screen(name: keyof typeof screens & string): Lazy {
  const s = screens[name];
  if (!s) throw new Error(`No screen ${name}`);
  return s;
}

/**
 * A lazy component needs a Suspense boundary above it; pages outside the shell, and the shell
 * itself, get theirs here.
 */
function Entry({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

/**
 * A screen given its path parameter; keyed so another identifier gets a fresh screen state. The
 * identifier is read from the address itself, so the screen gets exactly the record's id even
 * when it holds an escaped "%2F".
 */
function WithId({ pattern, name, keyPrefix, extra }: { pattern: string; name: string; keyPrefix?: string; extra?: Record<string, unknown> }) {
  const params = useParams();
  const { pathname } = useLocation();
  // The router's own decoded id is used only if the pattern yields none, and the empty string
  // keeps id a string in any case.
  const id = pathParameter(pattern, pathname, 'id') ?? params.id ?? '';
  const [query] = useSearchParams();
  const Screen = screen(name);
  const props: Record<string, unknown> = { id, ...extra };
  if (name === 'PuzzleSolveScreen') {
    props.lessonId = query.get('lesson');
    props.backPath = query.get('back');
  }
  // With keyPrefix "lesson-" and id 12 the key is lesson-12, and moving to 13 mounts a new screen.
  // Routes without a prefix keep the mounted screen, which must then follow its changed id.
  return <Screen key={keyPrefix ? `${keyPrefix}${id}` : undefined} {...props} />;
}

function WithQuery({ name, build, keyOf }: { name: string; build: (q: URLSearchParams) => Record<string, unknown>; keyOf?: (q: URLSearchParams) => string }) {
  const [query] = useSearchParams();
  const Screen = screen(name);
  return <Screen key={keyOf?.(query)} {...build(query)} />;
}

function Plain({ name, extra }: { name: string; extra?: Record<string, unknown> }) {
  const Screen = screen(name);
  return <Screen {...extra} />;
}

/**
 * React Router ignores case by default; with caseSensitive, /Puzzles does not open the page at
 * /puzzles.
 */
const r = (path: string, element: ReactNode): RouteObject => ({ path, element, caseSensitive: true });

type WithIdProps = Parameters<typeof WithId>[0];
/**
 * One string serves as both route path and pattern, so the two cannot drift apart.
 */
const idRoute = (path: string, props: Omit<WithIdProps, 'pattern'>): RouteObject => r(path, <WithId pattern={path} {...props} />);

const entryRoutes: RouteObject[] = [
  r('/connection', <Entry><Plain name="ConnectionScreen" /></Entry>),
  r('/join', <Entry><WithQuery name="JoinScreen" build={(q) => ({ query: Object.fromEntries(q) })} /></Entry>),
  r('/login', <LoginScreenRoute />),
  r('/register', <Entry><Plain name="RegisterScreen" /></Entry>),
  r('/forgot-password', <Entry><Plain name="ForgotPasswordScreen" /></Entry>),
  r('/site-admin', <Entry><Plain name="SiteAdminScreen" /></Entry>),
  r('/about', <Entry><Plain name="AboutScreen" /></Entry>),
  r('/loading', <SplashScreen />),
  r('/change-password', <Entry><Plain name="ChangePasswordScreen" /></Entry>),
];

/**
 * Only reset=1 counts as a changed password; another value or none gives false.
 */
function LoginScreenRoute() {
  const [query] = useSearchParams();
  return <LoginScreen passwordChanged={query.get('reset') === '1'} />;
}

function sectionRoute(name: string): ReactNode {
  switch (name) {
    case 'puzzles':
      return <Plain name="PuzzleLibraryScreen" />;
    case 'guessOpening':
      return <Plain name="GuessOpeningScreen" />;
    case 'quiz':
      return <Plain name="QuizSectionScreen" />;
    case 'results':
      return <Plain name="StudentResultsScreen" />;
    default:
      // Lesson sections share one screen, so the key keeps React from carrying one section's list
      // state into the next.
      return <Plain name="LessonListScreen" extra={{ section: name }} key={name} />;
  }
}

/**
 * React Router ranks a fixed segment above a parameter, so /puzzles/new wins over /puzzles/:id
 * whatever the order here.
 */
const shellRoutes: RouteObject[] = [
  r('/', <Plain name="MainMenuScreen" />),
  ...menuSections.map((s) => r(s.path, sectionRoute(s.name))),
  ...lessonSections.map((s) => idRoute(`${s.path}/:id`, { name: 'LessonScreen', keyPrefix: 'lesson-' })),
  r('/lessons/new', <WithQuery name="LessonEditorScreen" build={(q) => ({ section: q.get('section') ?? 'tactics' })} keyOf={(q) => `new-lesson-${q.toString()}`} />),
  idRoute('/lessons/:id/edit', { name: 'LessonEditorScreen', keyPrefix: 'edit-lesson-' }),
  r('/puzzles/new', <WithQuery name="PuzzleEditorScreen" build={(q) => ({ section: q.get('section') ?? 'puzzles', lessonId: q.get('lesson') })} keyOf={(q) => `new-puzzle-${q.toString()}`} />),
  idRoute('/puzzles/:id', { name: 'PuzzleSolveScreen', keyPrefix: 'puzzle-' }),
  idRoute('/puzzles/:id/edit', { name: 'PuzzleEditorScreen', keyPrefix: 'edit-puzzle-', extra: { section: 'puzzles' } }),
  r('/board', <Plain name="BoardScreen" />),
  r('/server', <Plain name="ServerStatusScreen" />),
  r('/admin/users', <Plain name="UsersScreen" />),
  r('/admin/stats', <Plain name="StatsScreen" />),
  r('/rankings', <Plain name="RankingsScreen" />),
  r('/groups', <Plain name="GroupsScreen" />),
  idRoute('/groups/:id', { name: 'GroupDetailScreen' }),
  r('/coach', <Plain name="CoachHomeScreen" />),
  idRoute('/students/:id', { name: 'StudentScreen', keyPrefix: 'student-' }),
  r('/exercises', <Plain name="ExercisesScreen" />),
  r('/assignments', <Plain name="AssignmentsScreen" />),
  r('/assignments/new', <WithQuery name="AssignmentEditorScreen" build={(q) => ({ kind: q.get('kind') === 'test' ? 'test' : 'tasks' })} keyOf={(q) => `new-assignment-${q.get('kind') ?? 'null'}`} />),
  idRoute('/assignments/:id', { name: 'AssignmentDetailScreen' }),
  idRoute('/assignments/:id/edit', { name: 'AssignmentEditorScreen', keyPrefix: 'edit-assignment-', extra: { kind: 'tasks' } }),
  idRoute('/quiz/runs/:id', { name: 'QuizRunScreen', keyPrefix: 'run-' }),
  r('/quiz/questions/new', <WithQuery name="QuestionEditorScreen" build={(q) => ({ type: q.get('type') })} />),
  idRoute('/quiz/questions/:id/edit', { name: 'QuestionEditorScreen', extra: { type: 'single' } }),
  idRoute('/my/assignments/:id', { name: 'StudentAssignmentScreen' }),
];

/**
 * The pathless guard route wraps them all, and its errorElement catches what its children throw
 * while drawing. The catch-all sits outside the shell and matches only when no other route does.
 */
export const routeTable: RouteObject[] = [
  {
    element: <RouteGuard />,
    errorElement: <RouteErrorPage />,
    children: [
      ...entryRoutes,
      { element: <Entry><ShellLayout /></Entry>, children: shellRoutes },
      { path: '*', element: <RouteErrorPage notFound /> },
    ],
  },
];
