import { displayAddress } from '../../../core/config/server_address';
import type { AppStore } from '../../../core/providers/store';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import type { JoinTarget } from '../application/join_school';

export const MOVE_TITLE = 'Перейти в другую школу?';

/** The question before an invitation moves the client to another school: its name and address. */
export function schoolMoveMessage(target: JoinTarget): string {
  return `Ссылка ведёт в школу «${target.info.schoolName}», адрес ${displayAddress(target.address)}.`;
}

/** Asks in a dialog; true only when the user agreed. */
export function askSchoolMove(store: AppStore, target: JoinTarget): Promise<boolean> {
  return showConfirmDialog(store, schoolMoveMessage(target), MOVE_TITLE, { confirm: 'Перейти' });
}
