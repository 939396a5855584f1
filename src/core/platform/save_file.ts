/**
 * Saving a file the user chooses: through the browser's save dialog where it has one (secure
 * pages of desktop Chromium), else as a plain download under the suggested name. A browser opens
 * its dialog only for a few seconds after a press, so the dialog opens first and what to write
 * may follow later.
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

/** A save whose place is being chosen; the bytes come when they are ready. */
export interface PendingSave {
  /** Writes the bytes where the user chose; false when the user cancelled. A failed write rejects. */
  write(blob: Blob): Promise<boolean>;
}

type Choice = { readonly kind: 'file'; readonly handle: SaveHandle } | { readonly kind: 'cancelled' } | { readonly kind: 'download' };

/**
 * Opens the save dialog now, within the press that asked for it. Without a dialog, or when the
 * browser refuses to open it (the press is too long ago, a sandboxed frame), the file goes as a
 * download instead, so a save never ends in a refusal the user can do nothing about.
 */
export function startSave(options: SaveFileOptions): PendingSave {
  const win = options.win ?? window;
  const picker = (win as Window & SavePickerWindow).showSaveFilePicker;
  let choice: Promise<Choice>;
  if (typeof picker !== 'function') {
    choice = Promise.resolve({ kind: 'download' });
  } else {
    let asked: Promise<SaveHandle>;
    try {
      asked = picker.call(win, {
        suggestedName: options.fileName,
        types: [{ description: options.description, accept: options.accept }],
      });
    } catch (e) {
      asked = Promise.reject(e);
    }
    choice = asked.then(
      (handle): Choice => ({ kind: 'file', handle }),
      (e: unknown): Choice => (isSaveCancel(e) ? { kind: 'cancelled' } : { kind: 'download' }),
    );
  }
  return {
    async write(blob) {
      const chosen = await choice;
      if (chosen.kind === 'cancelled') return false;
      if (chosen.kind === 'download') {
        downloadBlob(blob, options.fileName);
        return true;
      }
      const { handle } = chosen;
      const wanted = options.fixName ? options.fixName(handle.name) : handle.name;
      if (wanted !== handle.name && handle.move) await handle.move(wanted);
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      return true;
    },
  };
}

/** Saves bytes that are ready; false when the user cancelled the dialog. A failed write rejects. */
export function saveFile(blob: Blob, options: SaveFileOptions): Promise<boolean> {
  return startSave(options).write(blob);
}

/** A reason for a failed write that a pupil can read. */
export function fileFailureReason(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'нет разрешения на запись';
    case 'QuotaExceededError':
      return 'на диске не хватает места';
    case 'NoModificationAllowedError':
    case 'InvalidStateError':
      return 'файл занят или изменён';
    default:
      return 'ошибка записи';
  }
}
