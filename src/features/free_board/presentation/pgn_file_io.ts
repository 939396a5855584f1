import { startSave } from '../../../core/platform/save_file';
import { checkPgnFileSize, decodePgnBytes } from './pgn_file_text';
import { withPgnExtension } from './pgn_file_name';

const PGN_MIME = 'application/x-chess-pgn';

/** The user's choice of a file through a hidden file input; none when the user cancels. */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    // Opened within the click that asked for it, so the browser allows the file dialog.
    input.click();
  });
}

/** All bytes of a file; through a reader, which older browsers have where `Blob.arrayBuffer` is missing. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('Файл не прочитан'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Asks for a file and gives its text, or none when the user cancels. A file over 1 MB fails with
 * the message to show.
 */
export async function readPgnFile(pick: () => Promise<File | null> = pickFile): Promise<string | null> {
  const file = await pick();
  if (!file) return null;
  checkPgnFileSize(file.size);
  const bytes = await blobBytes(file);
  checkPgnFileSize(bytes.length);
  return decodePgnBytes(bytes);
}

/** A PGN file whose place is being chosen; the text comes when the server has made it. */
export interface PendingPgnSave {
  /** Writes the text (UTF-8, no byte-order mark); false when the user cancelled. */
  write(text: string): Promise<boolean>;
}

/**
 * Asks where to write a PGN file, at once: through the system's save dialog where the browser
 * has one, else (or when it refuses) as a download.
 */
export function startPgnSave(fileName: string, win: Window = window): PendingPgnSave {
  const pending = startSave({
    fileName: withPgnExtension(fileName),
    description: 'Партии PGN',
    accept: { [PGN_MIME]: ['.pgn'], 'application/vnd.chess-pgn': ['.pgn'] },
    fixName: withPgnExtension,
    win,
  });
  return { write: (text) => pending.write(new Blob([new TextEncoder().encode(text)], { type: PGN_MIME })) };
}

/** Writes the PGN text where the user chooses; false when the user cancelled. */
export function savePgnFile(text: string, fileName: string, win: Window = window): Promise<boolean> {
  return startPgnSave(fileName, win).write(text);
}
