import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The filter of the credit-movement, returned-bills and requested-credit reports; all four are texts. */
export class CreditMovementsReportBody extends Model.of({
  dateFrom: Key.text('DateFrom').required(),
  dateTo: Key.text('DateTo').required(),
  userCode: Key.text('UserCode').required(),
  creditType: Key.text('CreditType').required(),
}) {
  constructor(dateFrom = '', dateTo = '', userCode = '', creditType = '') {
    super({ dateFrom, dateTo, userCode, creditType });
  }
}
