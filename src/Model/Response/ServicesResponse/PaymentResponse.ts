import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import { BillDetailes } from './BillDetailes';
import { CardList } from './CardList';
import { CardVM } from './CardVM';
import { PrintBill } from './PrintBill';
import { type JsonMap, ServicesJson } from './ServicesJson';

/** What a payment produced. Every key optional. */
class PaymentData {
  date?: string;
  time?: string;
  transactionNumber?: string;
  refTransactionNumber?: string;
  approvalNumber?: string;
  cardMetadata?: string;
  cardData?: string;
  /** Present on a card sale: it marks a card receipt. */
  cardVM?: CardVM;
  printBill?: PrintBill;
  amount?: JsonValue;
  serviceCost?: JsonValue;
  commission?: JsonValue;
  paymentBillInfo?: string;
  balancePayable?: boolean;
  billDetailes?: BillDetailes[];
  cardList?: CardList[];

  static fromJson(json: JsonObject): PaymentData {
    const model = new PaymentData();
    model.date = Decode.optString(json, 'Date');
    model.time = Decode.optString(json, 'Time');
    model.transactionNumber = Decode.optString(json, 'TransactionNumber');
    model.refTransactionNumber = Decode.optString(json, 'RefTransactionNumber');
    model.approvalNumber = Decode.optString(json, 'ApprovalNumber');
    model.cardMetadata = Decode.optString(json, 'CardMetadata');
    model.cardData = Decode.optString(json, 'CardData');
    model.cardVM = Decode.optObject(json, 'CardVM', CardVM.fromJson);
    model.printBill = Decode.optObject(json, 'PrintBill', PrintBill.fromJson);
    model.amount = Decode.optAny(json, 'Amount');
    model.serviceCost = Decode.optAny(json, 'ServiceCost');
    model.commission = Decode.optAny(json, 'Commission');
    model.paymentBillInfo = Decode.optString(json, 'PaymentBillInfo');
    model.balancePayable = Decode.optBool(json, 'BalancePayable');
    model.billDetailes = ServicesJson.objects(json, 'BillDetailes', BillDetailes.fromJson);
    model.cardList = ServicesJson.objects(json, 'CardList', CardList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const s = ServicesJson;
    return {
      Date: s.scalar(this.date),
      Time: s.scalar(this.time),
      TransactionNumber: s.scalar(this.transactionNumber),
      RefTransactionNumber: s.scalar(this.refTransactionNumber),
      ApprovalNumber: s.scalar(this.approvalNumber),
      CardMetadata: s.scalar(this.cardMetadata),
      CardData: s.scalar(this.cardData),
      CardVM: this.cardVM?.toJson(),
      PrintBill: this.printBill?.toJson(),
      Amount: s.scalar(this.amount),
      ServiceCost: s.scalar(this.serviceCost),
      Commission: s.scalar(this.commission),
      PaymentBillInfo: s.scalar(this.paymentBillInfo),
      BalancePayable: s.scalar(this.balancePayable),
      BillDetailes: this.billDetailes?.map((row) => row.toJson()),
      CardList: this.cardList?.map((card) => card.toJson()),
    };
  }
}

/** The answer of the payment: "Data", "Code", "Message", every key optional. */
export class PaymentResponse {
  data?: PaymentData;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): PaymentResponse {
    const model = new PaymentResponse();
    model.data = Decode.optObject(json, 'Data', PaymentData.fromJson);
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

  static readonly Data = PaymentData;
  static readonly BillDetailes = BillDetailes;
  static readonly PrintServiceDetailes = BillDetailes;
}

export declare namespace PaymentResponse {
  type Data = PaymentData;
  type BillDetailes = import('./BillDetailes').BillDetailes;
  type PrintServiceDetailes = import('./BillDetailes').BillDetailes;
}
