/** A service of a provider: one row of the table `Service`. */
export class Service {
  readonly id: number;
  readonly nameAr: string;
  /** Server path of the icon image. */
  readonly icon: string;
  /** Display order, ascending. */
  readonly sort: number;
  readonly providerId: number;
  /** Passed with the service to the enquiry. */
  readonly currentServiceProviderId: number;
  readonly descriptionAr: string;
  readonly poweredByAr: string;
  readonly priceValue: number;
  readonly priceMinValue: number;
  readonly priceMaxValue: number;
  /** 5 marks a prepaid-card service. */
  readonly paymentType: number;
  /** The agent's favourite mark. */
  readonly isFavourite: boolean;
  /** The receipt carries the service's own logo. */
  readonly PrintLogo: boolean;
  /** Biller code in the outside payment network; "-" when the service has none. */
  readonly FawryCode: string;
  /** The service's own description. */
  readonly DescriptionArService: string;
  /** The charging companies of the service, passed to the enquiry. */
  readonly ChargingCombanies: string;
  /** Passed to the enquiry. */
  readonly ExceptionCase: number;

  constructor(values: Service) {
    this.id = values.id;
    this.nameAr = values.nameAr;
    this.icon = values.icon;
    this.sort = values.sort;
    this.providerId = values.providerId;
    this.currentServiceProviderId = values.currentServiceProviderId;
    this.descriptionAr = values.descriptionAr;
    this.poweredByAr = values.poweredByAr;
    this.priceValue = values.priceValue;
    this.priceMinValue = values.priceMinValue;
    this.priceMaxValue = values.priceMaxValue;
    this.paymentType = values.paymentType;
    this.isFavourite = values.isFavourite;
    this.PrintLogo = values.PrintLogo;
    this.FawryCode = values.FawryCode;
    this.DescriptionArService = values.DescriptionArService;
    this.ChargingCombanies = values.ChargingCombanies;
    this.ExceptionCase = values.ExceptionCase;
  }
}
