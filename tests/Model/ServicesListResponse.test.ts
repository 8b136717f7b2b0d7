/*
 * Covers decoding the services list and writing it back. Every case starts from JSON text that
 * goes through decode; the reading tests then look at single fields, the failure tests at the path
 * named in the error, and the writing tests at the text produced by toJson. The constant FULL is
 * shared between reading and writing, so it serves both as input and as expected output.
 */
import { describe, expect, it } from 'vitest';
import { ServicesListResponse } from '../../src/Model/Response/Services/ServicesListResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { DecodeError } from '../../src/Utils/Json/DecodeError';
import { Json } from '../../src/Utils/Json/Json';

/**
 * Goes through Json.parse and not the built-in parser, since the tests need numbers such as 150.0
 * with their spelling intact.
 */
function decode(text: string): ServicesListResponse {
  return ServicesListResponse.fromJson(Decode.object(Json.parse(text)));
}

/**
 * The round-trip test expects this text back character for character, so its keys must stand in
 * the order toJson writes them, without blanks. Categories are listed with Id 2 first, although
 * its Sort is higher, to show that decoding does not reorder.
 */
const FULL =
  '{"Data":{"ServiceList":{' +
  '"Categories":[{"Id":2,"NameAr":"المياه","DescriptionAr":"فواتير المياه","Icon":"/Logos/c2.png","Sort":2},' +
  '{"Id":1,"NameAr":"الكهرباء","DescriptionAr":"فواتير","Icon":"/Logos/c1.png","Sort":1}],' +
  '"Providers":[{"Id":10,"NameAr":"شمال القاهرة","DescriptionAr":"كهرباء","Icon":"/Logos/p10.png","Sort":1,"CategoryId":1}],' +
  '"Services":[{"Id":100,"NameAr":"فاتورة","Icon":"/Logos/s100.png","FawryCode":"0123","ChargingCombanies":"CC",' +
  '"DescriptionAr":"وصف","Sort":3,"ProviderId":10,"CurrentServiceProviderId":4,"isFav":true,"PrintLogo":false,' +
  '"ServiceConfig":{"DescriptionAr":"د","PoweredByAr":"ب","PriceValue":150.0,"PriceMinValue":0.5,"PriceMaxValue":1E4,' +
  '"PaymentType":5,"ExceptionCase":11}}],' +
  '"Parameters":[{"Id":7,"NameAr":"رقم العداد","MinLength":1,"MaxLength":20,"Sort":1,"ControleType":0,"ServiceId":100}]},' +
  '"Version":{"Api":"v-17"}},"Code":200,"Message":"تم"}';

describe('ServicesListResponse.fromJson', () => {
  it('reads every key of a full answer, lists in the order of the answer', () => {
    const model = decode(FULL);
    expect(model.code).toBe(200);
    expect(model.message).toBe('تم');
    expect(model.data?.version?.api).toBe('v-17');
    const list = model.data?.serviceList;
    expect(list?.categories?.map((c) => c.id)).toEqual([2, 1]);
    expect(list?.providers?.[0]).toMatchObject({ id: 10, categoryId: 1, sort: 1, icon: '/Logos/p10.png' });
    const service = list?.services?.[0];
    // toMatchObject alone would also accept a plain object of the same shape.
    expect(service).toBeInstanceOf(ServicesListResponse.Services);
    // fawryCode is text, so the leading zero of "0123" is kept.
    expect(service).toMatchObject({
      id: 100,
      fawryCode: '0123',
      chargingCombanies: 'CC',
      descriptionAr: 'وصف',
      currentServiceProviderId: 4,
      isFav: true,
      printLogo: false,
    });
    // Prices keep the spelling beside the value: 150.0 stays "150.0", and 1E4 has the value 10000
    // yet is written back as 1E4.
    expect(service?.serviceConfig?.priceValue?.text).toBe('150.0');
    expect(service?.serviceConfig?.priceMaxValue?.value).toBe(10000);
    expect(service?.serviceConfig).toMatchObject({ paymentType: 5, exceptionCase: 11 });
    expect(list?.parameters?.[0]).toMatchObject({
      id: 7,
      minLength: 1,
      maxLength: 20,
      controleType: 0,
      serviceId: 100,
    });
  });

  // Null and absent both end up as undefined in the model, so the difference between them is lost
  // after decoding; the difference between an absent and an empty list is kept.
  it('leaves absent and null keys unset, an absent list absent and an empty list empty', () => {
    const model = decode(
      '{"Data":{"ServiceList":{"Categories":[],"Services":[{"Id":5,"ServiceConfig":null,"FawryCode":null}]}},"Message":null}',
    );
    expect(model.code).toBeUndefined();
    expect(model.message).toBeUndefined();
    expect(model.data?.version).toBeUndefined();
    const list = model.data?.serviceList;
    expect(list?.categories).toEqual([]);
    expect(list?.providers).toBeUndefined();
    expect(list?.services?.[0]?.serviceConfig).toBeUndefined();
    expect(list?.services?.[0]?.fawryCode).toBeUndefined();
    expect(decode('{"Data":null,"Code":200}').data).toBeUndefined();
  });

  // The third entry of each row is the place the error message must name, list index included.
  // 200.0 is refused for "Code" even though it equals 200.
  it.each([
    ['"Code" as text', '{"Code":"200"}', 'Code'],
    ['a decimal "Code"', '{"Code":200.0}', 'Code'],
    [
      '"isFav" as text',
      '{"Data":{"ServiceList":{"Services":[{"isFav":"true"}]}}}',
      'Data.ServiceList.Services[0].isFav',
    ],
    ['a null list item', '{"Data":{"ServiceList":{"Parameters":[null]}}}', 'Data.ServiceList.Parameters[0]'],
    ['a list as an object', '{"Data":{"ServiceList":{"Providers":{}}}}', 'Data.ServiceList.Providers'],
    [
      'a price as text',
      '{"Data":{"ServiceList":{"Services":[{"ServiceConfig":{"PriceValue":"5"}}]}}}',
      'PriceValue',
    ],
    ['"Version" as text', '{"Data":{"Version":"1"}}', 'Data.Version'],
  ])('fails the whole answer on %s', (_, text, where) => {
    // Returns the thrown error, or undefined when decoding succeeds, which the instance check then
    // rejects. One run of decode thus serves both the type and the message check.
    const failure = (() => {
      try {
        decode(text);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(DecodeError);
    // A contained text is enough, which is why the price row can give just the last key of its
    // path.
    expect((failure as Error).message).toContain(where);
  });
});

describe('ServicesListResponse.toJson', () => {
  it('writes a full answer back key for key, numbers as written', () => {
    // Exponents and trailing zeros survive because numbers are written from their kept text and
    // not from their value.
    expect(Json.stringify(decode(FULL).toJson())).toBe(FULL);
  });

  it('leaves out unset objects and lists and writes unset scalars as null', () => {
    const text = Json.stringify(decode('{"Data":{"ServiceList":{"Services":[{"Id":5}]}}}').toJson());
    // Version, ServiceConfig and the three lists that were not sent vanish, whereas Code, Message
    // and the unset fields of the service appear as null.
    expect(text).toBe(
      '{"Data":{"ServiceList":{"Services":[{"Id":5,"NameAr":null,"Icon":null,"FawryCode":null,' +
        '"ChargingCombanies":null,"DescriptionAr":null,"Sort":null,"ProviderId":null,' +
        '"CurrentServiceProviderId":null,"isFav":null,"PrintLogo":null}]}},"Code":null,"Message":null}',
    );
  });
});
