import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';
import type { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function objects<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  return Decode.optList(json, key, (value) => fromJson(Decode.object(value)));
}

/** The catalogue: its four lists and its version. */
class ServicesListData {
  serviceList?: Item;
  version?: Version;

  static fromJson(json: JsonObject): ServicesListData {
    const model = new ServicesListData();
    model.serviceList = Decode.optObject(json, 'ServiceList', Item.fromJson);
    model.version = Decode.optObject(json, 'Version', Version.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      ServiceList: this.serviceList?.toJson(),
      Version: this.version?.toJson(),
    };
  }
}

/** One service of the catalogue. */
class ServicesListService {
  id?: number;
  nameAr?: string;
  icon?: string;
  /** Biller code in the outside payment network. */
  fawryCode?: string;
  chargingCombanies?: string;
  /** The service's own description. */
  descriptionAr?: string;
  sort?: number;
  providerId?: number;
  currentServiceProviderId?: number;
  /** The agent's favourite mark (the one key in lower camel case). */
  isFav?: boolean;
  /** The receipt carries the service's own logo. */
  printLogo?: boolean;
  serviceConfig?: ServiceConfig;

  static fromJson(json: JsonObject): ServicesListService {
    const model = new ServicesListService();
    model.id = Decode.optInt(json, 'Id');
    model.nameAr = Decode.optString(json, 'NameAr');
    model.icon = Decode.optString(json, 'Icon');
    model.fawryCode = Decode.optString(json, 'FawryCode');
    model.chargingCombanies = Decode.optString(json, 'ChargingCombanies');
    model.descriptionAr = Decode.optString(json, 'DescriptionAr');
    model.sort = Decode.optInt(json, 'Sort');
    model.providerId = Decode.optInt(json, 'ProviderId');
    model.currentServiceProviderId = Decode.optInt(json, 'CurrentServiceProviderId');
    model.isFav = Decode.optBool(json, 'isFav');
    model.printLogo = Decode.optBool(json, 'PrintLogo');
    model.serviceConfig = Decode.optObject(json, 'ServiceConfig', ServiceConfig.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      NameAr: scalar(this.nameAr),
      Icon: scalar(this.icon),
      FawryCode: scalar(this.fawryCode),
      ChargingCombanies: scalar(this.chargingCombanies),
      DescriptionAr: scalar(this.descriptionAr),
      Sort: scalar(this.sort),
      ProviderId: scalar(this.providerId),
      CurrentServiceProviderId: scalar(this.currentServiceProviderId),
      isFav: scalar(this.isFav),
      PrintLogo: scalar(this.printLogo),
      ServiceConfig: this.serviceConfig?.toJson(),
    };
  }
}

/**
 * The catalogue download answer: the categories, providers, services and
 * service parameters, and the catalogue version.
 *
 * Every key is optional: absent or null leaves the field unset. A present
 * value of another JSON type fails the whole answer. Lists keep the order of
 * the answer. `toJson` writes the same keys back: unset nested objects and
 * lists are left out, unset scalars are written as null.
 */
export class ServicesListResponse {
  static readonly Data = ServicesListData;
  static readonly Services = ServicesListService;

  data?: ServicesListResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): ServicesListResponse {
    const model = new ServicesListResponse();
    model.data = Decode.optObject(json, 'Data', ServicesListData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return {
      Data: this.data?.toJson(),
      Code: scalar(this.code),
      Message: scalar(this.message),
    };
  }
}

// The types of the nested classes: ServicesListResponse.Data and ServicesListResponse.Services.
export declare namespace ServicesListResponse {
  type Data = ServicesListData;
  type Services = ServicesListService;
}
/** The version of the catalogue; stored as "version" after a complete store. */
export class Version {
  api?: string;

  static fromJson(json: JsonObject): Version {
    const model = new Version();
    model.api = Decode.optString(json, 'Api');
    return model;
  }

  toJson(): JsonMap {
    return { Api: scalar(this.api) };
  }
}

export class Categories {
  id?: number;
  nameAr?: string;
  descriptionAr?: string;
  /** Server path of the icon image. */
  icon?: string;
  sort?: number;

  static fromJson(json: JsonObject): Categories {
    const model = new Categories();
    model.id = Decode.optInt(json, 'Id');
    model.nameAr = Decode.optString(json, 'NameAr');
    model.descriptionAr = Decode.optString(json, 'DescriptionAr');
    model.icon = Decode.optString(json, 'Icon');
    model.sort = Decode.optInt(json, 'Sort');
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      NameAr: scalar(this.nameAr),
      DescriptionAr: scalar(this.descriptionAr),
      Icon: scalar(this.icon),
      Sort: scalar(this.sort),
    };
  }
}

