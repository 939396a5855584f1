// What other parts of the client may use of the school's administration: the guard that drops
// the cached account lists when the signed-in user changes.
export { dropAccountListsOnUserChange } from './application/drop_account_lists';
