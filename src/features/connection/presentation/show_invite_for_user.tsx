import { ApiException } from '../../../core/network/api_exception';
import type { AppStore } from '../../../core/providers/store';
import { openDialog } from '../../../core/widgets/dialog_host';
import { showSnack } from '../../../core/widgets/snack';
import type { AppUser } from '../../auth';
import { serverRepositoryProvider } from '../data/server_providers';
import { inviteFromServerInfo } from '../domain/invite_from_info';

const DIALOG_NOT_LOADED = 'Не удалось загрузить приглашение. Проверьте связь с сервером и попробуйте ещё раз.';

/**
 * The dialog, with its QR code maker, comes with the first invitation shown rather than with
 * every page that can show one; none when it cannot be fetched.
 */
const loadInviteDialog = () => import('./invite_dialog').then((m) => m.InviteDialog, () => null);

export interface ShowInviteOptions {
  /** The account to invite; none (or absent) for the whole school. */
  user?: AppUser | null;
  /** Whether the calling page is still shown; read again after the server has answered. */
  isShown?: () => boolean;
}

/**
 * Shows the invitation of the current school, for one account or for everyone, built from the
 * server's own record. Nothing without a server; a refusal of the record is an error snack.
 */
export async function showInviteForUser(store: AppStore, { user = null, isShown = () => true }: ShowInviteOptions = {}): Promise<void> {
  const repo = store.get(serverRepositoryProvider);
  if (!repo) return;
  try {
    const [info, InviteDialog] = await Promise.all([repo.serverInfo(), loadInviteDialog()]);
    if (!isShown()) return;
    if (!InviteDialog) {
      showSnack(store, DIALOG_NOT_LOADED, { error: true });
      return;
    }
    const invite = inviteFromServerInfo(info, user?.username ?? null, user?.password ?? null);
    await openDialog<void>(store, (close, open) => (
      <InviteDialog invite={invite} user={user} open={open} onClose={() => close(undefined)} />
    ));
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    if (isShown()) showSnack(store, e.message, { error: true });
  }
}
