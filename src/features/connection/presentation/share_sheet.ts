/** What goes to the system share sheet. */
export interface ShareContent {
  readonly text: string;
  readonly title: string;
  /** The QR image, attached when the browser can share files. */
  readonly image: File | null;
}

/** Whether the browser has a share sheet at all; pages without a secure context have none. */
export function shareSheetAvailable(): boolean {
  return typeof navigator.share === 'function';
}

function dismissed(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/**
 * Opens the share sheet with the text and, where files can be shared, the image. When the
 * sheet refuses the file, it opens once more with the text alone. Closing the sheet is no failure.
 */
export async function shareViaSheet({ text, title, image }: ShareContent): Promise<void> {
  if (image && navigator.canShare?.({ files: [image] })) {
    try {
      await navigator.share({ text, title, files: [image] });
      return;
    } catch (e) {
      if (dismissed(e)) return;
    }
  }
  try {
    await navigator.share({ text, title });
  } catch {
    // Dismissed, or refused without a fresh tap: the messenger buttons are still there.
  }
}
