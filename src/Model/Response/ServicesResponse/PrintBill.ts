import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import { BillDetailes } from './BillDetailes';
import { type JsonMap, ServicesJson } from './ServicesJson';

/**
 * The receipt data of a payment. "Id" and "TransactionId" are integers kept
 * as their digits (the receipt prints "TransactionId"); the provider's
 * transaction id is held as the JSON value it is, so its digits survive.
 */
export class PrintBill {
  /** Receipt id, every digit. */
  id?: string;
  /** Transaction id, every digit. */
  transactionId?: string;
  amount?: number;
  serviceCost?: number;
  commission?: number;
  refNumber?: string;
  /** The receipt lines to print. */
  printServiceDetailes?: BillDetailes[];
  transactionStatus?: string;
  userCode?: number;
  fullName?: string;
  phoneNumber?: JsonValue;
  /** For a prepaid-card service, the id written to the card. */
  paymentServiceProviderTransactionId?: JsonValue;
  serviceName?: string;
  descriptionAr?: string;
  poweredByAr?: string;
  date?: string;
  time?: string;

  static fromJson(json: JsonObject): PrintBill {
    const model = new PrintBill();
    model.id = ServicesJson.optIntegerDigits(json, 'Id');
    model.transactionId = ServicesJson.optIntegerDigits(json, 'TransactionId');
    model.amount = Decode.optReal(json, 'Amount');
    model.serviceCost = Decode.optReal(json, 'ServiceCost');
    model.commission = Decode.optReal(json, 'Commission');
    model.refNumber = Decode.optString(json, 'RefNumber');
    model.printServiceDetailes = ServicesJson.objects(json, 'PrintServiceDetailes', BillDetailes.fromJson);
    model.transactionStatus = Decode.optString(json, 'TransactionStatus');
    model.userCode = Decode.optInt(json, 'UserCode');
    model.fullName = Decode.optString(json, 'FullName');
    model.phoneNumber = Decode.optAny(json, 'PhoneNumber');
    model.paymentServiceProviderTransactionId = Decode.optAny(json, 'PaymentServiceProviderTransactionId');
    model.serviceName = Decode.optString(json, 'ServiceName');
    model.descriptionAr = Decode.optString(json, 'DescriptionAr');
    model.poweredByAr = Decode.optString(json, 'PoweredByAr');
    model.date = Decode.optString(json, 'Date');
    model.time = Decode.optString(json, 'Time');
    return model;
  }

  toJson(): JsonMap {
    const s = ServicesJson;
    return {
      Id: s.digits(this.id),
      TransactionId: s.digits(this.transactionId),
      Amount: s.real(this.amount),
      ServiceCost: s.real(this.serviceCost),
      Commission: s.real(this.commission),
      RefNumber: s.scalar(this.refNumber),
      PrintServiceDetailes: this.printServiceDetailes?.map((row) => row.toJson()),
      TransactionStatus: s.scalar(this.transactionStatus),
      UserCode: s.scalar(this.userCode),
      FullName: s.scalar(this.fullName),
      PhoneNumber: s.scalar(this.phoneNumber),
      PaymentServiceProviderTransactionId: s.scalar(this.paymentServiceProviderTransactionId),
      ServiceName: s.scalar(this.serviceName),
      DescriptionAr: s.scalar(this.descriptionAr),
      PoweredByAr: s.scalar(this.poweredByAr),
      Date: s.scalar(this.date),
      Time: s.scalar(this.time),
    };
  }
}
