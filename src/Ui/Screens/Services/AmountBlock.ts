import { Log } from '../../../platform/Log';
import { AmountRules } from '../../../Utils/Enquiry/AmountRules';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { JsonTree } from '../../../Utils/Json/JsonTree';
import { FixedTwo } from '../../../Utils/Numbers/FixedTwo';
import { TextEditingController } from '../../Utils/TextEditingController';

/** What the amount block reads of a fee answer. */
export interface FeeAnswer {
  readonly code?: number;
  readonly data?: { readonly totalAmount?: JsonTree };
}

export interface AmountBlockDeps {
  /** The fee calculation for an amount text of this service. */
  fees: (amountText: string) => Promise<FeeAnswer>;
  /** A fee call failed, or its answer could not be used, while it still mattered. */
  onFeeFailure: () => void;
  /** Runs `run` after `ms`; returns the cancel function. */
  schedule?: (run: () => void, ms: number) => () => void;
}

const recalculationDelayMs = 1000;

function defaultSchedule(run: () => void, ms: number): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** A double from a number of the answer; undefined for anything else. */
function numberOf(value: JsonTree | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (!JsonTree.isLossless(value)) return undefined;
  const number = Number(value.value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The amount block of the amount enquiries: the credit the agent types
 * (priced by the back end into the total, and sold at 1.5 × as the public
 * price), or the total the agent types (turned into the credit it buys one
 * second later).
 *
 * Only the agent's own edits reach `calculateFeesFromAmount` and `totalEdited`; the
 * amount written by the recalculation starts no fee call. A fee answer is
 * applied only while the amount field still holds the text it was asked
 * for, so a slow answer for "5" never lands beside an amount of "50".
 * After `close` (the screen went) no answer and no timer changes anything.
 */
export class AmountBlock {
  readonly amount = new TextEditingController();
  readonly total = new TextEditingController();
  readonly publicPrice = new TextEditingController();
  private closed = false;
  private readonly timers = new Set<() => void>();
  private readonly schedule: (run: () => void, ms: number) => () => void;

  constructor(private readonly deps: AmountBlockDeps) {
    this.schedule = deps.schedule ?? defaultSchedule;
  }

  /** The agent changed the credit: the total and public fields empty, and the new amount is priced. */
  calculateFeesFromAmount(text: string): void {
    if (this.closed) return;
    this.amount.text = text;
    this.total.clear();
    this.publicPrice.clear();
    this.deps.fees(text).then(
      (answer) => {
        if (this.belongsTo(text)) this.applyFees(answer, text);
      },
      (error: unknown) => {
        if (!this.belongsTo(text)) return;
        Log.w('AmountBlock', `fee call failed: ${FailureNote.note(error)}`);
        this.deps.onFeeFailure();
      },
    );
  }

  /**
   * The agent changed the total: an empty total empties the amount (the
   * public price stays); any other text recalculates one second later from
   * the total field's text at that moment. Earlier schedules still run.
   */
  totalEdited(text: string): void {
    if (this.closed) return;
    this.total.text = text;
    if (text === '') {
      this.amount.clear();
      return;
    }
    const cancel = this.schedule(() => {
      this.timers.delete(cancel);
      if (!this.closed) this.calculateBalanceFromAmount();
    }, recalculationDelayMs);
    this.timers.add(cancel);
  }

  /** Returning from a payment screen: the three fields empty. */
  clear(): void {
    this.amount.clear();
    this.total.clear();
    this.publicPrice.clear();
  }

  /** The screen went: pending timers stop, late answers are dropped. */
  close(): void {
    this.closed = true;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.amount.dispose();
    this.total.dispose();
    this.publicPrice.dispose();
  }

  private belongsTo(text: string): boolean {
    return !this.closed && this.amount.text === text;
  }

  private applyFees(answer: FeeAnswer, amountText: string): void {
    if (answer.code === 200) {
      const total = numberOf(answer.data?.totalAmount);
      const totalText = total === undefined ? undefined : FixedTwo.text(total);
      const publicText = AmountRules.publicText(amountText);
      if (totalText === undefined || publicText === undefined) {
        this.deps.onFeeFailure();
        return;
      }
      this.total.text = totalText;
      this.publicPrice.text = publicText;
    } else if (answer.code === 500) {
      this.total.clear();
    }
  }

  private calculateBalanceFromAmount(): void {
    this.amount.clear();
    this.publicPrice.clear();
    const result = AmountRules.fromTotal(this.total.text);
    if (result === undefined) return;
    this.amount.text = result.amount;
    this.publicPrice.text = result.public;
  }
}
