/*
 * Builds the table from which routing, access checks, the navigation panel and the staff's tiles
 * take what they know of a page. Each entry passes through page() with either a ready screen or a
 * function that imports one on demand; props turns the path's parameters and the query into the
 * screen's input, and key, where given, tells one state of the page from another. Two lists are
 * joined at the end, the pages outside the shell first. What needs the whole table, such as the
 * main menu's tiles, reaches it through a function, because the table does not exist while the
 * lists are being built.
 */
import { authorRoles, pupilRoles, rolesCreatableBy, staffRoles, userRoles, type UserRole } from '../../core/accounts/user_role';
import { lessonSections, MenuSection, visibleSections } from '../../core/sections/menu_section';
import { LoginScreen } from '../../features/auth/presentation/login_screen';
import { SplashScreen } from '../../features/auth/presentation/splash_screen';
import { LoginInviteActions } from '../../features/connection';
import { lessonLinkForPuzzles } from './lesson_link';
import { myAssignmentsSlot } from './my_assignments_slot';
import { page, type Page } from './page';
import { staffToolSetOf } from './staff_tools';

/**
 * These loaders are constants so that pages with the same screen pass the same function object,
 * not equal copies of it. preloadScreens tells loaders apart by identity when it drops repeats.
 */
const lessonList = () => import('../../features/lessons/presentation/lesson_list_screen');
const lessonScreen = () => import('../../features/lessons/presentation/lesson_screen');
const lessonEditor = () => import('../../features/lessons/presentation/lesson_editor_screen');
const puzzleEditor = () => import('../../features/puzzles/presentation/puzzle_editor_screen');
const assignmentEditor = () => import('../../features/coach/presentation/assignment_editor_screen');

/** A training section's page: its path, its title, the roles that see it, its panel entry. */
function sectionPlace(section: MenuSection) {
  // The roles come from turning visibleSections round: a role is kept when the section is among
  // those it sees, so the page's access and the section's visibility cannot drift apart. Callers
  // spread the result first and add their own fields after it; a field of the same name given
  // later would replace the one from here.
  return {
    path: section.path,
    title: section.title,
    roles: userRoles.filter((role) => visibleSections(role).includes(section)),
    nav: { group: 'sections', icon: { section } },
  } as const;
}

/**
 * The users page's tile has no title of its own, so navLabelOf supplies this label there as well:
 * a coach reads "Ученики" in both the panel and the menu, though the page's title is
 * "Пользователи".
 */
const usersLabel = (role: UserRole) => (role === 'coach' ? 'Ученики' : 'Пользователи');

/**
 * Pages shown without the shell. The public and entry flags are independent: "/join" and "/about"
 * are public but not entry pages, "/loading" is an entry page but not public, and "/connection"
 * and "/change-password" are neither.
 */
const entryPages: readonly Page[] = [
  page({ path: '/connection', shell: false, load: () => import('../../features/connection/presentation/connection_screen') }),
  page({
    path: '/join',
    shell: false,
    public: true,
    load: () => import('../../features/connection/presentation/join_screen'),
    // Turns the query into a plain object. A repeated name keeps its last value: "?a=1&a=2"
    // becomes { a: '2' }.
    props: ({ query }) => ({ query: Object.fromEntries(query) }),
  }),
  page({
    path: '/login',
    shell: false,
    public: true,
    entry: true,
    screen: LoginScreen,
    // Only "?reset=1" sets passwordChanged; a missing parameter or another value, such as
    // "?reset=true", gives false.
    props: ({ query }) => ({ passwordChanged: query.get('reset') === '1', InviteActions: LoginInviteActions }),
  }),
  page({ path: '/register', shell: false, public: true, entry: true, load: () => import('../../features/auth/presentation/register_screen') }),
  page({
    path: '/forgot-password',
    shell: false,
    public: true,
    entry: true,
    load: () => import('../../features/auth/presentation/forgot_password_screen'),
  }),
  page({ path: '/site-admin', shell: false, public: true, entry: true, load: () => import('../../features/auth/presentation/site_admin_screen') }),
  page({ path: '/about', shell: false, public: true, load: () => import('../../features/about/presentation/about_screen') }),
  page({ path: '/loading', shell: false, entry: true, screen: SplashScreen }),
  page({ path: '/change-password', shell: false, load: () => import('../../features/auth/presentation/change_password_screen') }),
];

