/*
 * Checks the pure decisions behind a payment, with no platform or network: which card type a
 * service name stands for, whether a provider transaction id can be written to a card, and which
 * screen a chosen service leads to. The last builds on the first, since payment type 5 needs a
 * known card type to go on.
 */
import { describe, expect, it } from 'vitest';
import { CardTransactionId } from '../../../src/Cubit/Services/CardTransactionId';
import { ServiceCardType } from '../../../src/Cubit/Services/ServiceCardType';
import { ServicesCubit, ServicesTexts } from '../../../src/Cubit/Services/ServicesCubit';
import type { ServiceRouteArgs } from '../../../src/Cubit/Services/ServicesOutcome';
import { Json } from '../../../src/Utils/Json/Json';

describe('card type of a service name', () => {
  // Order matters when a name fits twice: gas with electricity gives 'elecd'. Both spellings of
  // water are accepted, and an unknown or empty name gives 'none'.
  it.each([
    ['شحن كارت الكهرباء مسبق الدفع', 'elecd'],
    ['كارت غاز و كهرباء', 'elecd'],
    ['شحن كارت مياه', 'h2od'],
    ['شحن كارت مياة', 'h2od'],
    ['شحن كارت غاز مسبق الدفع', 'gasd'],
    ['شحن رصيد', 'none'],
    ['', 'none'],
  ])('%s gives %s', (name, type) => {
    expect(ServiceCardType(name)).toBe(type);
  });
});

describe('the provider transaction id of a card write', () => {
  // `text` keeps the id as received, `digits` is the plain integer: "00123" gives 00123 and 123.
  // Both signed 64-bit limits are accepted, one above the upper is `outOfRange`. The spelling
  // counts, so 1e3 is invalid although its value is whole.
  it.each([
    ['9223372036854775807', { kind: 'ok', digits: '9223372036854775807', text: '9223372036854775807' }],
    ['-9223372036854775808', { kind: 'ok', digits: '-9223372036854775808', text: '-9223372036854775808' }],
    ['"00123"', { kind: 'ok', digits: '123', text: '00123' }],
    ['" 77 "', { kind: 'ok', digits: '77', text: ' 77 ' }],
    ['"+5"', { kind: 'ok', digits: '5', text: '+5' }],
    ['9223372036854775808', { kind: 'outOfRange' }],
    ['""', { kind: 'empty' }],
    ['null', { kind: 'absent' }],
    ['12.5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['"12a"', { kind: 'invalid' }],
    ['"0x1F"', { kind: 'invalid' }],
    ['true', { kind: 'invalid' }],
    ['[1]', { kind: 'invalid' }],
  ])('%s', (json, expected) => {
    expect(CardTransactionId(Json.parse(json))).toEqual(expected);
  });

  // A missing key and an explicit null end in the same result.
  it('absent when the key is missing', () => {
    expect(CardTransactionId(undefined)).toEqual({ kind: 'absent' });
  });
});

describe('checkDirectPay', () => {
  const args = (paymentType: number, serviceName: string): ServiceRouteArgs => ({
    serviceId: '7',
    serviceName,
    currentServiceProviderId: '4',
    providerId: '',
    providerName: '',
    categoryId: '',
    categoryName: '',
    paymentType,
    description: 'd',
    chargingCompanies: '010',
    exceptionCase: 11,
    icon: '/Logos/s7.png',
  });

  // Only type 5 looks at the name, and fails when no card type fits; types 2 and 3 go to the
  // enquiry even with a card name.
  it.each([
    [5, 'شحن كارت الكهرباء', { next: 'electricityEnquiry', cardType: 'elecd' }],
    [5, 'كارت الغاز والمياه', { next: 'electricityEnquiry', cardType: 'h2od' }],
    [5, 'شحن رصيد', { failed: ServicesTexts.notAvailable }],
    [2, 'شحن كارت الكهرباء', { next: 'servicesEnquiry' }],
    [3, 'شحن رصيد', { next: 'servicesEnquiry' }],
  ])('payment type %s, %s', (type, name, expected) => {
    const outcome = new ServicesCubit().checkDirectPay(args(type, name));
    expect(outcome).toMatchObject(expected);
    // A failed outcome carries no `args`; the others must pass them on unchanged.
    if ('args' in outcome) expect(outcome.args).toEqual(args(type, name));
  });
});
