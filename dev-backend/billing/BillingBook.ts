/** One accepted payment, as the control API lists it. */
export interface BookedPayment {
  readonly transactionNumber: string;
  readonly userName: string;
  readonly serviceId: number;
  readonly amount: string;
  readonly debited: string;
  readonly creditAfter: string;
  readonly cardCount: number;
  /** The provider transaction id (a card write's id for prepaid cards). */
  readonly providerTransactionId: string;
}

/** Keys that replace keys of the next payment's "PrintBill" (values as parsed, numbers kept exact). */
export interface PrintBillPatch {
  readonly serviceId: number | undefined;
  readonly values: Record<string, unknown>;
}

/**
 * What the payment routes remember between requests: the running
 * transaction number, the payments accepted so far and the patches forced
 * onto the next payment answers. `clear` goes back to the start.
 */
export class BillingBook {
  sequence = 0;
  payments: BookedPayment[] = [];
  printBillPatches: PrintBillPatch[] = [];

  clear(): void {
    this.sequence = 0;
    this.payments = [];
    this.printBillPatches = [];
  }

  /** The first patch for the service (or for any service), taken. */
  takePatch(serviceId: number): Record<string, unknown> | undefined {
    const index = this.printBillPatches.findIndex(
      (p) => p.serviceId === undefined || p.serviceId === serviceId,
    );
    if (index < 0) return undefined;
    const [patch] = this.printBillPatches.splice(index, 1);
    return patch?.values;
  }
}
