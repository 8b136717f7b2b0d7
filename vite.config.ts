import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { CardAuth } from './src/Utils/Config/CardAuth.ts';

// An end-to-end run on other ports (several checkouts at once) points the build at its own back end.
if (process.env.E2E_BACKEND_PORT) process.env.VITE_API_HOST = `127.0.0.1:${process.env.E2E_BACKEND_PORT}`;

/** A build without a sound card-write authorisation still succeeds, but says that it sells no cards. */
function cardAuthCheck(): Plugin {
  return {
    name: 'card-auth-check',
    configResolved(config) {
      if (config.command !== 'build') return;
      const value: string | undefined = config.env[CardAuth.variable]?.trim();
      if (CardAuth.of(value, config.mode) !== undefined) return;
      const why =
        value === undefined || value === '' ? 'is not set' : `is not ${CardAuth.length} characters long`;
      config.logger.warn(
        `warning: ${CardAuth.variable} ${why}: prepaid-card sales are switched off in this build.`,
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), cardAuthCheck()],
  base: './',
  // The database worker is a module worker with chunks of its own.
  worker: { format: 'es' },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
