interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
}

interface SaveHandle {
  createWritable(): Promise<WritableFile>;
}

interface SavePickerWindow {
  showSaveFilePicker?(options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }): Promise<SaveHandle>;
}

function isCancel(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

function download(blob: Blob, fileName: string): void {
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

/**
 * Saves a PNG image: through the browser's save dialog where it has one (secure pages of desktop
 * Chromium), else as a download under the file name. False when the user cancelled the dialog.
 */
export async function savePng(blob: Blob, fileName: string): Promise<boolean> {
  const picker = (window as Window & SavePickerWindow).showSaveFilePicker;
  if (window.isSecureContext && typeof picker === 'function') {
    let handle: SaveHandle;
    try {
      handle = await picker.call(window, {
        suggestedName: fileName,
        types: [{ description: 'PNG', accept: { 'image/png': ['.png'] } }],
      });
    } catch (e) {
      if (isCancel(e)) return false;
      // A picker that is there but refuses (a sandboxed frame, for one): the plain download still works.
      download(blob, fileName);
      return true;
    }
    const file = await handle.createWritable();
    await file.write(blob);
    await file.close();
    return true;
  }
  download(blob, fileName);
  return true;
}
