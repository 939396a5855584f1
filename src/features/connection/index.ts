// What other parts of the client may use of the school connection: the shell's watcher and
// status indicator, the sign-in page's ways in by invitation, and the invitation of one account.
export { ConnectionWatcher } from './presentation/connection_watcher';
export { LoginInviteActions } from './presentation/login_invite_actions';
export { ServerStatusIndicator } from './presentation/server_status_indicator';
export { showInviteForUser } from './presentation/show_invite_for_user';
