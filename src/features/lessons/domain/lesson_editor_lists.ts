/** The list controls of the editors' lists: move an item up or down, remove it. */

export type Direction = -1 | 1;

/** The item at `index` moved one place; a move past either end leaves the list as it was. */
export function moveItem<T>(items: readonly T[], index: number, direction: Direction): readonly T[] {
  const target = index + direction;
  if (index < 0 || index >= items.length || target < 0 || target >= items.length) return items;
  const next = [...items];
  const [item] = next.splice(index, 1) as [T];
  next.splice(target, 0, item);
  return next;
}

export function removeItem<T>(items: readonly T[], index: number): readonly T[] {
  if (index < 0 || index >= items.length) return items;
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

/** "Выше" is enabled from the second item on, "Ниже" up to the last but one. */
export function canMove(index: number, length: number, direction: Direction): boolean {
  return direction < 0 ? index >= 1 : index < length - 1;
}

/** The item with the key changed by `patch`; the others stay the same objects. */
export function patchItem<T extends { key: string }>(items: readonly T[], key: string, patch: Partial<Omit<T, 'key'>>): readonly T[] {
  return items.map((item) => (item.key === key ? { ...item, ...patch } : item));
}
