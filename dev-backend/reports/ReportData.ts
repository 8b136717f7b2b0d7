import type { BackendState } from '../BackendState';
import { generateBills, type ReportBill } from './ReportBills';
import { generateMovements, type ReportMovement } from './ReportMovements';

/**
 * The report records of one back-end state, generated on first use for the
 * day it runs and kept until the state is discarded.
 */
export interface ReportRecords {
  bills: ReportBill[];
  movements: ReportMovement[];
}

const data = new WeakMap<BackendState, ReportRecords>();

export const ReportData = {
  of(state: BackendState): ReportRecords {
    let entry = data.get(state);
    if (!entry) {
      const bills = generateBills(new Date());
      entry = { bills, movements: generateMovements(bills) };
      data.set(state, entry);
    }
    return entry;
  },
};
