import { optInt, optInts, optString, optTexts, type JsonObject } from '../../../core/json/readers';

/**
 * An exercise's kind-specific payload, kept whole as the server sent it. Every getter reads it
 * afresh and fails with a `FormatError` on a value or an item of the wrong type.
 */
export class ExerciseContent {
  readonly content: JsonObject;

  constructor(content: JsonObject) {
    this.content = content;
  }

  /** The indexes of the right options: the `correct` list, else the one `correct_option`, else none. */
  get correctIndexes(): readonly number[] {
    const { correct } = this.content;
    if (correct !== undefined && correct !== null) return optInts(this.content, 'correct');
    const one = optInt(this.content, 'correct_option');
    return Object.freeze(one === null ? [] : [one]);
  }

  /** The answer options. */
  get options(): readonly string[] {
    return optTexts(this.content, 'options');
  }

  /** The accepted answer moves, in SAN. */
  get acceptedSan(): readonly string[] {
    return optTexts(this.content, 'accepted_san');
  }

  /** A puzzle's solution in SAN. */
  get solutionSan(): readonly string[] {
    return optTexts(this.content, 'solution_san');
  }

  /** A puzzle's solution moves. */
  get solution(): readonly string[] {
    return optTexts(this.content, 'solution');
  }

  /** The moves shown on the question's board (an opening's moves), in SAN. */
  get movesSan(): readonly string[] {
    return optTexts(this.content, 'moves_san');
  }

  get fen(): string | null {
    return optString(this.content, 'fen');
  }

  /** The position shown: `position_fen` when there is one, else `fen`. */
  get positionFen(): string | null {
    return optString(this.content, 'position_fen') ?? this.fen;
  }

  /** The question text. */
  get text(): string | null {
    return optString(this.content, 'text');
  }

  get explanation(): string | null {
    return optString(this.content, 'explanation');
  }
}
