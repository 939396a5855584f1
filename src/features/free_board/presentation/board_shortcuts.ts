/** What a key of the free board does. */
export type BoardShortcut = 'undo' | 'redo' | 'start' | 'end' | 'flip';

/** The parts of a keyboard event that decide the shortcut. */
export interface ShortcutKey {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}

/**
 * The Latin letter of a key: the character itself on a Latin layout, else the physical key, so
 * Ctrl+Z and F also work while a Cyrillic layout is on.
 */
function letterOf(k: ShortcutKey): string | null {
  if (/^[a-z]$/i.test(k.key)) return k.key.toLowerCase();
  const m = /^Key([A-Z])$/.exec(k.code);
  return m?.[1] ? m[1].toLowerCase() : null;
}

/** The shortcut of a key press, or none; keys with Alt (browser history, menus) are never taken. */
export function shortcutFor(k: ShortcutKey): BoardShortcut | null {
  if (k.altKey) return null;
  const command = k.ctrlKey || k.metaKey;
  if (!command) {
    if (k.shiftKey) return null;
    switch (k.key) {
      case 'ArrowLeft':
        return 'undo';
      case 'ArrowRight':
        return 'redo';
      case 'Home':
        return 'start';
      case 'End':
        return 'end';
      default:
        return letterOf(k) === 'f' ? 'flip' : null;
    }
  }
  const letter = letterOf(k);
  if (letter === 'z') return k.shiftKey ? 'redo' : 'undo';
  if (letter === 'y' && k.ctrlKey && !k.metaKey && !k.shiftKey) return 'redo';
  return null;
}

/** Typing in a field keeps its own keys: arrows, Home, End and Ctrl+Z belong to the text there. */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image', 'color', 'file'].includes(target.type);
  }
  return false;
}

/** A modal dialog is open somewhere on the page (this page's own or the board's promotion choice). */
export function isDialogOpen(doc: Document = document): boolean {
  return doc.querySelector('[role="dialog"], [role="alertdialog"]') !== null;
}
