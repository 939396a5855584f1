/*
 * Reads the content part of a lesson's JSON into frozen records and writes it back as JSON for
 * saving. Reading starts at lessonContentFromJson, which hands the list items and the opening to
 * readers of their own. A required field that is missing makes the whole read fail, while absent
 * optional lists become empty and absent texts null. Writing leaves the SAN lists out, so content
 * that is read and written back keeps its moves but not their SAN.
 */
import { asObject, optList, optString, reqString, optRecord, optTexts, reqTexts } from '../../../core/json/readers';

export interface TheoryBlock {
  readonly heading: string | null;
  readonly text: string;
}

/** A board example of a lesson; its move lists are the server's and are never read by the client. */
export interface LessonExample {
  readonly title: string;
  readonly fen: string;
  readonly moves: readonly string[];
  /**
   * Empty when the server sent no SAN, so its length need not match that of moves.
   */
  readonly movesSan: readonly string[];
  readonly text: string | null;
  /** Square names to light on the board. */
  readonly highlight: readonly string[];
}

export interface OpeningVariation {
  readonly name: string;
  /** The whole variation from the line's start position. */
  readonly moves: readonly string[];
  readonly movesSan: readonly string[];
  readonly text: string | null;
}

export interface OpeningLine {
  readonly fen: string;
  readonly moves: readonly string[];
  readonly movesSan: readonly string[];
  readonly variations: readonly OpeningVariation[];
}

export interface LessonContent {
  readonly theory: readonly TheoryBlock[];
  readonly examples: readonly LessonExample[];
  /**
   * Null when the lesson has no opening line; the editor also sends null for a section other than
   * openings.
   */
  readonly opening: OpeningLine | null;
}

export function theoryBlockFromJson(json: unknown): TheoryBlock {
  const o = asObject(json, 'theory');
  return Object.freeze({ heading: optString(o, 'heading'), text: reqString(o, 'text') });
}

/**
 * Only title and fen are required. An example with just these two reads with moves, movesSan and
 * highlight as empty lists and text as null.
 */
export function lessonExampleFromJson(json: unknown): LessonExample {
  const o = asObject(json, 'examples');
  return Object.freeze({
    title: reqString(o, 'title'),
    fen: reqString(o, 'fen'),
    moves: optTexts(o, 'moves'),
    movesSan: optTexts(o, 'moves_san'),
    text: optString(o, 'text'),
    highlight: optTexts(o, 'highlight'),
  });
}

/**
 * Unlike an example, a variation must bring its moves; only its SAN and text may be absent.
 */
export function openingVariationFromJson(json: unknown): OpeningVariation {
  const o = asObject(json, 'variations');
  return Object.freeze({
    name: reqString(o, 'name'),
    moves: reqTexts(o, 'moves'),
    movesSan: optTexts(o, 'moves_san'),
    text: optString(o, 'text'),
  });
}

/**
 * Object.freeze is shallow, so the variations array is frozen on its own before the line that
 * holds it.
 */
export function openingLineFromJson(json: unknown): OpeningLine {
  const o = asObject(json, 'opening');
  return Object.freeze({
    fen: reqString(o, 'fen'),
    moves: reqTexts(o, 'moves'),
    movesSan: optTexts(o, 'moves_san'),
    variations: Object.freeze(optList(o, 'variations', openingVariationFromJson)),
  });
}

/**
 * Both {} and { theory: null } give empty lists and a null opening, so readers of the record need
 * no check for a missing list.
 */
export function lessonContentFromJson(json: unknown): LessonContent {
  const o = asObject(json, 'content');
  return Object.freeze({
    theory: Object.freeze(optList(o, 'theory', theoryBlockFromJson)),
    examples: Object.freeze(optList(o, 'examples', lessonExampleFromJson)),
    opening: optRecord(o, 'opening', openingLineFromJson),
  });
}

/** The content as the editor sends it back: SAN lists stay behind, none goes as null. */
export function lessonContentToJson(content: LessonContent): Record<string, unknown> {
  return {
    theory: content.theory.map((b) => ({ heading: b.heading, text: b.text })),
    examples: content.examples.map((e) => ({ title: e.title, fen: e.fen, moves: e.moves, text: e.text, highlight: e.highlight })),
    opening: content.opening === null ? null : openingLineToJson(content.opening),
  };
}

/**
 * Variations go without a fen of their own, because their moves start from the line's fen.
 */
export function openingLineToJson(line: OpeningLine): Record<string, unknown> {
  return {
    fen: line.fen,
    moves: line.moves,
    variations: line.variations.map((v) => ({ name: v.name, moves: v.moves, text: v.text })),
  };
}
