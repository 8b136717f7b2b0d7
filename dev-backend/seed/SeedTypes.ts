import type { CatalogueAnswer } from './CatalogueTypes';

/** A JSON object of a seed file whose shape the later routes define. */
export type SeedRecord = Record<string, unknown>;

/** How the sign-in of a seeded agent goes on after the password check. */
export type SignInStep = 'none' | 'sms' | 'authenticator' | 'changePassword';

/**
 * One seeded agent. Credits are decimals (LosslessNumber) in the file; the
 * remaining keys of the file (names, shop, e-mail, ...) stay on the record.
 */
export interface SeedAgent extends SeedRecord {
  UserCode: number;
  UserName: string;
  PasswordHash: string;
  ParentUserCode: number | null;
  IsActive: boolean;
  SignInStep: SignInStep;
  DevConfirmationCode: string | null;
}

/** Everything the back end starts from, and returns to on reset. */
export interface BackendSeed {
  catalogue: CatalogueAnswer;
  agents: SeedAgent[];
  transactions: SeedRecord[];
  tickets: SeedRecord[];
  deposits: SeedRecord[];
  /** Bearer tokens accepted without a sign-in. */
  tokens: string[];
}
