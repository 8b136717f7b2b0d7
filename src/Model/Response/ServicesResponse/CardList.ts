import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import { CardVM } from './CardVM';
import { PrintBill } from './PrintBill';
import { type JsonMap, ServicesJson } from './ServicesJson';

/** One card of a multi-card sale. The receipt reads "CardVM", "PrintBill" and the two numbers. */
export class CardList {
  date?: string;
  time?: string;
  transactionNumber?: string;
  refTransactionNumber?: string;
  approvalNumber?: string;
  qrCodeValue?: string;
  khalesCardData?: string[];
  cardVM?: CardVM;
  amount?: JsonValue;
  printBill?: PrintBill;
  serviceCost?: JsonValue;
  commission?: JsonValue;
  paymentBillInfo?: string;
  balancePayable?: boolean;
  serviceProviderFees?: JsonValue;

  static fromJson(json: JsonObject): CardList {
    const model = new CardList();
    model.date = Decode.optString(json, 'Date');
    model.time = Decode.optString(json, 'Time');
    model.transactionNumber = Decode.optString(json, 'TransactionNumber');
    model.refTransactionNumber = Decode.optString(json, 'RefTransactionNumber');
    model.approvalNumber = Decode.optString(json, 'ApprovalNumber');
    model.qrCodeValue = Decode.optString(json, 'QRCodeValue');
    model.khalesCardData = Decode.optList(json, 'KhalesCardData', Decode.string);
    model.cardVM = Decode.optObject(json, 'CardVM', CardVM.fromJson);
    model.amount = Decode.optAny(json, 'Amount');
    model.printBill = Decode.optObject(json, 'PrintBill', PrintBill.fromJson);
    model.serviceCost = Decode.optAny(json, 'ServiceCost');
    model.commission = Decode.optAny(json, 'Commission');
    model.paymentBillInfo = Decode.optString(json, 'PaymentBillInfo');
    model.balancePayable = Decode.optBool(json, 'BalancePayable');
    model.serviceProviderFees = Decode.optAny(json, 'ServiceProviderFees');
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
      QRCodeValue: s.scalar(this.qrCodeValue),
      KhalesCardData: this.khalesCardData === undefined ? undefined : [...this.khalesCardData],
      CardVM: this.cardVM?.toJson(),
      Amount: s.scalar(this.amount),
      PrintBill: this.printBill?.toJson(),
      ServiceCost: s.scalar(this.serviceCost),
      Commission: s.scalar(this.commission),
      PaymentBillInfo: s.scalar(this.paymentBillInfo),
      BalancePayable: s.scalar(this.balancePayable),
      ServiceProviderFees: s.scalar(this.serviceProviderFees),
    };
  }
}
