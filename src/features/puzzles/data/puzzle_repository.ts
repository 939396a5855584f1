import { asObject, optString, readList, reqString } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { moveResultFromJson, type MoveResult } from './move_result';
import { pathSegment } from '../../../core/network/path_segment';
import { puzzleCardFromJson, type PuzzleCard } from './puzzle_card';
import { puzzleDraftToJson, type PuzzleDraft } from './puzzle_draft';
import { puzzleCardsRead } from './puzzle_reads';
import { puzzleStatsFromJson, type PuzzleStats } from './puzzle_stats';
import { puzzleTypeWire, type PuzzleType } from './puzzle_type';
import { solveStateFromJson, type SolveState } from './solve_state';
import { studentPuzzleResultFromJson, type StudentPuzzleResult } from './student_puzzle_result';

type Query = Record<string, string>;

/**
 * The puzzle endpoints of one school server. Stateless: every method is one guarded request;
 * nothing is cached or retried. Ids go into paths percent-encoded;
 * a refused id (see `pathSegment`) rejects the call like any failure.
 */
export class PuzzleRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** The server this repository talks to, as its canonical address text. */
  get serverText(): string {
    return this.client.server.text;
  }

  private read<T>(path: string, parse: (json: unknown) => T, query?: Query): Promise<T> {
    return guardRequest(async () => parse(await this.client.get(path, query ? { searchParams: query } : {})));
  }

  private send<T>(path: string, parse: (json: unknown) => T, body?: unknown): Promise<T> {
    return guardRequest(async () => parse(await this.client.post(path, body)));
  }

  list(type: PuzzleType | null): Promise<PuzzleCard[]> {
    const query = type === null ? undefined : { puzzle_type: puzzleTypeWire(type) };
    return guardRequest(() => this.client.getOffThread('/puzzles', puzzleCardsRead, query ? { searchParams: query } : {}));
  }

  async get(id: string): Promise<PuzzleCard> {
    return this.read(`/puzzles/${pathSegment(id)}`, puzzleCardFromJson);
  }

  async results(id: string): Promise<StudentPuzzleResult[]> {
    return this.read(`/puzzles/${pathSegment(id)}/results`, (j) => readList(j, studentPuzzleResultFromJson));
  }

  myStats(): Promise<PuzzleStats> {
    return this.read('/me/puzzle-stats', puzzleStatsFromJson);
  }

  /** The puzzle after this one in the server's order, or none at the end. */
  nextId(id: string): Promise<string | null> {
    return this.read('/puzzles/next', (j) => optString(asObject(j), 'id'), { after: id });
  }

  async startSolve(id: string): Promise<SolveState> {
    return this.send(`/puzzles/${pathSegment(id)}/solves`, solveStateFromJson);
  }

  async move(solveId: string, uci: string): Promise<MoveResult> {
    return this.send(`/puzzle-solves/${pathSegment(solveId)}/moves`, moveResultFromJson, { move: uci });
  }

  async hint(solveId: string): Promise<SolveState> {
    return this.send(`/puzzle-solves/${pathSegment(solveId)}/hint`, solveStateFromJson);
  }

  async giveUp(solveId: string): Promise<SolveState> {
    return this.send(`/puzzle-solves/${pathSegment(solveId)}/give-up`, solveStateFromJson);
  }

  /** Saves a new puzzle; gives its new identifier. */
  create(draft: PuzzleDraft): Promise<string> {
    return this.send('/exercises', (j) => reqString(asObject(j), 'id'), puzzleDraftToJson(draft));
  }

  async update(id: string, draft: PuzzleDraft): Promise<void> {
    const path = `/exercises/${pathSegment(id)}`;
    await guardRequest(() => this.client.put(path, puzzleDraftToJson(draft)));
  }
}
