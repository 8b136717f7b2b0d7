/*
 * Runs the unit tests in jsdom, with the shared setup file and a local API address over plain
 * HTTP.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.test.ts', 'tests/**/*.test.tsx'],
    setupFiles: ['tests/setup.ts'],
    env: { VITE_API_HOST: '127.0.0.1:5999', VITE_API_SCHEME: 'http' },
  },
});