export class Providers {
  id?: number;
  nameAr?: string;
  descriptionAr?: string;
  icon?: string;
  sort?: number;
  categoryId?: number;

  static fromJson(json: JsonObject): Providers {
    const model = new Providers();
    model.id = Decode.optInt(json, 'Id');
    model.nameAr = Decode.optString(json, 'NameAr');
    model.descriptionAr = Decode.optString(json, 'DescriptionAr');
    model.icon = Decode.optString(json, 'Icon');
    model.sort = Decode.optInt(json, 'Sort');
    model.categoryId = Decode.optInt(json, 'CategoryId');
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      NameAr: scalar(this.nameAr),
      DescriptionAr: scalar(this.descriptionAr),
      Icon: scalar(this.icon),
      Sort: scalar(this.sort),
      CategoryId: scalar(this.categoryId),
    };
  }
}

/** Price and payment settings of a service. Prices keep their number text (150.0 stays 150.0). */
export class ServiceConfig {
  descriptionAr?: string;
  poweredByAr?: string;
  priceValue?: JsonNumber;
  priceMinValue?: JsonNumber;
  priceMaxValue?: JsonNumber;
  /** 5 marks a prepaid-card service. */
  paymentType?: number;
  exceptionCase?: number;

  static fromJson(json: JsonObject): ServiceConfig {
    const model = new ServiceConfig();
    model.descriptionAr = Decode.optString(json, 'DescriptionAr');
    model.poweredByAr = Decode.optString(json, 'PoweredByAr');
    model.priceValue = Decode.optNum(json, 'PriceValue');
    model.priceMinValue = Decode.optNum(json, 'PriceMinValue');
    model.priceMaxValue = Decode.optNum(json, 'PriceMaxValue');
    model.paymentType = Decode.optInt(json, 'PaymentType');
    model.exceptionCase = Decode.optInt(json, 'ExceptionCase');
    return model;
  }

  toJson(): JsonMap {
    return {
      DescriptionAr: scalar(this.descriptionAr),
      PoweredByAr: scalar(this.poweredByAr),
      PriceValue: scalar(this.priceValue),
      PriceMinValue: scalar(this.priceMinValue),
      PriceMaxValue: scalar(this.priceMaxValue),
      PaymentType: scalar(this.paymentType),
      ExceptionCase: scalar(this.exceptionCase),
    };
  }
}

/** One input field of a service's enquiry form. */
export class Parameters {
  id?: number;
  nameAr?: string;
  minLength?: number;
  maxLength?: number;
  sort?: number;
  controleType?: number;
  serviceId?: number;

  static fromJson(json: JsonObject): Parameters {
    const model = new Parameters();
    model.id = Decode.optInt(json, 'Id');
    model.nameAr = Decode.optString(json, 'NameAr');
    model.minLength = Decode.optInt(json, 'MinLength');
    model.maxLength = Decode.optInt(json, 'MaxLength');
    model.sort = Decode.optInt(json, 'Sort');
    model.controleType = Decode.optInt(json, 'ControleType');
    model.serviceId = Decode.optInt(json, 'ServiceId');
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      NameAr: scalar(this.nameAr),
      MinLength: scalar(this.minLength),
      MaxLength: scalar(this.maxLength),
      Sort: scalar(this.sort),
      ControleType: scalar(this.controleType),
      ServiceId: scalar(this.serviceId),
    };
  }
}

/** The four lists of the catalogue ("ServiceList"). */
export class Item {
  categories?: Categories[];
  providers?: Providers[];
  services?: ServicesListResponse.Services[];
  parameters?: Parameters[];

  static fromJson(json: JsonObject): Item {
    const model = new Item();
    model.categories = objects(json, 'Categories', Categories.fromJson);
    model.providers = objects(json, 'Providers', Providers.fromJson);
    model.services = objects(json, 'Services', ServicesListService.fromJson);
    model.parameters = objects(json, 'Parameters', Parameters.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      Categories: this.categories?.map((item) => item.toJson()),
      Providers: this.providers?.map((item) => item.toJson()),
      Services: this.services?.map((item) => item.toJson()),
      Parameters: this.parameters?.map((item) => item.toJson()),
    };
  }
}
