import { BillingBook } from './billing/BillingBook';
import { Journal } from './Journal';
import { LosslessJson } from './LosslessJson';
import { Overrides } from './Overrides';
import type { CatalogueAnswer } from './seed/CatalogueTypes';
import type { BackendSeed, SeedAgent, SeedRecord } from './seed/SeedTypes';

/**
 * The back end's data while it runs: a working copy of the seed that routes
 * may change, the accepted tokens, the request journal and the forced
 * outcomes. `reset` goes back to a fresh copy of the seed.
 */
export class BackendState {
  catalogue!: CatalogueAnswer;
  agents!: SeedAgent[];
  transactions!: SeedRecord[];
  tickets!: SeedRecord[];
  deposits!: SeedRecord[];
  tokens!: Set<string>;
  readonly journal = new Journal();
  readonly overrides = new Overrides();
  /** Payments accepted and payment answers forced (see routes/transactionRoutes). */
  readonly billing = new BillingBook();

  constructor(private readonly seed: BackendSeed) {
    this.reset();
  }

  reset(): void {
    const copy = LosslessJson.clone(this.seed);
    this.catalogue = copy.catalogue;
    this.agents = copy.agents;
    this.transactions = copy.transactions;
    this.tickets = copy.tickets;
    this.deposits = copy.deposits;
    this.tokens = new Set(copy.tokens);
    this.journal.clear();
    this.overrides.clear();
    this.billing.clear();
  }
}
