// What other parts of the client may use of the main menu.
export type { StaffTool, StaffToolIcon, StaffToolSet } from './domain/staff_tools';
export { SectionEmblemBadge } from './presentation/section_emblem_badge';
export { SectionEmblemIcon } from './presentation/section_emblem_icon';
