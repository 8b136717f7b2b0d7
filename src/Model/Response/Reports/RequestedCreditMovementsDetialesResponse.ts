import { DecodeError } from '../../../Utils/Json/DecodeError';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import { Key } from '../../../Utils/Json/Key';
import { type JsonMap, Model } from '../../../Utils/Json/Model';
import {
  readRequestedCreditDate,
  requestedCreditCalendarText,
} from '../../../Utils/Reports/RequestedCreditDate';

/**
 * One requested-credit movement; read strictly. "Id" and "UserCode" are
 * integers (every digit kept); "Date" must be an ISO 8601 date or date-time.
 */
class RequestedCreditMovement extends Model.of({
  id: Key.id('Id').required(),
  userCode: Key.id('UserCode').required(),
  fullName: Key.text('FullName').required(),
  credit: Key.any('Credit'),
  requestedCredit: Key.any('RequestedCredit'),
  date: Key.text('Date').required(),
  time: Key.text('Time').required(),
  paymentNotes: Key.text('PaymentNotes').required(),
  requestedCreditStatus: Key.text('RequestedCreditStatus').required(),
  amount: Key.any('Amount'),
}) {
  /** Written back with "Date" as its calendar date ("2024-03-07"). */
  override toJson(): JsonMap {
    const json = super.toJson();
    const date = readRequestedCreditDate(this.date);
    if (date !== undefined) json.Date = requestedCreditCalendarText(date);
    return json;
  }
}

/** The integer keys of a movement that the id form would also take as a text. */
const integerKeys = ['Id', 'UserCode'] as const;

/** The requested-credit answer: "Data", "Code" and "Message" are all required. */
export class RequestedCreditMovementsDetialesResponse extends Model.requiredResponse(
  Key.list('Data', RequestedCreditMovement),
) {
  static readonly Datum = RequestedCreditMovement;

  /**
   * The strict reading, dates included: an unreadable "Date", or an "Id" or
   * "UserCode" sent as a text, fails the whole answer.
   */
  static read(json: JsonObject): RequestedCreditMovementsDetialesResponse {
    const answer = RequestedCreditMovementsDetialesResponse.fromJson(json);
    const rows = json.Data as readonly JsonObject[];
    answer.data.forEach((movement, index) => {
      for (const key of integerKeys)
        if (typeof rows[index]?.[key] === 'string')
          throw new DecodeError('expected an integer, got a text', ['Data', index, key]);
      if (readRequestedCreditDate(movement.date) === undefined)
        throw new DecodeError('not an ISO 8601 date', ['Data', index, 'Date']);
    });
    return answer;
  }
}

export declare namespace RequestedCreditMovementsDetialesResponse {
  type Datum = RequestedCreditMovement;
}
