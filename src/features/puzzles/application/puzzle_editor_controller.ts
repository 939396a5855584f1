import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'jotai';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { FormatError } from '../../../core/json/format_error';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { showSnack } from '../../../core/widgets/snack';
import { useMoveRecorder, type MoveRecorderMachine, type MoveRecorderState } from '../../board';
import { LOADED, LOADING, useEditorFormPage, type EditorFormPage, type EditorLoad } from '../../../core/widgets/editor_form_page';
import { puzzleKeys, requirePuzzleRepository } from '../data/puzzle_providers';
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
import { noLessonLink, type LessonLink } from './lesson_link';
import { puzzleWritesProvider } from './puzzle_writes';
import type { AppStore } from '../../../core/providers/store';

export interface PuzzleEditorParams {
  /** The puzzle to change; none creates one. */
  readonly puzzleId: string | undefined;
  readonly section: string;
  /** A lesson that a new puzzle is attached to once it is created. */
  readonly lessonId: string | null;
  /** How the puzzle reaches that lesson. */
  readonly lessons?: LessonLink;
  /** Given when the editor is embedded in a dialog: it gets the saved id instead of a snack and a page change. */
  readonly onSaved?: (id: string) => void;
  /** The embedded editor's "Отмена": closes its dialog. */
  readonly onCancel?: () => void;
}

export interface PuzzleEditorDialogs {
  editPosition: (fen: string) => Promise<string | undefined>;
}

