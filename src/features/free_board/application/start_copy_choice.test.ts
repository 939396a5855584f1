/*
 * Runs the choice between a local and a server copy through a table of cases. The copies carry
 * just a name and a version stamp, since the choice looks at nothing else in them, and the name
 * shows which one was returned. Each row lists the two inputs, then the three expected fields of
 * the result.
 */
import { chooseStartCopy, type LocalCopy } from './start_copy_choice';

interface Copy {
  readonly name: string;
  readonly updatedAt: string | null;
}

const server = (updatedAt: string | null): Copy => ({ name: 'server', updatedAt });
/**
 * The saved part has no stamp of its own: the version compared with the server's is the one beside
 * the dirty flag.
 */
const local = (dirty: boolean, serverVersion: string | null): LocalCopy<Copy> => ({
  saved: { name: 'local', updatedAt: null },
  dirty,
  serverVersion,
});

describe('chooseStartCopy', () => {
  it.each([
    // local copy, server copy → copy used, dirty, version the session is based on
    ['no copies at all', null, null, null, false, null],
    ['only a server copy', null, server('v1'), 'server', false, 'v1'],
    ['a clean local copy, no server copy', local(false, 'v1'), null, 'local', true, null],
    ['a dirty local copy, no server copy', local(true, null), null, 'local', true, null],
    ['a dirty copy made on the server’s version', local(true, 'v2'), server('v2'), 'local', true, 'v2'],
    ['a dirty copy made on an older version', local(true, 'v1'), server('v2'), 'server', false, 'v2'],
    ['a dirty copy made before the server had any', local(true, null), server('v2'), 'server', false, 'v2'],
    ['a clean copy, even on the same version', local(false, 'v2'), server('v2'), 'server', false, 'v2'],
    ['a dirty copy and a server copy without stamps', local(true, null), server(null), 'local', true, null],
  ])('%s', (_case, l, s, copy, dirty, version) => {
    const choice = chooseStartCopy(l, s);
    expect(choice.copy?.name ?? null).toBe(copy);
    expect(choice.dirty).toBe(dirty);
    expect(choice.serverVersion).toBe(version);
  });
});
