import { atom } from 'jotai';
import type { QueryClient } from '@tanstack/react-query';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import type { Clock } from '../../../core/platform/clock';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { Routes } from '../../../core/router/route_paths';
import { showSnack } from '../../../core/widgets/snack';
import type { QuestionType } from '../../quiz';
import { type Assignment, type AssignmentKind, assignmentKindLabel, invalidateExercises, invalidateSchool, type SchoolRepository, type ShowAnswers } from '../../school';
import {
  assignmentChangeOf,
  assignmentFormFrom,
  newAssignmentForm,
  newAssignmentOf,
  submitProblem,
  toggled,
  validateTitleRequired,
  withKind,
  type AssignmentForm,
} from '../domain/assignment_form';
import { dateStep, pickedDue, timeStepInitial, type DateStep } from '../domain/due_steps';
import { isExerciseListLocked, movedDown, movedUp, removedAt } from '../domain/exercise_picker_rules';
import { receiverChanges } from '../domain/receiver_changes';

/** The dialogs the editor opens; the screen gives them, so this file holds no layout. */
export interface AssignmentEditorDialogs {
  /** The date step of the deadline: a day of the step's range, or none when cancelled. */
  pickDay: (step: DateStep) => Promise<string | undefined>;
  /** The time step: "HH:MM", or none when cancelled. */
  pickTime: (initial: string) => Promise<string | undefined>;
  /** A puzzle made on the spot: its id, or none when the dialog was closed. */
  newPuzzle: () => Promise<string | undefined>;
  newQuestion: () => Promise<string | undefined>;
}

export interface AssignmentEditorDeps {
  readonly store: AppStore;
  /** The school endpoints of the current server, read once per submit (fails without a server). */
  readonly repository: () => SchoolRepository;
  readonly queryClient: QueryClient;
  readonly navigate: (to: string, options: { replace: boolean }) => void;
  readonly dialogs: AssignmentEditorDialogs;
  readonly clock: Clock;
}

export interface AssignmentEditorState {
  readonly form: AssignmentForm;
  /** The assignment being changed, as last read from the server; none for a new one. */
  readonly loaded: Assignment | null;
  /** The form holds its data: at once for a new assignment, after the first load for a stored one. */
  readonly filled: boolean;
  readonly saving: boolean;
  /** The line under the form. */
  readonly error: string | null;
  /** The title field's message after a submit refused it. */
  readonly titleError: string | null;
}

const PARTIAL = 'Изменения сохранены частично: ';

/**
 * The assignment editor: the form's values, the deadline's two steps, exercises made on the
 * spot, and the submit that creates an assignment or saves a stored one request by request.
 */
export class AssignmentEditorController extends Controller<AssignmentEditorState> {
  private readonly deps: AssignmentEditorDeps;
  private readonly assignmentId: string | null;
  // A guard of the object, not of a render: a second press before the next render sends nothing.
  private submitting = false;
  // After a save that failed part-way, what the server holds is no longer what was loaded.
  private stale = false;

  constructor(assignmentId: string | null, initialKind: AssignmentKind, deps: AssignmentEditorDeps) {
    super(
      deps.store,
      atom<AssignmentEditorState>({
        form: newAssignmentForm(initialKind),
        loaded: null,
        filled: assignmentId === null,
        saving: false,
        error: null,
        titleError: null,
      }),
    );
    this.assignmentId = assignmentId;
    this.deps = deps;
  }

  get isEditing(): boolean {
    return this.assignmentId !== null;
  }

  private edit(change: (f: AssignmentForm) => AssignmentForm): void {
    this.update((s) => ({ ...s, form: change(s.form) }));
  }

  private get locked(): boolean {
    return isExerciseListLocked(this.value.loaded);
  }

  /** Fills the form from the stored assignment, once; later loads do not touch it. */
  fill(a: Assignment): void {
    if (this.value.filled || !this.isShown) return;
    this.update((s) => ({ ...s, form: assignmentFormFrom(a, s.form), loaded: a, filled: true }));
  }

  readonly setTitle = (title: string) => this.update((s) => ({ ...s, form: { ...s.form, title }, titleError: null }));
  readonly setDescription = (description: string) => this.edit((f) => ({ ...f, description }));
  readonly setMinutes = (minutes: string) => this.edit((f) => ({ ...f, minutes }));
  readonly setTimed = (timed: boolean) => this.edit((f) => ({ ...f, timed }));
  readonly setShowAnswers = (showAnswers: ShowAnswers) => this.edit((f) => ({ ...f, showAnswers }));
  readonly clearDue = () => this.edit((f) => ({ ...f, due: null }));
  readonly setTypeFilter = (typeFilter: QuestionType | null) => this.edit((f) => ({ ...f, typeFilter }));
  readonly toggleGroup = (id: string, on: boolean) => this.edit((f) => ({ ...f, groupIds: toggled(f.groupIds, id, on) }));
  readonly toggleStudent = (id: string, on: boolean) => this.edit((f) => ({ ...f, studentIds: toggled(f.studentIds, id, on) }));

