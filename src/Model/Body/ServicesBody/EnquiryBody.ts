import type { JsonInput } from '../../../Utils/Json/Json';
import type { Fields } from './Fields';

/**
 * The enquiry request ("api/V1/Transactions/Inquiry"). Keys go out in this
 * order; "Fields" is left out when there is no list.
 */
export class EnquiryBody {
  /** The parameter values; undefined leaves the key out. */
  fields?: Fields[];
  /** The service's `currentServiceProviderId`. */
  currentServiceProviderId: number;
  /** The service id in decimal. */
  serviceId: string;
  /** The amount typed for an amount enquiry, otherwise "0". */
  inqueryAmount: string;
  /** The number of cards asked for, otherwise "1". */
  cardCount: string;

  constructor(values: {
    fields?: Fields[];
    currentServiceProviderId: number;
    serviceId: string;
    inqueryAmount?: string;
    cardCount?: string;
  }) {
    this.fields = values.fields;
    this.currentServiceProviderId = values.currentServiceProviderId;
    this.serviceId = values.serviceId;
    this.inqueryAmount = values.inqueryAmount ?? '0';
    this.cardCount = values.cardCount ?? '1';
  }

  toJson(): { [key: string]: JsonInput | undefined } {
    return {
      Fields: this.fields?.map((field) => field.toJson()),
      CurrentServiceProviderId: this.currentServiceProviderId,
      ServiceId: this.serviceId,
      InqueryAmount: this.inqueryAmount,
      CardCount: this.cardCount,
    };
  }
}
