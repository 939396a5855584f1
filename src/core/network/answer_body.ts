import { FormatError } from '../json/format_error';

/**
 * An answer's body as the client keeps it, wherever it was read (here or in the reading
 * worker): none when empty, else its JSON; a malformed body is the server's fault on a success
 * and kept as text on a failure, whose message may not be JSON.
 */
export function answerBody(text: string, ok: boolean): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (ok) throw new FormatError('Неверный ответ сервера', text.slice(0, 200));
    return text;
  }
}
