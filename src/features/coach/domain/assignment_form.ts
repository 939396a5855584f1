import type { QuestionType } from '../../quiz';
import type { Assignment, AssignmentChange, AssignmentKind, NewAssignment, ShowAnswers } from '../../school';

/** What the coach has put into the assignment editor so far. Sets are lists kept in the order chosen. */
export interface AssignmentForm {
  readonly title: string;
  readonly description: string;
  /** A test's time limit as typed. */
  readonly minutes: string;
  readonly kind: AssignmentKind;
  readonly due: Date | null;
  readonly timed: boolean;
  readonly showAnswers: ShowAnswers;
  /** The exercises in the order pupils get them; each at most once. */
  readonly exerciseIds: readonly string[];
  readonly groupIds: readonly string[];
  readonly studentIds: readonly string[];
  /** The library's type filter; none shows every type. */
  readonly typeFilter: QuestionType | null;
}

/** A new editor's form: a test starts with its answers shown after it, an assignment never shows them. */
export function newAssignmentForm(kind: AssignmentKind): AssignmentForm {
  return {
    title: '',
    description: '',
    minutes: '20',
    kind,
    due: null,
    timed: false,
    showAnswers: kind === 'test' ? 'afterFinish' : 'never',
    exerciseIds: [],
    groupIds: [],
    studentIds: [],
    typeFilter: null,
  };
}

/** The form of a stored assignment; the minutes keep "20" when it has no time limit. */
export function assignmentFormFrom(a: Assignment, base: AssignmentForm): AssignmentForm {
  const groupIds: string[] = [];
  const studentIds: string[] = [];
  for (const t of a.targets) {
    if (t.group && !groupIds.includes(t.group.id)) groupIds.push(t.group.id);
    if (t.student && !studentIds.includes(t.student.id)) studentIds.push(t.student.id);
  }
  return {
    ...base,
    kind: a.kind,
    title: a.title,
    description: a.description ?? '',
    due: a.dueAt,
    timed: a.timeLimitMin !== null,
    minutes: a.timeLimitMin !== null ? String(a.timeLimitMin) : base.minutes,
    showAnswers: a.showAnswers,
    exerciseIds: [...new Set(a.exercises.map((e) => e.id))],
    groupIds,
    studentIds,
  };
}

/** Switching a new editor between assignment and test: a test never starts with hidden answers. */
export function withKind(form: AssignmentForm, kind: AssignmentKind): AssignmentForm {
  const showAnswers = kind === 'test' && form.showAnswers === 'never' ? 'afterFinish' : form.showAnswers;
  return { ...form, kind, showAnswers };
}

const TITLE_REQUIRED = 'Укажите название';

/** The problem of a required title: none when something is left after trimming. */
export function validateTitleRequired(text: string | null | undefined): string | null {
  return text === null || text === undefined || text.trim() === '' ? TITLE_REQUIRED : null;
}

// Only plain decimal digits with an optional sign count as a number ("4.5", "0x10" and "1e2" do not).
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A test's time limit when it is timed: the typed minutes as a whole number, or none when they are no number. */
export function timeLimitMinutes(form: Pick<AssignmentForm, 'kind' | 'timed' | 'minutes'>): number | null {
  if (form.kind !== 'test' || !form.timed) return null;
  const text = form.minutes.trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** The first reason the form cannot be sent yet, after its title; none when it can. */
export function submitProblem(form: AssignmentForm): string | null {
  const test = form.kind === 'test';
  if (form.exerciseIds.length === 0) return test ? 'Добавьте в тест хотя бы один вопрос' : 'Выберите хотя бы одно упражнение';
  if (form.groupIds.length === 0 && form.studentIds.length === 0) return 'Выберите группу или учеников';
  if (test && form.timed) {
    const minutes = timeLimitMinutes(form);
    if (minutes === null || minutes < 1 || minutes > 600) return 'Время на тест — от 1 до 600 минут';
  }
  if (test && form.showAnswers === 'afterDue' && form.due === null) return 'Чтобы открыть ответы после срока, укажите срок';
  return null;
}

/** The settings as they are sent: trimmed texts, and an assignment's hidden test settings never. */
export function sentSettings(form: AssignmentForm): AssignmentChange {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    description: description === '' ? null : description,
    dueAt: form.due,
    timeLimitMin: timeLimitMinutes(form),
    showAnswers: form.kind === 'test' ? form.showAnswers : 'never',
  };
}

export function newAssignmentOf(form: AssignmentForm): NewAssignment {
  return {
    ...sentSettings(form),
    kind: form.kind,
    exerciseIds: form.exerciseIds,
    groupIds: form.groupIds,
    studentIds: form.studentIds,
  };
}

/** A change of a stored assignment; its exercises go only while no pupil has answered. */
export function assignmentChangeOf(form: AssignmentForm, hasAnswers: boolean): AssignmentChange {
  return hasAnswers ? sentSettings(form) : { ...sentSettings(form), exerciseIds: form.exerciseIds };
}

/** Adds an id that is not there yet at the end, or takes it out. */
export function toggled(ids: readonly string[], id: string, on: boolean): readonly string[] {
  if (on) return ids.includes(id) ? ids : [...ids, id];
  return ids.filter((x) => x !== id);
}