/**
 * The in-app pages. Their order is the order of the navigation panel's entries within a group
 * and of the staff's tools in the main menu.
 */
const shellPages: readonly Page[] = [
  page({
    path: '/',
    load: () => import('../../features/menu/presentation/main_menu_screen'),
    // allPages is declared below and built from this very list, so reading it while the list is
    // being made would throw. Inside the function it is read only when the menu asks for a role's
    // tools.
    props: () => ({ staffTools: (role: UserRole) => staffToolSetOf(allPages, role), assignmentsBlock: myAssignmentsSlot }),
    nav: { group: 'main', label: 'Главное меню', icon: 'home' },
  }),
  page({ path: '/board', title: 'Шахматная доска', load: () => import('../../features/free_board/presentation/board_screen'), nav: { group: 'main', icon: 'board' } }),
  page({
    ...sectionPlace(MenuSection.puzzles),
    load: () => import('../../features/puzzles/presentation/puzzle_library_screen'),
    reads: () => import('../../features/puzzles/application/library_reads'),
  }),
  page({ ...sectionPlace(MenuSection.openings), load: lessonList, props: () => ({ section: MenuSection.openings.name }) }),
  page({ ...sectionPlace(MenuSection.guessOpening), load: () => import('../../features/guess_opening/presentation/guess_opening_screen') }),
  page({ ...sectionPlace(MenuSection.tactics), load: lessonList, props: () => ({ section: MenuSection.tactics.name }) }),
  page({ ...sectionPlace(MenuSection.strategy), load: lessonList, props: () => ({ section: MenuSection.strategy.name }) }),
  page({ ...sectionPlace(MenuSection.endgame), load: lessonList, props: () => ({ section: MenuSection.endgame.name }) }),
  page({ ...sectionPlace(MenuSection.quiz), load: () => import('../../features/quiz/presentation/quiz_section_screen') }),
  page({ ...sectionPlace(MenuSection.results), load: () => import('../../features/student/presentation/student_results_screen') }),
  ...lessonSections.map((section) =>
    page({
      path: `${section.path}/:id`,
      title: 'Урок',
      back: section.path,
      load: lessonScreen,
      props: ({ params }) => ({ id: params.id }),
      // "/tactics/12" gives "lesson-12": going to another lesson changes the key, while the
      // section is not part of it.
      key: ({ params }) => `lesson-${params.id}`,
    }),
  ),
  page({
    path: '/lessons/new',
    title: 'Новый урок',
    roles: authorRoles,
    load: lessonEditor,
    // The default applies only when the query has no section at all; a value that is present is
    // passed on unchecked, so the editor receives whatever the address says.
    props: ({ query }) => ({ section: query.get('section') ?? 'tactics' }),
    // The whole query is in the key, so "?section=tactics" gives "new-lesson-section=tactics", and
    // a change to one parameter counts as another new lesson.
    key: ({ query }) => `new-lesson-${query.toString()}`,
  }),
  page({
    path: '/lessons/:id/edit',
    title: 'Изменение урока',
    roles: authorRoles,
    load: lessonEditor,
    props: ({ params }) => ({ id: params.id }),
    key: ({ params }) => `edit-lesson-${params.id}`,
  }),
  page({
    path: '/puzzles/new',
    title: 'Новая задача',
    roles: authorRoles,
    back: '/puzzles',
    load: puzzleEditor,
    // query.get returns null when "lesson" is absent, so lessonId is null for a puzzle that is not
    // made from a lesson's link.
    props: ({ query }) => ({ section: query.get('section') ?? 'puzzles', lessonId: query.get('lesson'), lessons: lessonLinkForPuzzles }),
    key: ({ query }) => `new-puzzle-${query.toString()}`,
  }),
  page({
    path: '/puzzles/:id',
    title: 'Задача',
    back: '/puzzles',
    load: () => import('../../features/puzzles/presentation/puzzle_solve_screen'),
    // lessonId and backPath are each null when the address does not name them.
    props: ({ params, query }) => ({ id: params.id, lessonId: query.get('lesson'), backPath: query.get('back'), lessons: lessonLinkForPuzzles }),
    // Only the id counts here, unlike the key for a new puzzle: the same puzzle opened with
    // another "lesson" or "back" keeps its key and merely gets new props.
    key: ({ params }) => `puzzle-${params.id}`,
  }),
  page({
    path: '/puzzles/:id/edit',
    title: 'Изменение задачи',
    roles: authorRoles,
    back: '/puzzles',
    load: puzzleEditor,
    props: ({ params }) => ({ id: params.id, section: 'puzzles' }),
    // The prefix keeps this apart from solving the same puzzle: id 5 is "edit-puzzle-5" here and
    // "puzzle-5" there.
    key: ({ params }) => `edit-puzzle-${params.id}`,
  }),
  page({
    path: '/admin/users',
    title: 'Пользователи',
    roles: userRoles.filter((role) => rolesCreatableBy(role).length > 0),
    load: () => import('../../features/admin/presentation/users_screen'),
    reads: () => import('../../features/admin/application/users_page_reads'),
    nav: { group: 'school', label: usersLabel, icon: 'users' },
    tool: {
      key: 'users',
      icon: 'people',
      // The last branch takes every role but the two named before it. Of the roles that get tiles,
      // that is the coach.
      subtitle: (role) =>
        role === 'superadmin'
          ? 'Администраторы, тренеры и ученики'
          : role === 'admin'
            ? 'Добавление и удаление тренеров'
            : 'Добавление и удаление учеников',
    },
  }),
  page({
    path: '/groups',
    title: 'Группы',
    roles: staffRoles,
    load: () => import('../../features/admin/presentation/groups_screen'),
    nav: { group: 'school', icon: 'groups' },
    tool: { key: 'groups', icon: 'groups', subtitle: (role) => (role === 'admin' ? 'Группы школы' : 'Классы и ученики групп') },
  }),
  page({
    path: '/groups/:id',
    title: 'Группа',
    roles: staffRoles,
    back: '/groups',
    load: () => import('../../features/admin/presentation/group_detail_screen'),
    reads: () => import('../../features/admin/application/group_page_reads'),
    props: ({ params }) => ({ id: params.id }),
    // A new page state per group, so the page's actions always belong to the group shown.
    key: ({ params }) => `group-${params.id}`,
  }),
  page({ path: '/coach', title: 'Кабинет тренера', roles: authorRoles, load: () => import('../../features/coach/presentation/coach_home_screen'), nav: { group: 'lessons', icon: 'coach' } }),
  page({
    path: '/students/:id',
    title: 'Ученик',
    roles: staffRoles,
    back: '/coach',
    load: () => import('../../features/coach/presentation/student_screen'),
    props: ({ params }) => ({ id: params.id }),
    key: ({ params }) => `student-${params.id}`,
  }),
  page({
    path: '/assignments',
    title: 'Задания и тесты',
    roles: authorRoles,
    load: () => import('../../features/coach/presentation/assignments_screen'),
    nav: { group: 'lessons', icon: 'assignments' },
    tool: { key: 'assignments', icon: 'assignment', subtitle: 'Выдача заданий и результаты' },
  }),
  page({
    path: '/assignments/new',
    title: 'Новое задание или тест',
    roles: authorRoles,
    back: '/assignments',
    load: assignmentEditor,
    // Anything but exactly "test" becomes "tasks", including a missing or misspelt kind, so the
    // editor receives one of two values.
    props: ({ query }) => ({ kind: query.get('kind') === 'test' ? 'test' : 'tasks' }),
    // Built from the raw query value, not from the kind chosen above: no kind gives
    // "new-assignment-null" and "?kind=tasks" gives "new-assignment-tasks", although both open the
    // form for tasks. Other query parameters leave the key alone.
    key: ({ query }) => `new-assignment-${query.get('kind') ?? 'null'}`,
  }),
  page({
    path: '/assignments/:id',
    title: 'Задание',
    roles: authorRoles,
    back: '/assignments',
    load: () => import('../../features/coach/presentation/assignment_detail_screen'),
    props: ({ params }) => ({ id: params.id }),
  }),
  page({
    path: '/assignments/:id/edit',
    title: 'Изменение задания',
    roles: authorRoles,
    back: '/assignments',
    load: assignmentEditor,
    props: ({ params }) => ({ id: params.id, kind: 'tasks' }),
    key: ({ params }) => `edit-assignment-${params.id}`,
  }),
  page({
    path: '/exercises',
    title: 'Упражнения',
    roles: authorRoles,
    load: () => import('../../features/coach/presentation/exercises_screen'),
    nav: { group: 'lessons', icon: 'exercises' },
    tool: { key: 'exercises', icon: 'library', subtitle: 'Задачи и вопросы школы' },
  }),
  page({
    path: '/rankings',
    title: 'Места',
    // No roles are listed here, yet a pupil gets no tile for this page: staffToolsOf returns an
    // empty list for a role outside staffRoles.
    load: () => import('../../features/rankings/presentation/rankings_screen'),
    nav: { group: 'main', icon: 'rankings' },
    tool: { key: 'rankings', icon: 'trophy', subtitle: 'Рейтинг учеников по группам и школе' },
  }),
  page({
    path: '/admin/stats',
    title: 'Статистика школы',
    roles: staffRoles,
    load: () => import('../../features/admin/presentation/stats_screen'),
    nav: { group: 'school', icon: 'stats' },
    tool: { key: 'statistics', icon: 'barChart', subtitle: 'Сводка по школе' },
  }),
  page({
    path: '/quiz/runs/:id',
    title: 'Прохождение',
    back: '/quiz',
    load: () => import('../../features/quiz/presentation/quiz_run_screen'),
    props: ({ params }) => ({ id: params.id }),
    key: ({ params }) => `run-${params.id}`,
  }),
  page({
    path: '/quiz/questions/new',
    title: 'Новый вопрос',
    roles: authorRoles,
    back: '/quiz',
    load: () => import('../../features/quiz/presentation/question_editor_screen'),
    // The type is null when the query does not name one; no default is filled in here.
    props: ({ query }) => ({ type: query.get('type') }),
    // The type is fixed when the form is made: another query is another form.
    key: ({ query }) => `new-question-${query.toString()}`,
  }),
  page({
    path: '/quiz/questions/:id/edit',
    title: 'Изменение вопроса',
    roles: authorRoles,
    back: '/quiz',
    // The same module as for a new question, through a second import: a module already loaded is
    // not run again.
    load: () => import('../../features/quiz/presentation/question_editor_screen'),
    props: ({ params }) => ({ id: params.id, type: 'single' }),
    key: ({ params }) => `edit-question-${params.id}`,
  }),
  page({
    path: '/my/assignments/:id',
    title: 'Задание',
    roles: pupilRoles,
    load: () => import('../../features/student/presentation/student_assignment_screen'),
    props: ({ params }) => ({ id: params.id }),
    // Each assignment has its own key, so going from one to another does not carry over the state
    // of the first.
    key: ({ params }) => `my-assignment-${params.id}`,
  }),
  page({ path: '/server', title: 'Сервер школы', load: () => import('../../features/connection/presentation/server_status_screen'), nav: { group: 'server', icon: 'server' } }),
];

/** Every page of the client: the one place a page is described. */
export const allPages: readonly Page[] = [...entryPages, ...shellPages];
