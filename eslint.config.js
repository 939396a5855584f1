/*
 * Sets the lint rules for the whole repository and adds a rule of its own that keeps the layers
 * under src apart. That rule places the importing file and the import's target by their folders
 * under src, then reports a pair that goes against the allowed direction. It works on paths alone
 * and does not read the imported file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

/**
 * Resolved against the working directory, so the linter has to be started from the repository
 * root.
 */
const SRC = path.resolve('src');

/** The area of a file under src: ['features', name], ['core', …], ['app', …] or another top folder. */
function areaOf(file) {
  // src/features/quiz/index.ts gives top "features" and name "quiz"; a path that climbs out of src
  // gives null.
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return null;
  const [top, name] = rel.split(path.sep);
  return { top, name };
}

/**
 * Imports flow one way, core <- features <- app, and a feature uses another only through that
 * feature's index. Judged on the resolved path of every import, export-from and dynamic import,
 * so a new folder is covered without being listed.
 */
const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    // Files of app and of other top folders get no visitors, so their imports are not restricted
    // here.
    if (from === null || (from.top !== 'core' && from.top !== 'features')) return {};
    const check = (node) => {
      const spec = node?.source?.value;
      // An export without a source and a computed dynamic import have no string here, and package
      // names do not start with a dot; all are passed over.
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = areaOf(target);
      if (to === null) return;
      if (from.top === 'core' && (to.top === 'features' || to.top === 'app')) {
        context.report({ node: node.source, message: `core must not depend on ${to.top}` });
      } else if (from.top === 'features' && to.top === 'app') {
        context.report({ node: node.source, message: 'features must not depend on app' });
      } else if (from.top === 'features' && to.top === 'features' && to.name !== from.name) {
        // For a feature named board, "../board" leaves an empty string and "../board/index.ts"
        // leaves "index", both allowed; "../board/view.tsx" leaves "view" and is reported.
        const inside = path.relative(path.join(SRC, 'features', to.name), target).replace(/\.(tsx?|js)$/, '');
        if (inside !== '' && inside !== 'index') {
          context.report({ node: node.source, message: `use the feature "${to.name}" through its index, not its file ${inside}` });
        }
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

/**
 * Where entries match the same file the later one wins, so no-console is an error in general but
 * off under scripts, e2e and bench.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'e2e/.artifacts'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { boundaries } } },
    rules: { 'local/boundaries': 'error' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
