import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import { Bil } from './Bil';
import { BillDetailes } from './BillDetailes';
import { type JsonMap, ServicesJson } from './ServicesJson';

/** What the enquiry found. Every key optional; amounts are real numbers held as doubles. */
class EnquiryData {
  amount?: number;
  totalAmount?: number;
  serviceCost?: number;
  commission?: number;
  /** Opaque bill information, returned in the payment. */
  paymentBillInfo?: string;
  lastPaymentDate?: string;
  clientName?: string;
  billDetailes?: BillDetailes[];
  /** The bills to choose from: undefined when the answer has no "BIL", [] when it is empty. */
  bil?: Bil[];

  static fromJson(json: JsonObject): EnquiryData {
    const model = new EnquiryData();
    model.amount = Decode.optReal(json, 'Amount');
    model.totalAmount = Decode.optReal(json, 'TotalAmount');
    model.serviceCost = Decode.optReal(json, 'ServiceCost');
    model.commission = Decode.optReal(json, 'Commission');
    model.paymentBillInfo = Decode.optString(json, 'PaymentBillInfo');
    model.lastPaymentDate = Decode.optString(json, 'LastPaymentDate');
    model.clientName = Decode.optString(json, 'ClientName');
    model.billDetailes = ServicesJson.objects(json, 'BillDetailes', BillDetailes.fromJson);
    model.bil = ServicesJson.objects(json, 'BIL', Bil.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      Amount: ServicesJson.real(this.amount),
      TotalAmount: ServicesJson.real(this.totalAmount),
      ServiceCost: ServicesJson.real(this.serviceCost),
      Commission: ServicesJson.real(this.commission),
      PaymentBillInfo: ServicesJson.scalar(this.paymentBillInfo),
      LastPaymentDate: ServicesJson.scalar(this.lastPaymentDate),
      ClientName: ServicesJson.scalar(this.clientName),
      BillDetailes: this.billDetailes?.map((row) => row.toJson()),
      BIL: this.bil?.map((bill) => bill.toJson()),
    };
  }
}

/** The answer of the enquiry: "Data", "Code", "Message", every key optional. */
export class EnquiryResponse {
  data?: EnquiryData;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): EnquiryResponse {
    const model = new EnquiryResponse();
    model.data = Decode.optObject(json, 'Data', EnquiryData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return {
      Data: this.data?.toJson(),
      Code: ServicesJson.scalar(this.code),
      Message: ServicesJson.scalar(this.message),
    };
  }

  static readonly Data = EnquiryData;
  static readonly BillDetailes = BillDetailes;
}

export declare namespace EnquiryResponse {
  type Data = EnquiryData;
  type BillDetailes = import('./BillDetailes').BillDetailes;
}
