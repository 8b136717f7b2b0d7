import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// An end-to-end run on other ports (several checkouts at once) points the build at its own back end.
if (process.env.E2E_BACKEND_PORT) process.env.VITE_API_HOST = `127.0.0.1:${process.env.E2E_BACKEND_PORT}`;

export default defineConfig({
  plugins: [react()],
  base: './',
  // The database worker is a module worker with chunks of its own.
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
