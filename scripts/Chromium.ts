// Finds the Chromium the end-to-end tests drive; run as the `pretest` step
// (`tsx scripts/Chromium.ts`), it installs Debian's package when it may, or
// stops before the type check with the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SYSTEM_PATH = '/usr/bin/chromium';
const INSTALL = 'apt-get install -y chromium';

type Probe = (path: string) => boolean;

export type ChromiumLookup = { found: string } | { badSetting: string } | { missing: true };

/** What to do about the lookup: go on, install (only as root: never through sudo) or stop with a message. */
export type ChromiumStep = { use: string } | { install: string[][] } | { stop: string };

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export const Chromium = {
  /** CHROMIUM_PATH when set (it must then be an executable file), else /usr/bin/chromium, else `chromium` on the PATH. */
  lookup(env: NodeJS.ProcessEnv = process.env, probe: Probe = isExecutableFile): ChromiumLookup {
    const setting = env.CHROMIUM_PATH?.trim();
    if (setting) return probe(setting) ? { found: setting } : { badSetting: setting };
    if (probe(SYSTEM_PATH)) return { found: SYSTEM_PATH };
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir === '') continue;
      const candidate = join(dir, 'chromium');
      if (probe(candidate)) return { found: candidate };
    }
    return { missing: true };
  },

  step(lookup: ChromiumLookup, isRoot: boolean): ChromiumStep {
    if ('found' in lookup) return { use: lookup.found };
    if ('badSetting' in lookup) {
      return {
        stop:
          `CHROMIUM_PATH is set to "${lookup.badSetting}", which is not an executable file.\n` +
          'Point it at a Chromium executable, or unset it to use /usr/bin/chromium.',
      };
    }
    if (isRoot) return { install: [['apt-get', 'update', '-qq'], INSTALL.split(' ')] };
    return {
      stop:
        'Chromium was not found (CHROMIUM_PATH, /usr/bin/chromium, PATH); the end-to-end tests need it.\n' +
        `Install it with:\n\n  sudo apt-get update && sudo ${INSTALL}\n\n` +
        'or set CHROMIUM_PATH to a Chromium executable, then run npm test again.',
    };
  },

  /** The path for the Playwright config; throws the step's message when there is none. */
  executablePath(env: NodeJS.ProcessEnv = process.env): string {
    const step = Chromium.step(Chromium.lookup(env), false);
    if ('use' in step) return step.use;
    throw new Error('stop' in step ? step.stop : 'Chromium was not found');
  },
};

function main(): number {
  const step = Chromium.step(Chromium.lookup(), process.getuid?.() === 0);
  if ('use' in step) {
    process.stdout.write(`Chromium: ${step.use}\n`);
    return 0;
  }
  if ('stop' in step) {
    process.stderr.write(`${step.stop}\n`);
    return 1;
  }
  process.stdout.write("Chromium was not found; installing it from Debian's packages\n");
  for (const [command = '', ...args] of step.install) {
    const run = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) {
      process.stderr.write(`"${[command, ...args].join(' ')}" failed; install Chromium with: ${INSTALL}\n`);
      return 1;
    }
  }
  const after = Chromium.lookup();
  if ('found' in after) {
    process.stdout.write(`Chromium: ${after.found}\n`);
    return 0;
  }
  process.stderr.write(
    `Chromium is still missing after "${INSTALL}"; set CHROMIUM_PATH to its executable.\n`,
  );
  return 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main();
}
