import type { Page } from 'playwright-core';

const WAIT = { timeout: 15_000 };

/**
 * Plays a move ("e2e4") on the board with the given data-key by two taps, once the board takes
 * input (it is not busy with a request); `flipped` when Black is at the bottom.
 */
export async function play(page: Page, boardKey: string, uci: string, flipped = false): Promise<void> {
  const board = page.locator(`[data-key="${boardKey}"]`);
  await board.locator('[role="group"]:not([aria-busy])').waitFor(WAIT);
  const box = await board.getByTestId('board-surface').boundingBox();
  if (!box) throw new Error('the board is not shown');
  for (const square of [uci.slice(0, 2), uci.slice(2, 4)]) {
    const file = square.charCodeAt(0) - 97;
    const rank = Number(square[1]) - 1;
    const cell = box.width / 8;
    const col = flipped ? 7 - file : file;
    const row = flipped ? rank : 7 - rank;
    await page.mouse.click(box.x + (col + 0.5) * cell, box.y + (row + 0.5) * cell);
  }
}