export interface PuzzleEditor {
  readonly fields: PuzzleFields;
  readonly type: PuzzleType;
  readonly section: string;
  readonly inPractice: boolean;
  readonly lines: readonly SolutionLine[];
  readonly fenError: string | null;
  readonly load: EditorLoad;
  readonly recording: MoveRecorderState;
  readonly recorder: MoveRecorderMachine;
  readonly page: EditorFormPage;
  readonly setField: (name: keyof PuzzleFields, text: string) => void;
  readonly setType: (type: PuzzleType) => void;
  readonly setSection: (section: string) => void;
  readonly setInPractice: (on: boolean) => void;
  /** The check button and the FEN field's submit: the lines are dropped when another position is accepted. */
  readonly checkPosition: () => void;
  readonly editPosition: () => Promise<void>;
  readonly addRecordedLine: () => void;
  readonly addTypedLine: () => void;
  readonly removeLine: (index: number) => void;
  readonly retryLoad: () => void;
  readonly save: () => void;
  readonly cancel: () => void;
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
 * The puzzle editor's state and actions: loading a stored puzzle, checking its position with the
 * server, recording and typing solution lines, saving (creating, updating, attaching to a lesson)
 * and leaving.
 */
export function usePuzzleEditor(params: PuzzleEditorParams, dialogs: PuzzleEditorDialogs): PuzzleEditor {
  const { puzzleId, lessonId, onSaved, onCancel, lessons = noLessonLink } = params;
  const store = useStore();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const page = useEditorFormPage();
  const { isShown } = page;
  const [fields, setFields] = useState<PuzzleFields>(initialPuzzleFields);
  // The FEN field as typed last, read after a check's await to see whether the user typed meanwhile.
  const fenText = useRef(initialPuzzleFields.fen);
  const [type, setType] = useState<PuzzleType>(() => initialPuzzleType(params.section));
  const [section, setSection] = useState(params.section);
  const [inPractice, setInPractice] = useState(() => initialInPractice(params.section));
  const [lines, setLines] = useState<readonly SolutionLine[]>([]);
  // The position the lines were made in, and the one the puzzle is saved with. A stored puzzle's
  // own until a check of it comes back, so a check that failed blocks no save and drops nothing.
  const linesFen = useRef<string | null>(null);
  const [fenError, setFenError] = useState<string | null>(null);
  const [load, setLoad] = useState<EditorLoad>(puzzleId === undefined ? LOADED : LOADING);
  const [recording, recorder] = useMoveRecorder((message) => showSnack(store, message, { error: true }), isShown);
  // A puzzle this page created: later saves update it, so a failed attach never makes a second one.
  const created = useRef<string | null>(null);
  const attached = useRef(false);
  const loads = useRef(0);

  const setFen = useCallback((text: string) => {
    fenText.current = text;
    setFields((f) => ({ ...f, fen: text }));
  }, []);

  const setField = (name: keyof PuzzleFields, text: string) => {
    if (name === 'fen') setFen(text);
    else setFields((f) => ({ ...f, [name]: text }));
  };

  /**
   * Sends the FEN field to the server. Accepted: the board shows the position and the field the
   * server's FEN (unless the user typed since); the lines stay when it is still their position,
   * else they go. Refused (or failed): the message shows at the field, the board goes and the
   * lines stay with their position. Only the latest check counts.
   */
  const check = useCallback(async () => {
    const sent = fenText.current;
    const result = await recorder.check(sent);
    if (result === null || !isShown()) return;
    if (result.kind === 'refused') {
      setFenError(result.message);
      return;
    }
    setFenError(null);
    if (fenText.current === sent) setFen(result.fen);
    if (!keepsLines(linesFen.current, sent, result.fen)) setLines([]);
    linesFen.current = result.fen;
  }, [recorder, isShown, setFen]);

  const loadPuzzle = useCallback(async () => {
    if (puzzleId === undefined) {
      await check();
      return;
    }
    const ask = ++loads.current;
    setLoad(LOADING);
    try {
      const puzzle = await requirePuzzleRepository(store).get(puzzleId);
      if (!isShown() || ask !== loads.current) return;
      fenText.current = puzzle.fen;
      setFields((f) => ({
        ...f,
        title: puzzle.title,
        fen: puzzle.fen,
        hint: puzzle.solution?.hint ?? '',
        explanation: puzzle.solution?.explanation ?? '',
      }));
      setType(puzzle.puzzleType);
      setSection(puzzle.section);
      setInPractice(puzzle.inPractice);
      setLines(linesOfSolution(puzzle.solution));
      linesFen.current = storedLinesFen(puzzle.fen);
      setLoad(LOADED);
    } catch (e) {
      if (!isShown() || ask !== loads.current) return;
      setLoad({ status: 'failed', message: errorMessageOf(e) });
      return;
    }
    await check();
  }, [puzzleId, store, isShown, check]);

  useEffect(() => {
    void loadPuzzle();
  }, [loadPuzzle]);

  const editPosition = async () => {
    if (page.busy) return;
    const fen = await dialogs.editPosition(fenText.current);
    if (fen === undefined || !isShown()) return;
    setFen(fen);
    await check();
  };

  const addRecordedLine = () => {
    const taken = recordedLine(recorder.state.game);
    if (!taken.ok) {
      showSnack(store, taken.message, { error: true });
      return;
    }
    setLines((l) => [...l, taken.line]);
    recorder.toStart();
  };

  const addTypedLine = () => {
    const line = typedLine(fields.typedLine);
    if (line === null) return;
    setLines((l) => [...l, line]);
    setFields((f) => ({ ...f, typedLine: '' }));
  };

  const saveAndLeave = async () => {
    const fen = linesFen.current;
    if (fen === null) return;
    const draft = buildPuzzleDraft({ fields, lines, linesFen: fen, section, type, inPractice });
    const repo = requirePuzzleRepository(store);
    const isNew = puzzleId === undefined;
    let id = puzzleId ?? created.current;
    if (id === null) {
      try {
        id = await repo.create(draft);
      } catch (e) {
        if (!(e instanceof FormatError)) throw e;
        // The server answered that it saved, but not which puzzle it made.
        invalidatePuzzleWrites(store, queryClient, null);
        throw new ApiException(NO_ID);
      }
      created.current = id;
      invalidatePuzzleWrites(store, queryClient, id);
    } else {
      await repo.update(id, draft);
    }
    if (isNew && lessonId !== null && !attached.current) {
      try {
        await lessons.attach(store, lessonId, id);
      } catch (e) {
        // An answer that cannot be read still says the lesson took the puzzle; only a refusal is retried.
        if (e instanceof FormatError) console.error(e.name);
        else if (e instanceof ApiException) {
          throw new ApiException(`Задача сохранена, но не добавлена к уроку: ${e.message}. Нажмите «Сохранить задачу» ещё раз.`, e.statusCode);
        } else throw e;
      }
      attached.current = true;
      lessons.invalidate(queryClient, lessonId);
    }
    invalidatePuzzleWrites(store, queryClient, id);
    if (!isShown()) return;
    if (onSaved) {
      onSaved(id);
      return;
    }
    showSnack(store, `Задача «${fields.title.trim()}» сохранена`);
    navigate(savedPuzzleTarget(id, section, isNew ? lessonId : null), { replace: true });
  };

  const save = () => {
    if (load.status !== 'ready') return;
    void page.run(saveAndLeave, { validate: () => puzzleSaveProblem({ fields, lines, linesFen: linesFen.current }) });
  };

  const cancel = () => {
    void page.run(async () => {
      if (onCancel) onCancel();
      else navigate(leavePuzzleTarget(section, lessonId), { replace: true });
    });
  };

  return {
    fields,
    type,
    section,
    inPractice,
    lines,
    fenError,
    load,
    recording,
    recorder,
    page,
    setField,
    setType,
    setSection,
    setInPractice,
    checkPosition: () => void check(),
    editPosition,
    addRecordedLine,
    addTypedLine,
    removeLine: (index) => setLines((l) => l.filter((_, i) => i !== index)),
    retryLoad: () => void loadPuzzle(),
    save,
    cancel,
  };
}
