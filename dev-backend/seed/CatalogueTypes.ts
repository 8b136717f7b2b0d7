/*
 * Describes the catalogue as four flat lists joined by id rather than as a nested tree: a provider
 * points to its category, a service to its provider, and a parameter to the service whose input
 * field it describes.
 */
import type { LosslessNumber } from 'lossless-json';

/**
 * The catalogue download answer, key for key. Decimal keys hold a
 * LosslessNumber so that 5.0 is written as 5.0; object keys are created in the
 * order the answer lists them.
 */
export interface CatalogueCategory {
  Id: number;
  NameAr: string;
  DescriptionAr: string;
  Icon: string;
  Sort: number;
}

export interface CatalogueProvider extends CatalogueCategory {
  CategoryId: number;
}

export interface CatalogueServiceConfig {
  DescriptionAr: string;
  PoweredByAr: string;
  PriceValue: LosslessNumber;
  PriceMinValue: LosslessNumber;
  PriceMaxValue: LosslessNumber;
  PaymentType: number;
  ExceptionCase?: number;
}

export interface CatalogueService {
  Id: number;
  NameAr: string;
  Icon: string;
  /**
   * The optional keys may be missing altogether, which differs from being present with an empty
   * string; readers have to handle both.
   */
  FawryCode?: string;
  ChargingCombanies?: string;
  DescriptionAr?: string;
  Sort: number;
  ProviderId: number;
  CurrentServiceProviderId: number;
  isFav: boolean;
  PrintLogo?: boolean;
  ServiceConfig: CatalogueServiceConfig;
}

export interface CatalogueParameter {
  Id: number;
  NameAr: string;
  /**
   * Not guaranteed to be at most MaxLength: the seed data contains a field with 9 here and 6
   * there.
   */
  MinLength: number;
  MaxLength: number;
  Sort: number;
  ControleType: number;
  ServiceId: number;
}

export interface CatalogueServiceList {
  Categories: CatalogueCategory[];
  Providers: CatalogueProvider[];
  Services: CatalogueService[];
  Parameters: CatalogueParameter[];
}

export interface CatalogueData {
  ServiceList: CatalogueServiceList;
  Version: { Api: string };
}

export interface CatalogueAnswer {
  Code: number;
  Message: string;
  Data: CatalogueData;
}
