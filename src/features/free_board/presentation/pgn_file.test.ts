/*
 * Checks the way of a PGN file in and out: decoding its bytes, the size limit on opening, the date
 * and file name, and saving through the browser's file dialog or as a download. A last table tells
 * desktop from mobile platforms. The file pickers and the window are passed in as arguments, so
 * the tests supply fakes and no real dialog opens.
 */
import { isFormatError } from '../../../core/json/format_error';
import { blobBytes, readPgnFile, savePgnFile } from './pgn_file_io';
import { defaultPgnFileName, pgnDateOf, withPgnExtension } from './pgn_file_name';
import { decodePgnBytes, maxPgnFileBytes } from './pgn_file_text';
import { isDesktopPlatformOf } from './pgn_platform';

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('decodePgnBytes', () => {
  // A leading byte-order mark is dropped. Bytes that aren't valid UTF-8 become one character each
  // with the same code, so 0xCF gives "Ï". The 0x80 row matters because the web's "latin1" decoder
  // is really windows-1252 and would give "€" there.
  it.each([
    ['UTF-8 text', utf8('[White "Иванов"]'), '[White "Иванов"]'],
    ['UTF-8 with a byte-order mark', Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8('1. e4 *')]), '1. e4 *'],
    // "Петров" in the Windows Cyrillic code page is no valid UTF-8: read byte by byte.
    ['single-byte Cyrillic', Uint8Array.from([0xcf, 0xe5, 0xf2, 0xf0, 0xee, 0xe2]), 'Ïåòðîâ'],
    ['bytes 0x80–0x9f stay their own code points', Uint8Array.from([0x41, 0x80, 0x9f]), 'A\u0080\u009f'],
    ['an empty file', new Uint8Array(0), ''],
  ])('%s', (_what, bytes, text) => {
    expect(decodePgnBytes(bytes)).toBe(text);
  });

  it('keeps a byte-order mark that is not at the start', () => {
    expect(decodePgnBytes(utf8('a\uFEFFb'))).toBe('a\uFEFFb');
  });
});

describe('readPgnFile', () => {
  // Filled with spaces, which take one byte each in UTF-8, so the length of the decoded text
  // equals the file's size.
  const fileOf = (size: number) => new File([new Uint8Array(size).fill(0x20)], 'games.pgn');

  it('opens a file of exactly 1 000 000 bytes and refuses one byte more', async () => {
    await expect(readPgnFile(async () => fileOf(maxPgnFileBytes))).resolves.toHaveLength(maxPgnFileBytes);
    // The catch turns the rejection into a value. Had the file been opened, the value would be a
    // string, isFormatError would give false and the check below would fail.
    const refused = await readPgnFile(async () => fileOf(maxPgnFileBytes + 1)).catch((e: unknown) => e);
    expect(isFormatError(refused) && refused.message).toBe('Файл больше 1 МБ. Откройте файл с меньшим числом партий.');
  });

  it('gives none when the user cancels', async () => {
    await expect(readPgnFile(async () => null)).resolves.toBeNull();
  });
});

describe('PGN file names and dates', () => {
  // Months count from 0, so 2 is March. One minute before midnight makes a UTC date show up as the
  // 6th in zones west of Greenwich.
  const fifthOfMarch = new Date(2026, 2, 5, 23, 59);

  it('use the local date with two-digit month and day', () => {
    expect(pgnDateOf(fifthOfMarch)).toBe('2026.03.05');
    expect(defaultPgnFileName(fifthOfMarch)).toBe('партия-2026-03-05.pgn');
  });

  // The extension is matched without regard to case, and it must be the last one: "game.pgn.txt"
  // still gets ".pgn" added.
  it.each([
    ['game.PGN', 'game.PGN'],
    ['game', 'game.pgn'],
    ['game.pgn.txt', 'game.pgn.txt.pgn'],
  ])('%s is saved as %s', (chosen, saved) => {
    expect(withPgnExtension(chosen)).toBe(saved);
  });
});

describe('savePgnFile', () => {
  // A window with nothing but the save picker; the cast covers the rest.
  function pickerWindow(pick: () => Promise<unknown>) {
    return { showSaveFilePicker: vi.fn(pick) } as unknown as Window & { showSaveFilePicker: ReturnType<typeof vi.fn> };
  }

  it('writes UTF-8 without a byte-order mark and renames a name without .pgn', async () => {
    const written: Blob[] = [];
    // A fake file handle: move renames it as the real one would, and the writable collects the
    // blobs in written.
    const handle = {
      name: 'game',
      move: vi.fn(async (name: string) => {
        handle.name = name;
      }),
      createWritable: async () => ({ write: async (b: Blob) => void written.push(b), close: async () => undefined }),
    };
    const win = pickerWindow(async () => handle);
    await expect(savePgnFile('[White "Ёж"]', 'партия-2026-03-05.pgn', win)).resolves.toBe(true);
    expect(win.showSaveFilePicker).toHaveBeenCalledWith(expect.objectContaining({ suggestedName: 'партия-2026-03-05.pgn' }));
    expect(handle.move).toHaveBeenCalledWith('game.pgn');
    // Compared as bytes, because decoding to text could hide a byte-order mark; here it would show
    // as three extra bytes at the front.
    expect([...(await blobBytes(written[0]!))]).toEqual([...utf8('[White "Ёж"]')]);
  });

  // AbortError means the user closed the dialog, so the answer is false and nothing is thrown.
  // Other refusals, as in the next table, fall back to a download.
  it('a cancelled save dialog is no failure', async () => {
    const win = pickerWindow(async () => {
      throw new DOMException('The user aborted a request.', 'AbortError');
    });
    await expect(savePgnFile('*', 'a.pgn', win)).resolves.toBe(false);
  });

  it.each([
    ['a dialog that refuses to open', () => pickerWindow(async () => Promise.reject(new DOMException('Must be handling a user gesture', 'SecurityError')))],
    ['no dialog at all', () => ({}) as Window],
  ])('with %s the file goes as a download under its name', async (_name, win) => {
    const downloads: string[] = [];
    // A regular function, not an arrow, so that this is the clicked link and its download name can
    // be recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    try {
      await expect(savePgnFile('*', 'a', win())).resolves.toBe(true);
      expect(downloads).toEqual(['a.pgn']);
    } finally {
      // In finally, so a failed check doesn't leave the anchor prototype patched for later tests.
      click.mockRestore();
    }
  });
});

describe('isDesktopPlatformOf', () => {
  // An iPad in desktop mode reports the same platform as a Mac, "MacIntel", and a Macintosh user
  // agent; the touch points, 5 against 0, tell them apart. The first Android row also names Linux
  // in both strings, so that word alone can't mean desktop.
  it.each([
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/130', 'Windows', 0, true],
    ['macOS', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605', 'MacIntel', 0, true],
    ['Linux', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130', 'Linux x86_64', 0, true],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/130 Mobile', 'Linux armv8l', 5, false],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X200) Chrome/130', 'Android', 5, false],
    ['iPad in desktop mode', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15) Safari/605', 'MacIntel', 5, false],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile', 'iPhone', 5, false],
  ])('%s', (_what, userAgent, platform, maxTouchPoints, desktop) => {
    expect(isDesktopPlatformOf({ userAgent, platform, maxTouchPoints })).toBe(desktop);
  });
});
