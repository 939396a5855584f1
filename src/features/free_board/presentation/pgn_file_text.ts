import { FormatError } from '../../../core/json/format_error';

/** The largest PGN file the board opens; a file of exactly this many bytes still opens. */
export const maxPgnFileBytes = 1_000_000;

export const pgnTooLargeMessage = 'Файл больше 1 МБ. Откройте файл с меньшим числом партий.';

/** Fails with the message to show when a file is too large to open. */
export function checkPgnFileSize(bytes: number): void {
  if (bytes > maxPgnFileBytes) throw new FormatError(pgnTooLargeMessage, bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so a large file does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The text of a PGN file: strict UTF-8, or byte by byte as Latin-1 when it is not valid UTF-8
 * (old files in a single-byte code page); a leading byte-order mark is dropped.
 */
export function decodePgnBytes(bytes: Uint8Array): string {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    text = latin1(bytes);
  }
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}
