import { atom } from 'jotai';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { type AppUser } from '../../auth';
import { type GroupSummary, type SchoolRepository } from '../../school';
import { isGuest } from '../domain/user_kind';
import type { UserAction } from '../domain/user_tile_rules';

/** The dialogs and messages an action shows; the tile gives the real ones, tests fakes. */
export interface UserActionUi {
  /** The invitation; `isShown` is read again once the school's record has come. */
  showInvite(user: AppUser, isShown: () => boolean): Promise<void>;
  /** True only when the confirming button was pressed. */
  confirm(message: string, title: string, confirmLabel?: string): Promise<boolean>;
  pickGroup(user: AppUser, groups: readonly GroupSummary[]): Promise<GroupSummary | null>;
  /** The edit and password dialogs refresh the list themselves after a success. */
  editUser(user: AppUser): Promise<void>;
  resetPassword(user: AppUser): Promise<void>;
  snack(message: string, options?: { error?: boolean }): void;
}

/** The server calls a tile's actions make. */
export type UserTileCalls = Pick<SchoolRepository, 'listGroups' | 'setStudentGroup' | 'updateUser' | 'deleteUser'>;

export interface UserTileDeps {
  readonly store: AppStore;
  /** The repository of the current server, read when an action starts; throws without one. */
  repository(): UserTileCalls;
  /** Fetches the list again; it runs after every change, also when the tile is gone by then. */
  changed(): void;
  readonly ui: UserActionUi;
}

/** A tile's actions keep nothing to draw: each ends in a dialog, a message or the list's refresh. */
export type UserTileState = null;

export const NO_GROUPS = 'Групп пока нет — создайте группу в разделе «Группы»';

/**
 * The actions of one account's tile, attached while the tile is mounted: a message that comes
 * after the tile has gone is not shown, the list is still fetched again after a change.
 */
export class UserTileController extends Controller<UserTileState> {
  private readonly deps: UserTileDeps;

  constructor(deps: UserTileDeps) {
    super(deps.store, atom<UserTileState>(null));
    this.deps = deps;
  }

  /**
   * Runs one entry of the tile's menu for the user as the list showed him when it was chosen (the
   * messages name him so). A refusal ends the action with its message and no refresh; any other
   * failure gets the plain apology and a refresh, since a write may have been made.
   */
  async act(action: UserAction, user: AppUser): Promise<void> {
    try {
      await this.run(action, user);
    } catch (e) {
      if (!(e instanceof ApiException)) this.deps.changed();
      if (this.isShown) this.deps.ui.snack(errorMessageOf(e), { error: true });
    }
  }

  /** After a write: the message while the tile is shown, then the refresh in any case. */
  private changed(message: string): void {
    if (this.isShown) this.deps.ui.snack(message);
    this.deps.changed();
  }

  private async run(action: UserAction, user: AppUser): Promise<void> {
    const { ui } = this.deps;
    const name = user.fullName;
    switch (action) {
      case 'share':
        return ui.showInvite(user, () => this.isShown);
      case 'edit':
        return ui.editUser(user);
      case 'password':
        return ui.resetPassword(user);
      case 'group': {
        const repo = this.deps.repository();
        const groups = await repo.listGroups();
        if (!this.isShown) return;
        if (groups.length === 0) {
          ui.snack(NO_GROUPS, { error: true });
          return;
        }
        const group = await ui.pickGroup(user, groups);
        if (group === null) return;
        await repo.setStudentGroup(user.id, group.id);
        const note = isGuest(user) ? ' — гость стал учеником этого класса' : '';
        return this.changed(`«${name}» теперь в группе «${group.name}»${note}`);
      }
      case 'ungroup': {
        const repo = this.deps.repository();
        const title = `Убрать «${name}» из всех групп?`;
        const message = 'Аккаунт, логин, пароль и результаты останутся. Задания классов больше не будут приходить.';
        if (!(await ui.confirm(message, title, 'Убрать'))) return;
        await repo.setStudentGroup(user.id, null);
        return this.changed(`«${name}» убран из всех групп`);
      }
      case 'guest': {
        const guest = isGuest(user);
        await this.deps.repository().updateUser(user.id, { guest: !guest });
        return this.changed(guest ? `«${name}» теперь ученик — его можно добавить в класс` : `«${name}» теперь гость`);
      }
      case 'toggle': {
        await this.deps.repository().updateUser(user.id, { isActive: !user.isActive });
        return this.changed(user.isActive ? `Доступ «${name}» отключён` : `Доступ «${name}» включён`);
      }
      case 'delete': {
        const repo = this.deps.repository();
        const title = `Удалить «${name}»?`;
        const message =
          'Учётная запись, её участие в группах и результаты будут удалены безвозвратно. Если нужно только закрыть доступ — выберите «Отключить».';
        if (!(await ui.confirm(message, title))) return;
        await repo.deleteUser(user.id);
        return this.changed('Пользователь удалён');
      }
    }
  }
}
