import type { JsonInput } from '../../../Utils/Json/Json';
import { JsonNumber } from '../../../Utils/Numbers/JsonNumber';
import type { Fields } from './Fields';

/**
 * The payment request ("api/V1/Transactions/Payment"). Keys go out in this
 * order; "Fields" is left out when there is no list, "PaymentBillInfo" goes
 * out as null when the enquiry answer had none (never left out), and
 * "Amount" is written as a real number ("150.0").
 */
export class PaymentBody {
  /** The parameter values of the enquiry; undefined leaves the key out. */
  fields?: Fields[];
  currentServiceProviderId: number;
  /** The service id in decimal. */
  serviceId: string;
  /** The enquiry answer's "PaymentBillInfo", passed back unchanged. */
  paymentBillInfo: string | undefined;
  /** The customer's name as the payment screen shows it, or "". */
  clientName: string;
  /** The amount to pay. */
  amount: number;
  /** The chosen bill's reference; empty when the service has no bill list. */
  billRefNumber: string[];
  /** The number of cards. */
  cardCount: string;

  constructor(values: {
    fields?: Fields[];
    currentServiceProviderId: number;
    serviceId: string;
    paymentBillInfo?: string;
    clientName?: string;
    amount: number;
    billRefNumber?: string[];
    cardCount?: string;
  }) {
    if (!Number.isFinite(values.amount)) throw new RangeError('A payment needs a finite amount');
    this.fields = values.fields;
    this.currentServiceProviderId = values.currentServiceProviderId;
    this.serviceId = values.serviceId;
    this.paymentBillInfo = values.paymentBillInfo;
    this.clientName = values.clientName ?? '';
    this.amount = values.amount;
    this.billRefNumber = values.billRefNumber ?? [];
    this.cardCount = values.cardCount ?? '1';
  }

  toJson(): { [key: string]: JsonInput | undefined } {
    return {
      Fields: this.fields?.map((field) => field.toJson()),
      CurrentServiceProviderId: this.currentServiceProviderId,
      ServiceId: this.serviceId,
      PaymentBillInfo: this.paymentBillInfo ?? null,
      ClientName: this.clientName,
      Amount: JsonNumber.real(this.amount),
      BillRefNumber: [...this.billRefNumber],
      CardCount: this.cardCount,
    };
  }
}
