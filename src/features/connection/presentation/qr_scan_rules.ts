/** What the scanner page decides about codes and cameras. Pure: no browser, no React. */

/** The first code of a batch, in the order given, that is not blank, trimmed; none otherwise. */
export function firstUsableCode(codes: readonly string[]): string | null {
  for (const raw of codes) {
    const text = raw.trim();
    if (text !== '') return text;
  }
  return null;
}

export const CAMERA_UNUSABLE = 'Камера недоступна. Разрешите приложению доступ к камере или введите адрес вручную.';

/** Why the camera cannot be used: the browser's refusals, in words for the user. */
export type CameraProblem = 'insecure' | 'missing' | 'denied' | 'busy' | 'failed';

const problemTexts: Record<CameraProblem, string> = {
  insecure: 'Браузер включает камеру только на защищённой странице (https).',
  missing: 'Камера не найдена.',
  denied: 'Доступ к камере запрещён.',
  busy: 'Камера занята другой программой.',
  failed: 'Не удалось включить камеру.',
};

/** The problem behind an error of the camera start (a DOMException's name, or the reader's text). */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || /camera not found/i.test(text)) return 'missing';
  if (name === 'NotReadableError' || name === 'AbortError') return 'busy';
  return 'failed';
}

/** The text shown instead of the camera view: the general advice, a blank line, the reason. */
export function cameraUnusableText(problem: CameraProblem): string {
  return `${CAMERA_UNUSABLE}\n\n${problemTexts[problem]}`;
}
