/*
 * Loads the seed files beside this module into one BackendSeed. Agents are checked field by field
 * and for repeated codes, and the catalogue goes through readCatalogue; transactions, tickets and
 * deposits are only checked to be lists of objects. Reading is synchronous and the first fault
 * throws, so the caller gets a complete seed or none.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LosslessJson } from '../LosslessJson';
import { readCatalogue } from './readCatalogue';
import type { BackendSeed, SeedAgent, SeedRecord } from './SeedTypes';

// A plain path, not a URL object: under a DOM test environment URL is not Node's own.
const here = import.meta.dirname ?? fileURLToPath(new URL('.', import.meta.url).href);

/**
 * Reads the seed files of dev-backend/seed/. Numbers keep their written kind
 * (decimals stay decimals). A malformed file fails with the file's name and
 * the place of the fault.
 */
const signInSteps = ['none', 'sms', 'authenticator', 'changePassword'];

function readFile(name: string): unknown {
  // Outside the try, so a file that cannot be read keeps the error of the file system.
  const text = readFileSync(join(here, name), 'utf8');
  try {
    return LosslessJson.parse(text);
  } catch (error) {
    throw new SyntaxError(`seed/${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function records(name: string): SeedRecord[] {
  const value = readFile(name);
  if (!Array.isArray(value)) throw new TypeError(`seed/${name}: expected a list`);
  return value.map((item, index) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError(`seed/${name}[${index}]: expected an object`);
    }
    // A cast only: the fields stay unchecked until a reader such as agent() looks at them.
    return item as SeedRecord;
  });
}

function agent(record: SeedRecord, index: number): SeedAgent {
  const where = `seed/agents.json[${index}]`;
  const { UserCode, UserName, PasswordHash, ParentUserCode, IsActive, SignInStep, DevConfirmationCode } =
    record;
  if (typeof UserCode !== 'number' || !Number.isSafeInteger(UserCode))
    throw new TypeError(`${where}: bad UserCode`);
  if (typeof UserName !== 'string' || UserName === '') throw new TypeError(`${where}: bad UserName`);
  // Only the prefix is tested, which is enough to stop a seed holding a plain password.
  if (typeof PasswordHash !== 'string' || !PasswordHash.startsWith('scrypt$')) {
    throw new TypeError(`${where}: PasswordHash must be a scrypt hash`);
  }
  // null stands for no parent; a missing key is undefined and is refused.
  if (ParentUserCode !== null && typeof ParentUserCode !== 'number')
    throw new TypeError(`${where}: bad ParentUserCode`);
  if (typeof IsActive !== 'boolean') throw new TypeError(`${where}: bad IsActive`);
  if (typeof SignInStep !== 'string' || !signInSteps.includes(SignInStep))
    throw new TypeError(`${where}: bad SignInStep`);
  if (DevConfirmationCode !== null && typeof DevConfirmationCode !== 'string') {
    throw new TypeError(`${where}: bad DevConfirmationCode`);
  }
  // The same object is returned, so fields not tested here, such as names and credits, stay on it.
  return record as SeedAgent;
}

export function loadSeed(): BackendSeed {
  const agents = records('agents.json').map(agent);
  // Runs after every agent has passed its own checks, so each code is known to be an integer.
  const codes = new Set<number>();
  for (const a of agents) {
    if (codes.has(a.UserCode)) throw new TypeError(`seed/agents.json: UserCode ${a.UserCode} appears twice`);
    codes.add(a.UserCode);
  }
  return {
    catalogue: readCatalogue(readFileSync(join(here, 'catalogue.json'), 'utf8')),
    agents,
    transactions: records('transactions.json'),
    tickets: records('tickets.json'),
    deposits: records('deposits.json'),
    tokens: ['dev-token'],
  };
}
