import { atom } from 'jotai';

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or none when it is empty or the browser does not allow reading it. */
  readText(): Promise<string | null>;
}

/** Copies through a hidden text area, for pages served without a secure context (plain HTTP on the LAN). */
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement;
  try {
    area.focus();
    area.select();
    if (!document.execCommand('copy')) throw new Error('Copying was refused');
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (window.isSecureContext && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or document not focused: the old way may still work.
      }
    }
    copyWithTextArea(text);
  },
  async readText() {
    if (!window.isSecureContext || !navigator.clipboard?.readText) return null;
    try {
      const text = await navigator.clipboard.readText();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  },
};

export const clipboardProvider = atom<Clipboard>(browserClipboard);
