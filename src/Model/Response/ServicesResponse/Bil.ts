import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import { type JsonMap, ServicesJson } from './ServicesJson';

/**
 * One bill to choose from ("BIL" of an enquiry answer). The seven texts are
 * required: a bill without one of them fails the whole answer.
 */
export class Bil {
  constructor(
    readonly NME: string,
    readonly NUM: string,
    readonly DUE: string,
    readonly BNM: string,
    readonly aVSA: string,
    readonly BillRefNumber: string,
    readonly PaymentNotes: string,
    readonly ServiceCost: JsonValue | undefined,
    readonly Commission: JsonValue | undefined,
  ) {}

  static fromJson(json: JsonObject): Bil {
    return new Bil(
      Decode.reqString(json, 'NME'),
      Decode.reqString(json, 'NUM'),
      Decode.reqString(json, 'DUE'),
      Decode.reqString(json, 'BNM'),
      Decode.reqString(json, 'aVSA'),
      Decode.reqString(json, 'BillRefNumber'),
      Decode.reqString(json, 'PaymentNotes'),
      Decode.optAny(json, 'ServiceCost'),
      Decode.optAny(json, 'Commission'),
    );
  }

  toJson(): JsonMap {
    return {
      NME: this.NME,
      NUM: this.NUM,
      DUE: this.DUE,
      BNM: this.BNM,
      aVSA: this.aVSA,
      BillRefNumber: this.BillRefNumber,
      PaymentNotes: this.PaymentNotes,
      ServiceCost: ServicesJson.scalar(this.ServiceCost),
      Commission: ServicesJson.scalar(this.Commission),
    };
  }
}
