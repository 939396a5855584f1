/*
 * Exercises the clipboard's fallback path: with no secure context, writing goes through
 * `execCommand` on a temporary text area, and reading gives null without asking the browser.
 */
import { browserClipboard } from './clipboard';

describe('browserClipboard without a secure context', () => {
  // jsdom has neither a secure context nor execCommand: the page's plain-HTTP case.
  beforeEach(() => {
    // `configurable` lets `afterEach` delete the property again; without it the override would
    // outlast the test.
    Object.defineProperty(window, 'isSecureContext', { value: false, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'isSecureContext');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('copies through a hidden text area', async () => {
    let copied: string | undefined;
    document.execCommand = vi.fn(() => {
      // Read during the copy itself, since the area is gone once `writeText` resolves.
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value;
      return true;
    });
    await browserClipboard.writeText('Kx7pQ2');
    expect(copied).toBe('Kx7pQ2');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when the browser refuses to copy', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(browserClipboard.writeText('x')).rejects.toThrow();
  });

  it('reads nothing', async () => {
    await expect(browserClipboard.readText()).resolves.toBeNull();
  });
});
