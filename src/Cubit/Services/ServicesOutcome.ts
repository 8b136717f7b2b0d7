import type { PaymentResponse } from '../../Model/Response/ServicesResponse/PaymentResponse';
import type { CardServiceType } from '../../platform/PosChannel';

/**
 * A service as its tile hands it on: the enquiry screens take these values.
 * Ids are decimal texts; provider and category values are "" when the
 * service was tapped in the favourites or a search result.
 */
export interface ServiceRouteArgs {
  readonly serviceId: string;
  readonly serviceName: string;
  readonly currentServiceProviderId: string;
  readonly providerId: string;
  readonly providerName: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly paymentType: number;
  /** The service's `DescriptionArService`. */
  readonly description: string;
  /** The service's `ChargingCombanies` prefix. */
  readonly chargingCompanies: string;
  /** The service's `ExceptionCase`. */
  readonly exceptionCase: number;
  /** The service's icon path. */
  readonly icon: string;
}

/** Where a tapped service leads. `failed` is the text to toast; nothing opens. */
export type DirectPayOutcome =
  | { readonly next: 'servicesEnquiry'; readonly args: ServiceRouteArgs }
  | {
      readonly next: 'electricityEnquiry';
      readonly args: ServiceRouteArgs;
      readonly cardType: CardServiceType;
    }
  | { readonly failed: string };

/** The service being paid, as the payment screens pass it to `payServices`. */
export interface PaidService {
  readonly serviceId: string;
  readonly serviceName: string;
  readonly providerId: string;
  readonly providerName: string;
  readonly paymentType: number;
  readonly description: string;
  readonly chargingCompanies: string;
  readonly exceptionCase: number;
  readonly icon: string;
}

/** What the receipt screen is opened with. */
export interface PaymentDetailsArgs {
  readonly serviceId: string;
  readonly serviceName: string;
  /** The payment answer's "Data" (absent when the answer had none). */
  readonly data: PaymentResponse.Data | undefined;
  readonly paymentType: number;
  readonly description: string;
  readonly chargingCompanies: string;
  readonly exceptionCase: number;
  readonly icon: string;
  /** "" except after a prepaid-card write: the provider transaction id written to the card. */
  readonly cardTransactionId: string;
}

/**
 * The end of the one-service refresh (after "Code" 888), used by the payment
 * and by the enquiry screens:
 * - `serviceGrid`: the service was replaced; toast, then leave the payment
 *   screen (if any) and put the service grid of the provider, with an empty
 *   category, in place of the enquiry screen;
 * - `stay`: the agent stays; `toast` when there is something to show;
 * - `logout`: end the session.
 */
export type RefreshOutcome =
  | {
      readonly next: 'serviceGrid';
      /** Shown before `toast` ("Done" after the store). */
      readonly notices: readonly string[];
      readonly toast: string;
      readonly providerId: string;
      readonly providerName: string;
    }
  | { readonly next: 'stay'; readonly toast?: string }
  | { readonly next: 'logout' };

/**
 * The end of a payment. The promise of `payServices` settles only after its
 * last step (the card write included), with one of:
 * - `receipt`: replace the payment screen by the receipt (`toast` first);
 * - `stay`: nothing was paid; the agent may try again (`toast` to show);
 * - `paidStay`: money has left but the answer cannot be completed here: show
 *   the toast, keep every pay route of the screen disabled; back leaves;
 * - `restart`: the card write failed: toast, then restart the interface;
 * - `serviceGrid`, `logout`: as in `RefreshOutcome` (a "Code" 888 answer
 *   or HTTP 401);
 * - `busy`: a payment is already running: this call did nothing;
 * - `ignored`: the answer came for a session that has ended: nothing to do.
 */
export type PaymentOutcome =
  | { readonly next: 'receipt'; readonly receipt: PaymentDetailsArgs; readonly toast?: string }
  | { readonly next: 'paidStay'; readonly toast: string }
  | { readonly next: 'restart'; readonly toast: string }
  | { readonly next: 'busy' }
  | { readonly next: 'ignored' }
  | RefreshOutcome;
