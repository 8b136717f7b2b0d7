import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The version of the catalogue; stored as "version" after a complete store. */
export class Version extends Model.of({
  api: Key.text('Api'),
}) {}

export class Categories extends Model.of({
  id: Key.int('Id'),
  nameAr: Key.text('NameAr'),
  descriptionAr: Key.text('DescriptionAr'),
  /** Server path of the icon image. */
  icon: Key.text('Icon'),
  sort: Key.int('Sort'),
}) {}

export class Providers extends Model.of({
  id: Key.int('Id'),
  nameAr: Key.text('NameAr'),
  descriptionAr: Key.text('DescriptionAr'),
  icon: Key.text('Icon'),
  sort: Key.int('Sort'),
  categoryId: Key.int('CategoryId'),
}) {}

/** Price and payment settings of a service. Prices keep their number text (150.0 stays 150.0). */
export class ServiceConfig extends Model.of({
  descriptionAr: Key.text('DescriptionAr'),
  poweredByAr: Key.text('PoweredByAr'),
  priceValue: Key.num('PriceValue'),
  priceMinValue: Key.num('PriceMinValue'),
  priceMaxValue: Key.num('PriceMaxValue'),
  /** 5 marks a prepaid-card service. */
  paymentType: Key.int('PaymentType'),
  exceptionCase: Key.int('ExceptionCase'),
}) {}

/** One input field of a service's enquiry form. */
export class Parameters extends Model.of({
  id: Key.int('Id'),
  nameAr: Key.text('NameAr'),
  minLength: Key.int('MinLength'),
  maxLength: Key.int('MaxLength'),
  sort: Key.int('Sort'),
  controleType: Key.int('ControleType'),
  serviceId: Key.int('ServiceId'),
}) {}

/** One service of the catalogue. */
class ServicesListService extends Model.of({
  id: Key.int('Id'),
  nameAr: Key.text('NameAr'),
  icon: Key.text('Icon'),
  /** Biller code in the outside payment network. */
  fawryCode: Key.text('FawryCode'),
  chargingCombanies: Key.text('ChargingCombanies'),
  /** The service's own description. */
  descriptionAr: Key.text('DescriptionAr'),
  sort: Key.int('Sort'),
  providerId: Key.int('ProviderId'),
  currentServiceProviderId: Key.int('CurrentServiceProviderId'),
  /** The agent's favourite mark (the one key in lower camel case). */
  isFav: Key.bool('isFav'),
  /** The receipt carries the service's own logo. */
  printLogo: Key.bool('PrintLogo'),
  serviceConfig: Key.model('ServiceConfig', ServiceConfig),
}) {}

/** The four lists of the catalogue ("ServiceList"). */
export class Item extends Model.of({
  categories: Key.list('Categories', Categories),
  providers: Key.list('Providers', Providers),
  services: Key.list('Services', ServicesListService),
  parameters: Key.list('Parameters', Parameters),
}) {}

/** The catalogue: its four lists and its version. */
class ServicesListData extends Model.of({
  serviceList: Key.model('ServiceList', Item),
  version: Key.model('Version', Version),
}) {}

/**
 * The catalogue download answer: the categories, providers, services and
 * service parameters, and the catalogue version.
 *
 * Every key is optional: absent or null leaves the field unset. A present
 * value of another JSON type fails the whole answer. Lists keep the order of
 * the answer. `toJson` writes the same keys back: unset nested objects and
 * lists are left out, unset scalars are written as null.
 */
export class ServicesListResponse extends Model.response(Key.model('Data', ServicesListData)) {
  static readonly Data = ServicesListData;
  static readonly Services = ServicesListService;
}

// The types of the nested classes: ServicesListResponse.Data and ServicesListResponse.Services.
export declare namespace ServicesListResponse {
  type Data = ServicesListData;
  type Services = ServicesListService;
}
