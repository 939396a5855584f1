// What other parts of the client may use of the school's administration: the group dialog.
export { showGroupNameDialog } from './presentation/group_name_dialog';
export type { GroupNameValues } from './domain/group_name_values';
