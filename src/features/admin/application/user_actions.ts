import { ApiException } from '../../../core/network/api_exception';
import { type AppUser } from '../../auth';
import { type GroupSummary, type SchoolRepository } from '../../school';
import { isGuest } from '../domain/user_kind';
import type { UserAction } from '../domain/user_tile_rules';

/** The dialogs and messages an action shows; the tile gives the real ones, tests fakes. */
export interface UserActionUi {
  showInvite(user: AppUser): Promise<void>;
  /** True only when the confirming button was pressed. */
  confirm(message: string, title: string, confirmLabel?: string): Promise<boolean>;
  pickGroup(user: AppUser, groups: readonly GroupSummary[]): Promise<GroupSummary | null>;
  /** The edit and password dialogs refresh the list themselves after a success. */
  editUser(user: AppUser): Promise<void>;
  resetPassword(user: AppUser): Promise<void>;
  snack(message: string, options?: { error?: boolean }): void;
}

export interface UserActionContext {
  /** The user as the list showed him when the action started; the snack texts come from it. */
  readonly user: AppUser;
  /** The repository of the current server, read when the action starts; fails without one. */
  readonly repo: () => SchoolRepository;
  /** Whether the tile is still part of the page; read again after every await. */
  readonly isShown: () => boolean;
  /** Fetches the list again; it runs after every change, also when the tile is gone by then. */
  readonly onChanged: () => void;
  readonly ui: UserActionUi;
}

export const NO_GROUPS = 'Групп пока нет — создайте группу в разделе «Группы»';
const GENERIC = 'Что-то пошло не так';

/**
 * Runs one entry of a tile's menu. A refusal ends the action with its message and no refresh;
 * any other failure gets the plain apology and a refresh, since a write may have been made.
 */
export async function handleUserAction(action: UserAction, ctx: UserActionContext): Promise<void> {
  try {
    await run(action, ctx);
  } catch (e) {
    if (!(e instanceof ApiException)) ctx.onChanged();
    if (ctx.isShown()) ctx.ui.snack(e instanceof ApiException ? e.message : GENERIC, { error: true });
  }
}

async function run(action: UserAction, ctx: UserActionContext): Promise<void> {
  const { user, ui } = ctx;
  const name = user.fullName;
  /** After a write: the message while the tile is shown, then the refresh in any case. */
  const changed = (message: string) => {
    if (ctx.isShown()) ui.snack(message);
    ctx.onChanged();
  };

  switch (action) {
    case 'share':
      return ui.showInvite(user);
    case 'edit':
      return ui.editUser(user);
    case 'password':
      return ui.resetPassword(user);
    case 'group': {
      const repo = ctx.repo();
      const groups = await repo.listGroups();
      if (!ctx.isShown()) return;
      if (groups.length === 0) {
        ui.snack(NO_GROUPS, { error: true });
        return;
      }
      const group = await ui.pickGroup(user, groups);
      if (group === null) return;
      await repo.setStudentGroup(user.id, group.id);
      const note = isGuest(user) ? ' — гость стал учеником этого класса' : '';
      return changed(`«${name}» теперь в группе «${group.name}»${note}`);
    }
    case 'ungroup': {
      const repo = ctx.repo();
      const title = `Убрать «${name}» из всех групп?`;
      const message = 'Аккаунт, логин, пароль и результаты останутся. Задания классов больше не будут приходить.';
      if (!(await ui.confirm(message, title, 'Убрать'))) return;
      await repo.setStudentGroup(user.id, null);
      return changed(`«${name}» убран из всех групп`);
    }
    case 'guest': {
      const guest = isGuest(user);
      await ctx.repo().updateUser(user.id, { guest: !guest });
      return changed(guest ? `«${name}» теперь ученик — его можно добавить в класс` : `«${name}» теперь гость`);
    }
    case 'toggle': {
      await ctx.repo().updateUser(user.id, { isActive: !user.isActive });
      return changed(user.isActive ? `Доступ «${name}» отключён` : `Доступ «${name}» включён`);
    }
    case 'delete': {
      const repo = ctx.repo();
      const title = `Удалить «${name}»?`;
      const message =
        'Учётная запись, её участие в группах и результаты будут удалены безвозвратно. Если нужно только закрыть доступ — выберите «Отключить».';
      if (!(await ui.confirm(message, title))) return;
      await repo.deleteUser(user.id);
      return changed('Пользователь удалён');
    }
  }
}
