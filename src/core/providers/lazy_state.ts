import { atom, type Getter, type WritableAtom } from 'jotai';

/**
 * A state whose first value is built from other atoms when first read, and which callers set
 * afterwards. Until the first set it follows its build.
 */
export function lazyState<T>(build: (get: Getter) => T): WritableAtom<T, [T], void> {
  const override = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const o = get(override);
      return o ? o.value : build(get);
    },
    (_get, set, value: T) => set(override, { value }),
  );
}
