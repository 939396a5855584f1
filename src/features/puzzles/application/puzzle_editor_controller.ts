import { atom } from 'jotai';
import type { QueryClient } from '@tanstack/react-query';
import { FormatError } from '../../../core/json/format_error';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import { FormSubmission } from '../../../core/providers/form_submission';
import type { AppStore } from '../../../core/providers/store';
import { LOADED, LOADING, runEditorAction, type EditorLoad } from '../../../core/widgets/editor_form';
import { showSnack } from '../../../core/widgets/snack';
import { MoveRecorderMachine, type BoardRepository } from '../../board';
import { puzzleKeys } from '../data/puzzle_providers';
import type { PuzzleRepository } from '../data/puzzle_repository';
import type { PuzzleType } from '../data/puzzle_type';
import {
  buildPuzzleDraft,
  initialInPractice,
  initialPuzzleFields,
  initialPuzzleType,
  keepsLines,
  puzzleSaveProblem,
  storedLinesFen,
  type PuzzleFields,
} from '../domain/puzzle_editor_form';
import { leavePuzzleTarget, savedPuzzleTarget } from '../domain/puzzle_editor_targets';
import { linesOfSolution, recordedLine, typedLine, type SolutionLine } from '../domain/solution_line';
import type { LessonLink } from './lesson_link';
import { puzzleWritesProvider } from './puzzle_writes';

export interface PuzzleEditorParams {
  /** The puzzle to change; none creates one. */
  readonly puzzleId: string | undefined;
  readonly section: string;
  /** A lesson that a new puzzle is attached to once it is created. */
  readonly lessonId: string | null;
  /** Given when the editor is embedded in a dialog: it gets the saved id instead of a snack and a page change. */
  readonly onSaved?: (id: string) => void;
  /** The embedded editor's "Отмена": closes its dialog. */
  readonly onCancel?: () => void;
}

export interface PuzzleEditorDialogs {
  editPosition: (fen: string) => Promise<string | undefined>;
}

export interface PuzzleEditorDeps {
  readonly store: AppStore;
  /** The endpoints of the current server, read at every request (each fails without a server). */
  readonly puzzles: () => PuzzleRepository;
  /** How the puzzle reaches the lesson it is made for. */
  readonly lessons: LessonLink;
  readonly board: () => BoardRepository;
  readonly queryClient: QueryClient;
  readonly navigate: (to: string, options: { replace: boolean }) => void;
  readonly dialogs: PuzzleEditorDialogs;
}

export interface PuzzleEditorState {
  readonly fields: PuzzleFields;
  readonly type: PuzzleType;
  readonly section: string;
  readonly inPractice: boolean;
  readonly lines: readonly SolutionLine[];
  /** The server's refusal of the position, shown at the FEN field. */
  readonly fenError: string | null;
  readonly load: EditorLoad;
}

const NO_ID =
  'Сервер сохранил задачу, но в его ответе нет её номера. Найдите задачу в библиотеке, прежде чем сохранять снова.';

/** Everything a saved puzzle shows in: the library lists, the puzzle, and what follows the puzzles' writes. */
function invalidatePuzzleWrites(store: AppStore, queryClient: QueryClient, id: string | null): void {
  void queryClient.invalidateQueries({ queryKey: puzzleKeys.lists });
  if (id !== null) void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === 'puzzle' && q.queryKey[2] === id });
  store.set(puzzleWritesProvider, (n) => n + 1);
}

/**
 * The puzzle editor: loading a stored puzzle, checking its position with the server, recording
 * and typing solution lines, saving (creating, updating, attaching to a lesson) and leaving.
 */
export class PuzzleEditorController extends Controller<PuzzleEditorState> {
  readonly submission: FormSubmission;
  /** The solution lines are recorded on the position the server accepted last. */
  readonly recorder: MoveRecorderMachine;
  private readonly params: PuzzleEditorParams;
  private readonly deps: PuzzleEditorDeps;
  // A puzzle this editor created: later saves update it, so a failed attach never makes a second one.
  private created: string | null = null;
  private attached = false;
  private loads = 0;
  // The position the lines were made in, and the one the puzzle is saved with. A stored puzzle's
  // own until a check of it comes back, so a check that failed blocks no save and drops nothing.
  private linesFen: string | null = null;

  constructor(params: PuzzleEditorParams, deps: PuzzleEditorDeps) {
    super(
      deps.store,
      atom<PuzzleEditorState>({
        fields: initialPuzzleFields,
        type: initialPuzzleType(params.section),
        section: params.section,
        inPractice: initialInPractice(params.section),
        lines: [],
        fenError: null,
        load: params.puzzleId === undefined ? LOADED : LOADING,
      }),
    );
    this.params = params;
    this.deps = deps;
    this.submission = new FormSubmission(deps.store, () => this.isShown);
    this.recorder = new MoveRecorderMachine({
      store: deps.store,
      board: deps.board,
      onRefused: (message) => showSnack(deps.store, message, { error: true }),
      isShown: () => this.isShown,
    });
  }

  private setFen(text: string): void {
    this.update((s) => ({ ...s, fields: { ...s.fields, fen: text } }));
  }

  readonly setField = (name: keyof PuzzleFields, text: string): void => {
    this.update((s) => ({ ...s, fields: { ...s.fields, [name]: text } }));
  };

  readonly setType = (type: PuzzleType): void => this.update((s) => ({ ...s, type }));
  readonly setSection = (section: string): void => this.update((s) => ({ ...s, section }));
  readonly setInPractice = (inPractice: boolean): void => this.update((s) => ({ ...s, inPractice }));

