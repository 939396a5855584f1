import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Unit tests run in one fixed zone east of UTC, so a date read or written an hour off, or a date
// alone taken as UTC, shows on every machine. Omsk keeps UTC+6 all year.
const TEST_TIME_ZONE = 'Asia/Omsk';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
    env: { TZ: TEST_TIME_ZONE },
  },
});
