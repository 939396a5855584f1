/*
 * Asks for confirmation and signs out only if the user agrees, with a text that depends on whether
 * the server is in site mode.
 */
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import type { AppStore } from '../../../core/providers/store';
import { signInController } from '../application/sign_in_controller';
import { siteStatusProvider } from '../application/auth_state';

/** The one sign-out path: ask first, then sign out. */
export async function logOutWithConfirm(store: AppStore): Promise<void> {
  // Any status counts as site mode, where lessons go on without an account; without one, the text
  // warns that login and password will be needed again.
  const site = store.get(siteStatusProvider);
  const ok = await showConfirmDialog(
    store,
    site
      ? 'Занятия продолжатся без входа. Войти снова можно кнопкой «Войти».'
      : 'Чтобы продолжить занятия, нужно будет снова ввести логин и пароль.',
    'Выйти из аккаунта?',
    { confirm: 'Выйти' },
  );
  // Declining leaves the session untouched. The forced password form does not come through here:
  // it calls the controller's logout directly and asks nothing.
  if (ok) await signInController(store).logout();
}
