import { atom } from 'jotai';
import type { UserBrief } from '../../../core/accounts/user_brief';
import type { UserRole } from '../../../core/accounts/user_role';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import type { AppUser } from '../../auth';
import type { GroupDetail, SchoolRepository } from '../../school';
import type { GroupNameValues } from '../domain/group_name_values';
import { candidatesOf } from '../domain/candidates';

/** The dialogs, messages and moves the group page's actions use; the page gives the real ones. */
export interface GroupPageUi {
  pickUsers(role: UserRole, candidates: readonly AppUser[]): Promise<AppUser[] | undefined>;
  /** Opens the name dialog, which sends `save` itself; true once it succeeded. */
  editName(initial: { name: string; description: string | null }, save: (values: GroupNameValues) => Promise<unknown>): Promise<boolean>;
  confirm(message: string, title: string): Promise<boolean>;
  snack(message: string, options?: { error?: boolean }): void;
  /** Leaves the deleted group's page for the list. */
  toGroups(): void;
}

/** The server calls the group page's actions make. */
export type GroupPageCalls = Pick<
  SchoolRepository,
  'listCoaches' | 'listUsers' | 'addStudentToGroup' | 'addCoachToGroup' | 'removeStudentFromGroup' | 'removeCoachFromGroup' | 'updateGroup' | 'deleteGroup'
>;

export interface GroupPageDeps {
  readonly store: AppStore;
  /** The repository of the current server, read at every request; throws without one. */
  repository(): GroupPageCalls;
  /** Loads the group, the list, the matrix and every period of the statistics again. */
  refresh(): Promise<void>;
  /** After a deletion: only the list is loaded again. */
  groupsChanged(): void;
  readonly ui: GroupPageUi;
}

export interface GroupPageState {
  /** The group's deletion was sent: its button rests, and a second confirmation sends nothing. */
  readonly deleting: boolean;
}

/** The actions of one group's page; additions run strictly one after another. */
export class GroupPageController extends Controller<GroupPageState> {
  private readonly deps: GroupPageDeps;

  constructor(deps: GroupPageDeps) {
    super(deps.store, atom<GroupPageState>({ deleting: false }));
    this.deps = deps;
  }

  /**
   * Runs one change: a success reloads the page, then tells it; a refusal shows the server's text.
   * Any other failure gets the plain apology and a reload, since the write may have been made.
   */
  private async change(send: () => Promise<unknown>, message: string): Promise<void> {
    try {
      await send();
    } catch (e) {
      if (this.isShown) this.deps.ui.snack(errorMessageOf(e), { error: true });
      if (!(e instanceof ApiException)) await this.deps.refresh();
      return;
    }
    await this.deps.refresh();
    if (this.isShown) this.deps.ui.snack(message);
  }

  /** The active users of the role who are not members yet, as the picker returns them. */
  private async pickUsers(role: UserRole, memberIds: readonly string[]): Promise<AppUser[]> {
    let users: AppUser[];
    try {
      const repo = this.deps.repository();
      users = role === 'coach' ? await repo.listCoaches() : await repo.listUsers({ query: null, role });
    } catch (e) {
      // A failed load opens no picker; its reason is told, as every other refusal here.
      if (this.isShown) this.deps.ui.snack(errorMessageOf(e), { error: true });
      return [];
    }
    if (!this.isShown) return [];
    return (await this.deps.ui.pickUsers(role, candidatesOf(users, memberIds))) ?? [];
  }

  async addStudents(g: GroupDetail): Promise<void> {
    const chosen = await this.pickUsers('student', g.students.map((s) => s.id));
    for (const u of chosen) await this.change(() => this.deps.repository().addStudentToGroup(g.id, u.id), 'Ученики добавлены');
  }

  async assignCoaches(g: GroupDetail): Promise<void> {
    const chosen = await this.pickUsers('coach', g.coaches.map((c) => c.id));
    for (const u of chosen) await this.change(() => this.deps.repository().addCoachToGroup(g.id, u.id), 'Тренер назначен');
  }

  removeStudent(g: GroupDetail, p: UserBrief): Promise<void> {
    return this.change(() => this.deps.repository().removeStudentFromGroup(g.id, p.id), `${p.fullName} убран из группы`);
  }

  removeCoach(g: GroupDetail, c: UserBrief): Promise<void> {
    return this.change(() => this.deps.repository().removeCoachFromGroup(g.id, c.id), `${c.fullName} больше не ведёт группу`);
  }

  async editGroup(g: GroupDetail): Promise<void> {
    const saved = await this.deps.ui.editName({ name: g.name, description: g.description }, ({ name, description }) =>
      // An empty text, not null, makes the server clear the description.
      this.deps.repository().updateGroup(g.id, { name, description: description ?? '' }),
    );
    if (!saved) return;
    await this.deps.refresh();
    if (this.isShown) this.deps.ui.snack('Группа изменена');
  }

  /** Asks first; while the request runs a second confirmation sends nothing. */
  async deleteGroup(g: GroupDetail): Promise<void> {
    if (this.value.deleting) return;
    const confirmed = await this.deps.ui.confirm(
      'Ученики и тренеры останутся в школе, но группа и выданные ей задания исчезнут.',
      `Удалить группу «${g.name}»?`,
    );
    if (!confirmed || this.value.deleting) return;
    this.set({ deleting: true });
    try {
      await this.deps.repository().deleteGroup(g.id);
    } catch (e) {
      this.set({ deleting: false });
      if (this.isShown) this.deps.ui.snack(errorMessageOf(e), { error: true });
      if (!(e instanceof ApiException)) {
        // The group may be gone all the same: both the list and this page are read again.
        this.deps.groupsChanged();
        await this.deps.refresh();
      }
      return;
    }
    this.deps.groupsChanged();
    if (this.isShown) this.deps.ui.toGroups();
  }
}
