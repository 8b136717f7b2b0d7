/*
 * Builds catalogue answers for tests. Row builders return plain objects keyed like the JSON
 * answer, with defaults derived from the ids they get. catalogueData wraps lists of such rows in
 * an answer, turns it into text and decodes it, so tests receive decoded data and not the raw
 * rows. smallCatalogue sends a fixed set of rows down the same path.
 */
import { ServicesListResponse } from '../../src/Model/Response/Services/ServicesListResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';

type Fields = Record<string, unknown>;

/**
 * Because fields is spread last, a caller can replace a default: category(2, { Sort: 1 }) keeps Id
 * 2 but gets Sort 1.
 */
export function category(id: number, fields: Fields = {}): Fields {
  return {
    Id: id,
    NameAr: `فئة ${id}`,
    DescriptionAr: `وصف ${id}`,
    Icon: `/Logos/c${id}.png`,
    Sort: id,
    ...fields,
  };
}

export function provider(id: number, categoryId: number, fields: Fields = {}): Fields {
  return {
    Id: id,
    NameAr: `مقدم ${id}`,
    DescriptionAr: `وصف ${id}`,
    Icon: `/Logos/p${id}.png`,
    Sort: id,
    CategoryId: categoryId,
    ...fields,
  };
}

/**
 * FawryCode is text derived from the id, so service(30, 21) gets '1030'. The spread is shallow: a
 * ServiceConfig passed in fields replaces the whole nested object, not single values in it.
 */
export function service(id: number, providerId: number, fields: Fields = {}): Fields {
  return {
    Id: id,
    NameAr: `خدمة ${id}`,
    Icon: `/Logos/s${id}.png`,
    FawryCode: String(1000 + id),
    ChargingCombanies: 'CC',
    DescriptionAr: `خدمة ${id} وصف`,
    Sort: id,
    ProviderId: providerId,
    CurrentServiceProviderId: 4,
    isFav: false,
    PrintLogo: true,
    ServiceConfig: {
      DescriptionAr: 'د',
      PoweredByAr: 'ب',
      PriceValue: 10.5,
      PriceMinValue: 1,
      PriceMaxValue: 5000,
      PaymentType: 2,
      ExceptionCase: 11,
    },
    ...fields,
  };
}

export function parameter(id: number, serviceId: number, fields: Fields = {}): Fields {
  return {
    Id: id,
    NameAr: `حقل ${id}`,
    MinLength: 1,
    MaxLength: 11,
    Sort: 1,
    ControleType: 0,
    ServiceId: serviceId,
    ...fields,
  };
}

/** A catalogue answer's Data, decoded the way the app decodes a download. */
export function catalogueData(lists: {
  Categories?: Fields[];
  Providers?: Fields[];
  Services?: Fields[];
  Parameters?: Fields[];
}): ServicesListResponse.Data {
  // Passing through text applies the JSON rules: a list left undefined in lists leaves no key in
  // ServiceList.
  const text = JSON.stringify({ Code: 200, Data: { ServiceList: lists, Version: { Api: '1' } } });
  const data = ServicesListResponse.fromJson(Decode.object(Json.parse(text))).data;
  if (!data) throw new Error('fixture without Data');
  return data;
}

/** Two categories, two providers, three services and four parameters. */
export function smallCatalogue(): ServicesListResponse.Data {
  // Order by Sort differs from order by Id here: category 2 comes before category 1, and service 5
  // before service 12, although 12 is listed first. Provider 12 has no services, and both
  // parameters of service 12 share Sort 1.
  return catalogueData({
    Categories: [category(2, { Sort: 1 }), category(1, { Sort: 2 })],
    Providers: [provider(11, 1, { Sort: 2 }), provider(12, 1, { Sort: 1 }), provider(21, 2)],
    Services: [
      service(12, 11, { NameAr: 'شحن كارت', Sort: 2 }),
      service(5, 11, { NameAr: 'فاتورة 12 شهر', Sort: 1, FawryCode: '123' }),
      service(30, 21, { NameAr: 'Net ABC' }),
    ],
    Parameters: [parameter(3, 12), parameter(1, 12), parameter(2, 5), parameter(4, 30)],
  });
}
