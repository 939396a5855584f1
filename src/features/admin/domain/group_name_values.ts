/** What the group dialog saves: the trimmed name and the trimmed description, none when empty. */
export interface GroupNameValues {
  readonly name: string;
  readonly description: string | null;
}

export function groupNameValues(name: string, description: string): GroupNameValues {
  const d = description.trim();
  return { name: name.trim(), description: d === '' ? null : d };
}
