/** The free board's local copy as read back. */
export interface LocalCopy<S> {
  readonly saved: S;
  /** Holds changes that the server had not stored when it was written. */
  readonly dirty: boolean;
  /** The server's version stamp that those changes were made on. */
  readonly serverVersion: string | null;
}

export interface StartCopyChoice<S> {
  /** The copy to replay, or none: start from the standard position. */
  readonly copy: S | null;
  /** The chosen copy must still go to the server. */
  readonly dirty: boolean;
  /** The server copy's version stamp that the session is based on. */
  readonly serverVersion: string | null;
}

/**
 * Which copy of the saved game to start from. The local copy wins when the server has none, or
 * when it holds unsaved changes made on exactly the server's present version; any other server
 * copy is newer (saved from another device) and wins.
 */
export function chooseStartCopy<S>(local: LocalCopy<S> | null, server: (S & { readonly updatedAt: string | null }) | null): StartCopyChoice<S> {
  const serverVersion = server?.updatedAt ?? null;
  const localWins = local !== null && (server === null || (local.dirty && local.serverVersion === serverVersion));
  if (localWins) return { copy: local.saved, dirty: true, serverVersion };
  return { copy: server, dirty: false, serverVersion };
}
