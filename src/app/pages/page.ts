import { createElement, type ComponentType, type ReactElement } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { PathParam } from 'react-router';
import type { AppStore } from '../../core/providers/store';
import { readyLazy } from '../routing/ready_lazy';
import { userRoles, type UserRole } from '../../core/accounts/user_role';
import type { MenuSection } from '../../core/sections/menu_section';
import type { StaffToolIcon } from '../../features/menu';

/** The path parameters of a matched page, decoded, every one present. */
export type PageParams<K extends string = string> = Readonly<Record<K, string>>;

/** What a page's props are built from: its path parameters and the location's query. */
export interface PageMatch<K extends string = string> {
  readonly params: PageParams<K>;
  readonly query: URLSearchParams;
}

/** A text that may differ by the signed-in user's role. */
export type RoleText = string | ((role: UserRole) => string);

/** The navigation panel's groups, in the panel's order. */
export type NavGroupKey = 'main' | 'school' | 'lessons' | 'sections' | 'server';

export type NavIconKey =
  | 'home'
  | 'board'
  | 'rankings'
  | 'users'
  | 'groups'
  | 'stats'
  | 'coach'
  | 'assignments'
  | 'exercises'
  | 'server';

/** A fixed icon, or the emblem of a training section. */
export type NavIcon = NavIconKey | { readonly section: MenuSection };

/** Where a page stands in the navigation panel. */
export interface NavPlace {
  readonly group: NavGroupKey;
  /** The entry's label; the page's title when not given. */
  readonly label?: RoleText;
  readonly icon: NavIcon;
}

/** A page's tile among the staff's tools of the main menu. */
export interface StaffToolPlace {
  /** Names the tile in the page (`staff-<key>`). */
  readonly key: string;
  readonly icon: StaffToolIcon;
  /** The tile's title; the page's navigation label or title when not given. */
  readonly title?: RoleText;
  readonly subtitle: RoleText;
}

type ScreenModule<P> = { readonly default: ComponentType<P> };

/** What a page's reads are started with. */
export interface PageApp {
  readonly store: AppStore;
  readonly queryClient: QueryClient;
}

/**
 * Starts the server reads a page's screen makes first (through `fetchAhead`, with the screen's own
 * providers), given the location it opens on.
 */
export type PageReads<K extends string = string> = (match: PageMatch<K>, app: PageApp) => void;

/** How a page's screen arrives: fetched when first shown, or already in the start bundle. */
type ScreenSource<P> = { readonly load: () => Promise<ScreenModule<P>> } | { readonly screen: ComponentType<P> };

/** Props are required exactly when the screen has a required prop. */
type PropsOf<Path extends string, P> = object extends P
  ? { readonly props?: (match: PageMatch<PathParam<Path>>) => NoInfer<P> }
  : { readonly props: (match: PageMatch<PathParam<Path>>) => NoInfer<P> };

/** The one description of a page: everything routing, access, the shell and the menus know of it. */
export type PageSpec<Path extends string, P> = ScreenSource<P> &
  PropsOf<Path, P> & {
    /** The route pattern (":id" for a parameter); matched case-sensitively. */
    readonly path: Path;
    /** A new screen state whenever this changes (another identifier, another query). */
    readonly key?: (match: PageMatch<PathParam<Path>>) => string;
    /** The shell's title; "Velmora" when not given. */
    readonly title?: string | ((params: PageParams<PathParam<Path>>) => string);
    /** The signed-in roles that may open it; every role when not given. */
    readonly roles?: readonly UserRole[];
    /** Where the shell's back button leads when the location names no target; "/" when not given. */
    readonly back?: string;
    /** False for the entry pages, which stand outside the application shell. */
    readonly shell?: boolean;
    /** Reachable without signing in. */
    readonly public?: boolean;
    /** An entry page: a signed-in user is moved on from it to where he was going. */
    readonly entry?: boolean;
    readonly nav?: NavPlace;
    readonly tool?: StaffToolPlace;
    /**
     * The module of the reads its screen starts with, started as soon as the router matches the
     * page for a user it admits, beside the fetch of the screen's code rather than after it.
     */
    readonly reads?: () => Promise<{ readonly default: PageReads<PathParam<Path>> }>;
  };

/** A page as the rest of the app reads it. */
export interface Page {
  readonly path: string;
  readonly inShell: boolean;
  readonly roles: readonly UserRole[];
  readonly isPublic: boolean;
  readonly isEntry: boolean;
  readonly back: string;
  readonly nav: NavPlace | null;
  readonly tool: StaffToolPlace | null;
  titleFor(params: PageParams): string;
  /**
   * Fetches the screen's code (nothing for a screen in the start bundle) and the code of its
   * first reads, so that they can start the moment its location is matched.
   */
  preload(): Promise<unknown>;
  /** Starts the first reads of its screen for a location that matched the page; none for most pages. */
  readAhead(match: PageMatch, app: PageApp): Promise<void>;
  /** The screen with the props and key of a location that matched the page. */
  render(match: PageMatch): ReactElement;
}

export const DEFAULT_TITLE = 'Velmora';

export function page<const Path extends string, P extends object>(spec: PageSpec<Path, P>): Page {
  const code = 'screen' in spec ? null : readyLazy<P, ScreenModule<P>>(spec.load);
  const Screen: ComponentType<P> = 'screen' in spec ? spec.screen : (code as NonNullable<typeof code>).Component;
  const { reads } = spec;
  let readsLoading: Promise<{ readonly default: PageReads<PathParam<Path>> }> | null = null;
  // Once in, the reads start in the same turn as the navigation that matched the page, before
  // React draws it: a draw of the shell holds the main thread for a few hundred milliseconds,
  // and a fetch of their code still under way would only be answered after it. Their code, once
  // arrived, is kept at hand: started after a wait for its promise, even one already settled, the
  // reads went out only once React had drawn the page, the navigation being made from the draw
  // before it.
  let readsStart: PageReads<PathParam<Path>> | null = null;
  const loadReads = reads
    ? () =>
        (readsLoading ??= reads().then(
          (module) => {
            readsStart = module.default;
            return module;
          },
          (error: unknown) => {
            readsLoading = null;
            throw error;
          },
        ))
    : null;
  const loadCode = code ? code.load : () => Promise.resolve();
  const preload = loadReads ? () => Promise.all([loadCode(), loadReads()]) : loadCode;
  // A matched location holds every parameter of its pattern, so the narrower view is sound.
  const narrow = (match: PageMatch): PageMatch<PathParam<Path>> => match as PageMatch<PathParam<Path>>;
  const { title } = spec;
  return {
    path: spec.path,
    inShell: spec.shell ?? true,
    roles: spec.roles ?? userRoles,
    isPublic: spec.public ?? false,
    isEntry: spec.entry ?? false,
    back: spec.back ?? '/',
    nav: spec.nav ?? null,
    tool: spec.tool ?? null,
    titleFor: (params) =>
      typeof title === 'function' ? title(params as PageParams<PathParam<Path>>) : (title ?? DEFAULT_TITLE),
    preload,
    async readAhead(match, app) {
      if (!loadReads) return;
      const start = readsStart ?? (await loadReads()).default;
      start(narrow(match), app);
    },
    render(match) {
      const m = narrow(match);
      const props = (spec.props?.(m) ?? {}) as P;
      return createElement(Screen, { ...props, key: spec.key?.(m) });
    },
  };
}

/** The text of a role-dependent label for a role. */
export function roleText(text: RoleText, role: UserRole): string {
  return typeof text === 'function' ? text(role) : text;
}
