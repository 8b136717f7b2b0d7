/*
 * Gives pending bills and daily credit each their own load, success and error states, where
 * success carries the response and error carries a message.
 */
import type { DailyCreditResponse } from '../../Model/Response/Reports/DailyCreditResponse';
import type { PendingBillsResponse } from '../../Model/Response/Reports/PendingBillsResponse';

/** Base of every state of `ReportsCubit`. */
export abstract class ReportsState {}

export class InitialReportsState extends ReportsState {}

/**
 * Has no members, so the compiler treats it as interchangeable with the other empty states; only a
 * runtime class check such as `instanceof` tells them apart.
 */
export class PendingBillsLoadState extends ReportsState {}

export class PendingBillsSuccessState extends ReportsState {
  constructor(readonly pendingBillsResponse: PendingBillsResponse) {
    super();
  }
}

export class PendingBillsErrorState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }
}

export class DailyCreditLoadState extends ReportsState {}

export class DailyCreditSuccessState extends ReportsState {
  constructor(readonly dailyCreditResponse: DailyCreditResponse) {
    super();
  }
}

/**
 * Same shape as `PendingBillsErrorState`, so the class, not `message`, shows which report failed.
 */
export class DailyCreditErrorState extends ReportsState {
  constructor(readonly message: string) {
    super();
  }
}