  /**
   * Sends the FEN field to the server. Accepted: the board shows the position and the field the
   * server's FEN (unless the user typed since); the lines stay when it is still their position,
   * else they go. Refused (or failed): the message shows at the field, the board goes and the
   * lines stay with their position. Only the latest check counts.
   */
  private async check(): Promise<void> {
    const sent = this.value.fields.fen;
    const result = await this.recorder.check(sent);
    if (result === null || !this.isShown) return;
    if (result.kind === 'refused') {
      this.update((s) => ({ ...s, fenError: result.message }));
      return;
    }
    const keep = keepsLines(this.linesFen, sent, result.fen);
    this.linesFen = result.fen;
    this.update((s) => ({
      ...s,
      fenError: null,
      fields: s.fields.fen === sent ? { ...s.fields, fen: result.fen } : s.fields,
      lines: keep ? s.lines : [],
    }));
  }

  /** The check button and the FEN field's submit: the lines are dropped when another position is accepted. */
  checkPosition(): Promise<void> {
    return this.check();
  }

  /** Loads the stored puzzle (again, after a failure) and checks its position; a new puzzle checks the empty form's. */
  async load(): Promise<void> {
    const id = this.params.puzzleId;
    if (id === undefined) {
      await this.check();
      return;
    }
    const ask = ++this.loads;
    this.update((s) => ({ ...s, load: LOADING }));
    try {
      const puzzle = await this.deps.puzzles().get(id);
      if (!this.isShown || ask !== this.loads) return;
      this.update((s) => ({
        ...s,
        fields: {
          ...s.fields,
          title: puzzle.title,
          fen: puzzle.fen,
          hint: puzzle.solution?.hint ?? '',
          explanation: puzzle.solution?.explanation ?? '',
        },
        type: puzzle.puzzleType,
        section: puzzle.section,
        inPractice: puzzle.inPractice,
        lines: linesOfSolution(puzzle.solution),
        load: LOADED,
      }));
      this.linesFen = storedLinesFen(puzzle.fen);
    } catch (e) {
      if (!this.isShown || ask !== this.loads) return;
      this.update((s) => ({ ...s, load: { status: 'failed', message: errorMessageOf(e) } }));
      return;
    }
    await this.check();
  }

  async editPosition(): Promise<void> {
    if (this.submission.busy) return;
    const fen = await this.deps.dialogs.editPosition(this.value.fields.fen);
    if (fen === undefined || !this.isShown) return;
    this.setFen(fen);
    await this.check();
  }

  /** The line recorded on the board becomes a solution line, and the board goes back to the start. */
  addRecordedLine(): void {
    const taken = recordedLine(this.recorder.value.game);
    if (!taken.ok) {
      showSnack(this.store, taken.message, { error: true });
      return;
    }
    this.update((s) => ({ ...s, lines: [...s.lines, taken.line] }));
    this.recorder.toStart();
  }

  addTypedLine(): void {
    const line = typedLine(this.value.fields.typedLine);
    if (line === null) return;
    this.update((s) => ({ ...s, lines: [...s.lines, line], fields: { ...s.fields, typedLine: '' } }));
  }

  removeLine(index: number): void {
    this.update((s) => ({ ...s, lines: s.lines.filter((_, i) => i !== index) }));
  }

  private async saveAndLeave(): Promise<void> {
    const linesFen = this.linesFen;
    if (linesFen === null) return;
    const { fields, lines, section, type, inPractice } = this.value;
    const { puzzleId, lessonId, onSaved } = this.params;
    const { queryClient } = this.deps;
    const draft = buildPuzzleDraft({ fields, lines, linesFen, section, type, inPractice });
    const repo = this.deps.puzzles();
    const isNew = puzzleId === undefined;
    let id = puzzleId ?? this.created;
    if (id === null) {
      try {
        id = await repo.create(draft);
      } catch (e) {
        if (!(e instanceof FormatError)) throw e;
        // The server answered that it saved, but not which puzzle it made.
        invalidatePuzzleWrites(this.store, queryClient, null);
        throw new ApiException(NO_ID);
      }
      this.created = id;
      invalidatePuzzleWrites(this.store, queryClient, id);
    } else {
      await repo.update(id, draft);
    }
    if (isNew && lessonId !== null && !this.attached) {
      try {
        await this.deps.lessons.attach(this.store, lessonId, id);
      } catch (e) {
        // An answer that cannot be read still says the lesson took the puzzle; only a refusal is retried.
        if (e instanceof FormatError) console.error(e.name);
        else if (e instanceof ApiException) {
          throw new ApiException(`Задача сохранена, но не добавлена к уроку: ${e.message}. Нажмите «Сохранить задачу» ещё раз.`, e.statusCode);
        } else throw e;
      }
      this.attached = true;
      this.deps.lessons.invalidate(queryClient, lessonId);
    }
    invalidatePuzzleWrites(this.store, queryClient, id);
    if (!this.isShown) return;
    if (onSaved) {
      onSaved(id);
      return;
    }
    showSnack(this.store, `Задача «${fields.title.trim()}» сохранена`);
    this.deps.navigate(savedPuzzleTarget(id, section, isNew ? lessonId : null), { replace: true });
  }

  save(): Promise<void> {
    if (this.value.load.status !== 'ready') return Promise.resolve();
    return runEditorAction(this.store, this.submission, () => this.saveAndLeave(), {
      validate: () => {
        const { fields, lines } = this.value;
        return puzzleSaveProblem({ fields, lines, linesFen: this.linesFen });
      },
    });
  }

  cancel(): Promise<void> {
    return runEditorAction(this.store, this.submission, async () => {
      const { onCancel, lessonId } = this.params;
      if (onCancel) onCancel();
      else this.deps.navigate(leavePuzzleTarget(this.value.section, lessonId), { replace: true });
    });
  }
}
