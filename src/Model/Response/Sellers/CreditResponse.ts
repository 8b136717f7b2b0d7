import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/** One entry of a pick list: "Key" is shown, "Value" is sent. */
class CreditDatum {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): CreditDatum {
    return new CreditDatum(Decode.reqString(json, 'Key'), Decode.reqString(json, 'Value'));
  }

  toJson(): { [key: string]: JsonInput } {
    return { Key: this.key, Value: this.value };
  }
}

/**
 * The credit-type list (and, with the same shape, the deposit states).
 * "Data" must be a list of objects and "Code" an integer; the list keeps
 * the back end's order.
 */
export class CreditResponse {
  static readonly Datum = CreditDatum;

  constructor(
    readonly data: readonly CreditResponse.Datum[],
    readonly code: number,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CreditResponse {
    return new CreditResponse(
      Decode.reqList(json, 'Data', (value) => CreditDatum.fromJson(Decode.object(value))),
      Decode.reqInt(json, 'Code'),
      Decode.optString(json, 'Message'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Data: this.data.map((datum) => datum.toJson()),
      Code: this.code,
      Message: this.message ?? null,
    };
  }
}

export declare namespace CreditResponse {
  type Datum = CreditDatum;
}
