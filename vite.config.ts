import { build, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { availableParallelism } from 'node:os';
import { compressedAssets } from './scripts/compress_assets.mjs';
import { eagerStartCompile } from './scripts/eager_start_compile.mjs';
import { lazyChunkGroups, planningChunks } from './scripts/chunk_groups.mjs';

// Half the cores: jsdom workers are memory- and CPU-hungry, and the machine also runs the browser,
// the test server and other jobs. On 8 cores that is 4 workers.
const testWorkers = Math.max(1, Math.floor(availableParallelism() / 2));

// Unit tests run in one fixed zone east of UTC, so a date read or written an hour off, or a date
// alone taken as UTC, shows on every machine. Omsk keeps UTC+6 all year.
const TEST_TIME_ZONE = 'Asia/Omsk';

export default defineConfig(async ({ command }) => ({
  plugins: [react(), ...(planningChunks() ? [] : [eagerStartCompile(), compressedAssets()])],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: { codeSplitting: command === 'build' ? { groups: await lazyChunkGroups({ root: import.meta.dirname, build }) } : true },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
    maxWorkers: testWorkers,
    // A component test renders whole pages with MUI; on a loaded machine the first render of a
    // file alone can take seconds. A hung test still fails, only later than the 5 s default.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    env: { TZ: TEST_TIME_ZONE },
  },
}));
