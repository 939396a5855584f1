/**
 * Saving a file the user chooses: through the browser's save dialog where it has one (secure
 * pages of desktop Chromium), else as a plain download under the suggested name.
 */
export interface SaveFileOptions {
  /** The name offered in the dialog and used for a download. */
  fileName: string;
  /** What the dialog's type filter says, e.g. "PNG". */
  description: string;
  /** Mime types with their extensions, for the dialog's filter. */
  accept: Record<string, string[]>;
  /** The name to rename a file to when the user dropped its extension; none keeps it. */
  fixName?: (chosen: string) => string;
  /** Where the picker is looked up (tests pass their own). */
  win?: Window;
  /** Without a dialog, or when a present dialog refuses to open, download instead of failing. */
  downloadWhenRefused?: boolean;
}

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface SaveHandle {
  readonly name: string;
  createWritable(): Promise<WritableFile>;
  move?(name: string): Promise<void>;
}

interface SavePickerWindow {
  showSaveFilePicker?(options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }): Promise<SaveHandle>;
}

export function isSaveCancel(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

export function downloadBlob(blob: Blob, fileName: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by then.
  setTimeout(() => URL.revokeObjectURL(link.href), 30_000);
}

/** Saves the blob; false when the user cancelled the dialog. A failed write rejects. */
export async function saveFile(blob: Blob, options: SaveFileOptions): Promise<boolean> {
  const win = options.win ?? window;
  const picker = (win as Window & SavePickerWindow).showSaveFilePicker;
  if (typeof picker !== 'function') {
    downloadBlob(blob, options.fileName);
    return true;
  }
  let handle: SaveHandle;
  try {
    handle = await picker.call(win, {
      suggestedName: options.fileName,
      types: [{ description: options.description, accept: options.accept }],
    });
  } catch (e) {
    if (isSaveCancel(e)) return false;
    if (!options.downloadWhenRefused) throw e;
    downloadBlob(blob, options.fileName);
    return true;
  }
  const wanted = options.fixName ? options.fixName(handle.name) : handle.name;
  if (wanted !== handle.name && handle.move) await handle.move(wanted);
  const writable = await handle.createWritable();
  await writable.write(blob);
  await writable.close();
  return true;
}
