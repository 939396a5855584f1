import type { UserBrief } from '../../../core/accounts/user_brief';
import type { UserRole } from '../../../core/accounts/user_role';
import { ApiException } from '../../../core/network/api_exception';
import type { AppUser } from '../../auth';
import type { GroupDetail, SchoolRepository } from '../../school';
import type { GroupNameValues } from '../domain/group_name_values';
import { candidatesOf } from '../domain/candidates';

const GENERIC = 'Что-то пошло не так';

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

export interface GroupPageContext {
  /** The repository of the current server, read at every request; fails without one. */
  readonly repo: () => SchoolRepository;
  /** Whether the page is still shown; read again after every await. */
  readonly isShown: () => boolean;
  /** Loads the group, the list, the matrix and every period of the statistics again. */
  readonly refresh: () => Promise<void>;
  /** After a deletion: only the list is loaded again. */
  readonly groupsChanged: () => void;
  readonly ui: GroupPageUi;
}

/** The actions of one group's page; additions run strictly one after another. */
export class GroupPageActions {
  private deleting = false;
  private readonly ctx: GroupPageContext;

  constructor(ctx: GroupPageContext) {
    this.ctx = ctx;
  }

  /** Runs one change: a success reloads the page, then tells it; a refusal shows the server's text. */
  private async run(action: () => Promise<unknown>, message: string): Promise<void> {
    const { ctx } = this;
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (ctx.isShown()) ctx.ui.snack(e.message, { error: true });
      return;
    }
    await ctx.refresh();
    if (ctx.isShown()) ctx.ui.snack(message);
  }

  /** The active users of the role who are not members yet, as the picker returns them. */
  private async pickUsers(role: UserRole, memberIds: readonly string[]): Promise<AppUser[]> {
    const { ctx } = this;
    let users: AppUser[];
    try {
      const repo = ctx.repo();
      users = role === 'coach' ? await repo.listCoaches() : await repo.listUsers({ query: null, role });
    } catch (e) {
      // A failed load opens no picker; its reason is told, as every other refusal here.
      if (ctx.isShown()) ctx.ui.snack(e instanceof ApiException ? e.message : GENERIC, { error: true });
      return [];
    }
    if (!ctx.isShown()) return [];
    return (await ctx.ui.pickUsers(role, candidatesOf(users, memberIds))) ?? [];
  }

  async addStudents(g: GroupDetail): Promise<void> {
    const chosen = await this.pickUsers('student', g.students.map((s) => s.id));
    for (const u of chosen) await this.run(() => this.ctx.repo().addStudentToGroup(g.id, u.id), 'Ученики добавлены');
  }

  async assignCoaches(g: GroupDetail): Promise<void> {
    const chosen = await this.pickUsers('coach', g.coaches.map((c) => c.id));
    for (const u of chosen) await this.run(() => this.ctx.repo().addCoachToGroup(g.id, u.id), 'Тренер назначен');
  }

  removeStudent(g: GroupDetail, p: UserBrief): Promise<void> {
    return this.run(() => this.ctx.repo().removeStudentFromGroup(g.id, p.id), `${p.fullName} убран из группы`);
  }

  removeCoach(g: GroupDetail, c: UserBrief): Promise<void> {
    return this.run(() => this.ctx.repo().removeCoachFromGroup(g.id, c.id), `${c.fullName} больше не ведёт группу`);
  }

  async editGroup(g: GroupDetail): Promise<void> {
    const { ctx } = this;
    const saved = await ctx.ui.editName({ name: g.name, description: g.description }, ({ name, description }) =>
      // An empty text, not null, makes the server clear the description.
      ctx.repo().updateGroup(g.id, { name, description: description ?? '' }),
    );
    if (!saved) return;
    await ctx.refresh();
    if (ctx.isShown()) ctx.ui.snack('Группа изменена');
  }

  /** Asks first; while the request runs a second confirmation sends nothing. */
  async deleteGroup(g: GroupDetail, onBusy: (busy: boolean) => void): Promise<void> {
    const { ctx } = this;
    if (this.deleting) return;
    const confirmed = await ctx.ui.confirm('Ученики и тренеры останутся в школе, но группа и выданные ей задания исчезнут.', `Удалить группу «${g.name}»?`);
    if (!confirmed || this.deleting) return;
    this.deleting = true;
    onBusy(true);
    try {
      await ctx.repo().deleteGroup(g.id);
    } catch (e) {
      this.deleting = false;
      if (ctx.isShown()) onBusy(false);
      if (!(e instanceof ApiException)) throw e;
      if (ctx.isShown()) ctx.ui.snack(e.message, { error: true });
      return;
    }
    ctx.groupsChanged();
    if (ctx.isShown()) ctx.ui.toGroups();
  }
}