  /** A stored assignment keeps its kind. */
  readonly setKind = (kind: AssignmentKind) => {
    if (!this.isEditing) this.edit((f) => withKind(f, kind));
  };

  private editExercises(change: (ids: readonly string[]) => readonly string[]): void {
    if (!this.locked) this.edit((f) => ({ ...f, exerciseIds: change(f.exerciseIds) }));
  }

  readonly togglePick = (id: string, on: boolean) => this.editExercises((ids) => toggled(ids, id, on));
  readonly moveExerciseUp = (position: number) => this.editExercises((ids) => movedUp(ids, position));
  readonly moveExerciseDown = (position: number) => this.editExercises((ids) => movedDown(ids, position));
  readonly removeExercise = (position: number) => this.editExercises((ids) => removedAt(ids, position));

  /** The deadline in two steps: a day, then its time (the end of that day when the time step is left). */
  readonly pickDue = async (): Promise<void> => {
    const due = this.value.form.due;
    const day = await this.deps.dialogs.pickDay(dateStep(new Date(this.deps.clock.now()), due));
    if (day === undefined || !this.isShown) return;
    const time = await this.deps.dialogs.pickTime(timeStepInitial(due));
    if (!this.isShown) return;
    this.edit((f) => ({ ...f, due: pickedDue(day, time) }));
  };

  /** An exercise made in its editor's dialog joins the end of the list. */
  readonly newExercise = async (kind: 'puzzle' | 'question'): Promise<void> => {
    if (this.locked) return;
    const id = await (kind === 'puzzle' ? this.deps.dialogs.newPuzzle() : this.deps.dialogs.newQuestion());
    if (id === undefined || !this.isShown) return;
    invalidateExercises(this.deps.queryClient);
    this.edit((f) => ({ ...f, exerciseIds: toggled(f.exerciseIds, id, true) }));
    showSnack(this.deps.store, kind === 'puzzle' ? 'Задача сохранена и добавлена в задание' : 'Вопрос сохранён и добавлен');
  };

  readonly submit = async (): Promise<void> => {
    if (this.submitting) return;
    const form = this.value.form;
    const titleError = validateTitleRequired(form.title);
    if (titleError !== null) {
      this.update((s) => ({ ...s, titleError }));
      return;
    }
    const problem = submitProblem(form);
    if (problem !== null) {
      this.update((s) => ({ ...s, titleError: null, error: problem }));
      return;
    }
    this.submitting = true;
    this.update((s) => ({ ...s, saving: true, error: null, titleError: null }));
    try {
      const repo = this.deps.repository();
      const saved = this.assignmentId === null ? await repo.createAssignment(newAssignmentOf(form)) : await this.saveChanges(repo, this.assignmentId, form);
      invalidateSchool(this.deps.queryClient, 'assignments');
      if (!this.isShown) return;
      showSnack(this.deps.store, this.assignmentId === null ? givenText(form.kind, saved.title) : 'Изменения сохранены');
      this.deps.navigate(Routes.assignmentPath(saved.id), { replace: true });
    } catch (e) {
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (this.isShown) this.update((s) => ({ ...s, error: errorMessageOf(e) }));
    } finally {
      this.submitting = false;
      if (this.isShown) this.update((s) => ({ ...s, saving: false }));
    }
  };

  /**
   * Saves a stored assignment: its settings, then each receiver taken away, then the new ones (or
   * a fresh read when none came). A failure leaves done what was done; the next save starts from
   * the server's answer, so it neither removes a receiver already gone nor adds one twice.
   */
  private async saveChanges(repo: SchoolRepository, id: string, form: AssignmentForm): Promise<Assignment> {
    let wrote = false;
    try {
      let base = this.value.loaded;
      if (this.stale || base === null) {
        base = await repo.assignment(id);
        this.stale = false;
        const fresh = base;
        if (this.isShown) this.update((s) => ({ ...s, loaded: fresh }));
      }
      await repo.updateAssignment(id, assignmentChangeOf(form, base.hasAnswers));
      wrote = true;
      const changes = receiverChanges(base.targets, form.groupIds, form.studentIds);
      for (const targetId of changes.removedTargetIds) await repo.removeTarget(id, targetId);
      const adds = changes.newGroupIds.length > 0 || changes.newStudentIds.length > 0;
      const saved = adds ? await repo.addTargets(id, changes.newGroupIds, changes.newStudentIds) : await repo.assignment(id);
      this.invalidateStored(id);
      return saved;
    } catch (e) {
      this.stale = true;
      if (!wrote) throw e;
      this.invalidateStored(id);
      invalidateSchool(this.deps.queryClient, 'assignments');
      throw new ApiException(PARTIAL + errorMessageOf(e), e instanceof ApiException ? e.statusCode : null);
    }
  }

  private invalidateStored(id: string): void {
    invalidateSchool(this.deps.queryClient, 'assignment', id);
    invalidateSchool(this.deps.queryClient, 'assignmentResults', id);
  }
}

/** "Задание «…» выдано", "Тест «…» выдан". */
export function givenText(kind: AssignmentKind, title: string): string {
  return `${assignmentKindLabel(kind)} «${title}» выдан${kind === 'tasks' ? 'о' : ''}`;
}
