import type { BackendState } from '../BackendState';
import { generateBills, type ReportBill } from './ReportBills';

/**
 * The report records of one back-end state, generated on first use for the
 * day it runs and kept until the state is discarded.
 */
const data = new WeakMap<BackendState, { bills: ReportBill[] }>();

export const ReportData = {
  of(state: BackendState): { bills: ReportBill[] } {
    let entry = data.get(state);
    if (!entry) {
      entry = { bills: generateBills(new Date()) };
      data.set(state, entry);
    }
    return entry;
  },
};
