/*
 * Turns command-line pairs into generator options, builds a catalogue from them and prints it as
 * JSON with a trailing newline. Options are checked before generation starts, so a bad one costs
 * no work. Failures go to stderr with exit status 2, which keeps error text out of a redirected
 * stdout.
 */
import { LosslessJson } from './LosslessJson';
import { type GenerateOptions, generateCatalogue } from './seed/generateCatalogue';

/**
 * Writes a generated catalogue answer to stdout, for benchmarks:
 *   npx tsx dev-backend/generate.ts [--categories 40] [--providers 1000]
 *     [--services 20000] [--params-per-service 3] [--seed 1] > catalogue.json
 */
const defaults: GenerateOptions = {
  categories: 40,
  providers: 1000,
  services: 20_000,
  paramsPerService: 3,
  seed: 1,
};
const flags: Record<string, keyof GenerateOptions> = {
  '--categories': 'categories',
  '--providers': 'providers',
  '--services': 'services',
  '--params-per-service': 'paramsPerService',
  '--seed': 'seed',
};

function parseArgs(args: string[]): GenerateOptions {
  const options = { ...defaults };
  // Flags and values are read in pairs: "--seed 7 --providers 10" is visited at i = 0 and i = 2. A
  // repeated flag keeps its last value.
  for (let i = 0; i < args.length; i += 2) {
    const flag = args[i] ?? '';
    const key = flags[flag];
    if (!key) throw new RangeError(`unknown option "${flag}"; known: ${Object.keys(flags).join(', ')}`);
    const text = args[i + 1];
    if (text === undefined || !/^\d+$/.test(text)) throw new RangeError(`${flag} needs a whole number`);
    options[key] = Number(text);
  }
  return options;
}

try {
  const catalogue = generateCatalogue(parseArgs(process.argv.slice(2)));
  process.stdout.write(`${LosslessJson.stringify(catalogue)}\n`);
} catch (error) {
  console.error(`generate: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}
