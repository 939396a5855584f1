import type { ChessPiece } from '../domain/chess_piece';
import { pieceLetter } from '../domain/chess_piece';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex } from '../domain/square';
import { paintBoardPicture, type BoardPictureView } from './board_drawing';
import { paintPiece } from './piece_dom';

/** A thumbnail's picture: the squares and pieces of a position, no marks. */
export type ThumbnailView = Omit<BoardPictureView, 'highlightColor' | 'highlighted'>;

/** One piece to draw: its box's top-left corner and side in device pixels. */
export interface PiecePlace {
  readonly piece: ChessPiece;
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** Where each piece of the view stands on the canvas, rank 8 on top unless flipped. */
export function thumbnailPieces(view: ThumbnailView): PiecePlace[] {
  const side = (view.size * view.scale) / 8;
  const places: PiecePlace[] = [];
  for (let index = 0; index < 64; index++) {
    const piece = view.pieces[index] ?? null;
    if (piece === null) continue;
    const { column, row } = displayCellOf(squareFromIndex(index), view.flipped);
    places.push({ piece, x: column * side, y: row * side, side });
  }
  return places;
}

// A piece's strokes reach a little past its box; the sprite keeps a pixel of room on each side.
const MARGIN = 1;

/**
 * Pieces painted once into small canvases, by piece, size and the box's offset within its pixel.
 * Drawing one at whole pixels copies exactly what painting the shapes there would give, for a
 * fraction of the work: a thumbnail then costs its squares and a copy per piece.
 */
const sprites = new Map<string, HTMLCanvasElement>();

function spriteOf(piece: ChessPiece, side: number, dx: number, dy: number): HTMLCanvasElement | null {
  const key = `${pieceLetter(piece)} ${side} ${dx} ${dy}`;
  let sprite = sprites.get(key);
  if (!sprite) {
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(side + dx) + 2 * MARGIN;
    canvas.height = Math.ceil(side + dy) + 2 * MARGIN;
    const ctx = canvas.getContext('2d', THUMBNAIL_CONTEXT);
    if (!ctx) return null;
    paintPiece(ctx, piece, MARGIN + dx, MARGIN + dy, side);
    sprite = canvas;
    sprites.set(key, sprite);
  }
  return sprite;
}

// Sprites stay in memory: a copy from a canvas on the graphics card into another in memory
// would read it back first.
const THUMBNAIL_CONTEXT: CanvasRenderingContext2DSettings = Object.freeze({ willReadFrequently: true });

const noPieces: readonly (ChessPiece | null)[] = Object.freeze(new Array<ChessPiece | null>(64).fill(null));

/**
 * The empty board's pixels by canvas size and colours, painted once: the squares are the same in
 * every thumbnail of a list (either way up, a light square stands top left), and copying them in
 * costs a thumbnail one copy where painting them cost 64 fills, each setting its colour anew.
 */
const emptyBoards = new Map<string, ImageData>();

/** The squares alone, without pieces or marks. */
const squaresOf = (view: ThumbnailView, flipped: boolean): BoardPictureView => ({
  size: view.size,
  scale: view.scale,
  flipped,
  lightSquare: view.lightSquare,
  darkSquare: view.darkSquare,
  pieces: noPieces,
  highlightColor: 'transparent',
  highlighted: [],
});

function emptyBoardOf(view: ThumbnailView, width: number): ImageData | null {
  const key = `${width} ${view.size} ${view.scale} ${view.lightSquare} ${view.darkSquare}`;
  let board = emptyBoards.get(key);
  if (board === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = width;
    const ctx = canvas.getContext('2d', THUMBNAIL_CONTEXT);
    if (!ctx) return null;
    paintBoardPicture(ctx, squaresOf(view, false));
    board = ctx.getImageData(0, 0, width, width);
    emptyBoards.set(key, board);
  }
  return board;
}

/**
 * Paints a thumbnail board into its canvas: the squares as every small board paints them, then
 * the pieces copied from their sprites.
 */
export function paintThumbnail(ctx: CanvasRenderingContext2D, view: ThumbnailView): void {
  const board = emptyBoardOf(view, ctx.canvas.width);
  if (board) ctx.putImageData(board, 0, 0);
  else paintBoardPicture(ctx, squaresOf(view, view.flipped));
  for (const { piece, x, y, side } of thumbnailPieces(view)) {
    const left = Math.floor(x);
    const top = Math.floor(y);
    const sprite = spriteOf(piece, side, x - left, y - top);
    if (sprite) ctx.drawImage(sprite, left - MARGIN, top - MARGIN);
  }
}

/**
 * The canvas every thumbnail is painted in, in turn: its picture is taken before the next one is
 * painted, and a list's first screen no longer makes a canvas and its context per tile.
 */
let easel: HTMLCanvasElement | null = null;

/** Pictures already made, by everything that shows in them; the oldest go first. */
const pictures = new Map<string, string>();
const PICTURES_KEPT = 600;

/**
 * The thumbnail of a view as an image address, made once per position, orientation, size and
 * colours. A picture, unlike a canvas in the page, costs the compositor no layer of its own; the
 * same position in another tile, or a tile scrolled back into view, costs nothing again.
 * Null where there is no canvas to paint in.
 */
export function thumbnailPicture(fen: string, view: ThumbnailView): string | null {
  const placement = fen.trim().split(' ')[0] ?? '';
  const key = `${placement} ${view.flipped} ${view.size} ${view.scale} ${view.lightSquare} ${view.darkSquare}`;
  const kept = pictures.get(key);
  if (kept !== undefined) {
    // Used again: it moves to the young end.
    pictures.delete(key);
    pictures.set(key, kept);
    return kept;
  }
  const side = Math.round(view.size * view.scale);
  easel ??= document.createElement('canvas');
  const canvas = easel;
  if (canvas.width !== side || canvas.height !== side) {
    canvas.width = side;
    canvas.height = side;
  }
  const ctx = canvas.getContext('2d', THUMBNAIL_CONTEXT);
  if (!ctx) return null;
  // The empty board's copy replaces every pixel of the thumbnail before it.
  paintThumbnail(ctx, view);
  const picture = canvas.toDataURL();
  pictures.set(key, picture);
  if (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
  return picture;
}
