// Starts the local back end and the app's development server together.
import { spawn } from 'node:child_process';

const children = [];

function start(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Neither process is left running alone: the first to end stops the other and passes on its exit
  // code, or 0 when a signal ended it.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('dev-backend', 'npx', ['tsx', 'dev-backend/server.ts'], { DEV_BACKEND_PORT: '5999' });
start('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handling the signal turns off Node's own exit, so the script ends through the exit handler in
  // start.
  process.on(signal, () => {
    for (const child of children) child.kill();
  });
}
console.log('Open http://127.0.0.1:5173/ (back end on http://127.0.0.1:5999/)');
