/*
 * Exercises the models of the service calls in both directions. Request bodies are built and
 * compared as JSON text, while answers are parsed by Json.parse, narrowed by Decode.object and
 * handed to a fromJson, sometimes to be written back with toJson. Two concerns run through the
 * cases: a value of the wrong type must fail the whole answer with DecodeError, and the digits and
 * decimal forms of numbers must come out as expected.
 */
import { describe, expect, it } from 'vitest';
import { EnquiryBody } from '../../../src/Model/Body/ServicesBody/EnquiryBody';
import { Fields } from '../../../src/Model/Body/ServicesBody/Fields';
import { PaymentBody } from '../../../src/Model/Body/ServicesBody/PaymentBody';
import { DetailsPayModel } from '../../../src/Model/General/DetailsPayModel';
import { CalculateFessResponse } from '../../../src/Model/Response/ServicesResponse/CalculateFessResponse';
import { EnquiryResponse } from '../../../src/Model/Response/ServicesResponse/EnquiryResponse';
import { PaymentResponse } from '../../../src/Model/Response/ServicesResponse/PaymentResponse';
import { PrintBill } from '../../../src/Model/Response/ServicesResponse/PrintBill';
import { Decode } from '../../../src/Utils/Json/Decode';
import { DecodeError } from '../../../src/Utils/Json/DecodeError';
import { Json } from '../../../src/Utils/Json/Json';
import { NumberText } from '../../../src/Utils/Numbers/NumberText';

/**
 * Decode.object stands between parser and model, as fromJson expects an object and not just any
 * JSON value.
 */
const read = <T>(fromJson: (json: ReturnType<typeof Decode.object>) => T, text: string): T =>
  fromJson(Decode.object(Json.parse(text)));

/**
 * A bill with all of its texts present; a case below removes one of them to make it invalid.
 */
const bill =
  '{"NME":"n","NUM":"1","DUE":"2026-10-01T00:00:00","BNM":"b","aVSA":"a","BillRefNumber":"R","PaymentNotes":""}';

describe('request bodies', () => {
  it('write their keys in order, leaving out absent fields', () => {
    const enquiry = new EnquiryBody({ currentServiceProviderId: 4, serviceId: '5' });
    // InqueryAmount and CardCount were not passed: they are filled with the texts "0" and "1",
    // while an absent optional field adds no key at all.
    expect(Json.stringify(enquiry.toJson())).toBe(
      '{"CurrentServiceProviderId":4,"ServiceId":"5","InqueryAmount":"0","CardCount":"1"}',
    );
    const payment = new PaymentBody({
      fields: [new Fields(1, '010')],
      currentServiceProviderId: 4,
      serviceId: '5',
      amount: 150,
    });
    // Not every missing value is left out: PaymentBillInfo is written as null, ClientName as an
    // empty text and BillRefNumber as an empty list.
    expect(Json.stringify(payment.toJson())).toBe(
      '{"Fields":[{"Id":1,"Value":"010"}],"CurrentServiceProviderId":4,"ServiceId":"5",' +
        '"PaymentBillInfo":null,"ClientName":"","Amount":150.0,"BillRefNumber":[],"CardCount":"1"}',
    );
  });

  // A JavaScript number cannot tell 150 from 150.0, so the body has to add the ".0" when writing a
  // whole amount; plain JSON.stringify would give 150.
  it.each([
    [12.5, '12.5'],
    [0.1, '0.1'],
    [150, '150.0'],
  ])('the payment amount %s goes out as %s', (amount, written) => {
    const payment = new PaymentBody({
      currentServiceProviderId: 1,
      serviceId: '1',
      amount,
      paymentBillInfo: 'P',
    });
    // The trailing comma in the expected piece closes the number, so that 12.5 would not also
    // match 12.55.
    expect(Json.stringify(payment.toJson())).toContain(
      `"PaymentBillInfo":"P","ClientName":"","Amount":${written},`,
    );
  });

  it('a detail row without a separator flag is written with null', () => {
    // The key is written with a small first letter here, whereas the detail rows in the answers
    // below carry "IsSeperator".
    expect(Json.stringify(new DetailsPayModel('k', 'v').toJson())).toBe(
      '{"Key":"k","Value":"v","isSeperator":null}',
    );
    expect(Json.stringify(new DetailsPayModel('k', 'v', true).toJson())).toBe(
      '{"Key":"k","Value":"v","isSeperator":true}',
    );
  });
});

describe('answers', () => {
  it('tell an absent "BIL" from an empty one', () => {
    // An absent list stays undefined and an empty one becomes [], so a caller can tell "not sent"
    // from "sent with no bills".
    expect(read(EnquiryResponse.fromJson, '{"Code":200,"Data":{"Amount":10}}').data?.bil).toBeUndefined();
    expect(read(EnquiryResponse.fromJson, '{"Code":200,"Data":{"BIL":[]}}').data?.bil).toEqual([]);
    expect(read(EnquiryResponse.fromJson, `{"Code":200,"Data":{"BIL":[${bill}]}}`).data?.bil?.[0]?.DUE).toBe(
      '2026-10-01T00:00:00',
    );
  });

  // In each row a single value is wrong, some deep inside a list, and nothing of the answer may be
  // returned. The fourth row cuts out the last key together with its leading comma, which leaves
  // valid JSON, so the failure comes from decoding and not from parsing.
  it.each([
    ['a text where a real number is expected', '{"Code":200,"Data":{"Amount":"10"}}'],
    ['a number where a text is expected', '{"Code":200,"Data":{"ClientName":5}}'],
    ['a detail flag that is no boolean', '{"Code":200,"Data":{"BillDetailes":[{"IsSeperator":"true"}]}}'],
    [
      'a bill without one of its texts',
      `{"Code":200,"Data":{"BIL":[${bill.replace(',"PaymentNotes":""', '')}]}}`,
    ],
    ['a list that is an object', '{"Code":200,"Data":{"BIL":{}}}'],
  ])('an enquiry answer with %s fails whole', (_case, text) => {
    expect(() => read(EnquiryResponse.fromJson, text)).toThrow(DecodeError);
  });

  // The ids must be JSON integers: "7" is refused for being text, and 7.0 for its decimal point
  // although its value is whole.
  it.each([
    ['a text receipt id', '{"Data":{"PrintBill":{"Id":"7"}}}'],
    ['a decimal transaction id', '{"Data":{"PrintBill":{"TransactionId":7.0}}}'],
    ['a card voucher that is a list', '{"Data":{"CardVM":[]}}'],
    ['a card entry whose print bill is a text', '{"Data":{"CardList":[{"PrintBill":"x"}]}}'],
  ])('a payment answer with %s fails whole', (_case, text) => {
    expect(() => read(PaymentResponse.fromJson, text)).toThrow(DecodeError);
  });

  it('keep number kinds and every digit of the ids', () => {
    const answer = read(
      PaymentResponse.fromJson,
      '{"Code":200,"Message":"m","Data":{"Amount":1.50,"CardVM":{"Code":"C","Serial":"S"},' +
        '"PrintBill":{"Id":123456789012345678901,"TransactionId":9007199254740993,"Amount":50,"ServiceCost":1.50,' +
        '"PaymentServiceProviderTransactionId":9223372036854775807},"CardList":[{"KhalesCardData":["a"]}]}}',
    );
    const printBill = answer.data?.printBill;
    // Ids are held as text because a double is exact only up to 2^53 = 9007199254740992; the
    // transaction id below is one more and would be rounded to that value.
    expect(printBill?.id).toBe('123456789012345678901');
    expect(printBill?.transactionId).toBe('9007199254740993');
    // real writes at least one decimal and drops spare zeros: 1.50 gives 1.5 and 50 gives 50.0.
    expect(NumberText.real(printBill?.serviceCost ?? 0)).toBe('1.5');
    expect(NumberText.real(printBill?.amount ?? 0)).toBe('50.0');
    // Ids go back out as bare numbers, not quoted text. The outer Amount keeps its 1.50, while
    // ServiceCost inside PrintBill is written as 1.5, so the two levels treat decimals
    // differently.
    expect(Json.stringify(answer.toJson())).toBe(
      '{"Data":{"Date":null,"Time":null,"TransactionNumber":null,"RefTransactionNumber":null,"ApprovalNumber":null,' +
        '"CardMetadata":null,"CardData":null,"CardVM":{"Code":"C","Serial":"S"},"PrintBill":{"Id":123456789012345678901,' +
        '"TransactionId":9007199254740993,"Amount":50,"ServiceCost":1.5,"Commission":null,"RefNumber":null,' +
        '"TransactionStatus":null,"UserCode":null,"FullName":null,"PhoneNumber":null,' +
        '"PaymentServiceProviderTransactionId":9223372036854775807,"ServiceName":null,"DescriptionAr":null,' +
        '"PoweredByAr":null,"Date":null,"Time":null},"Amount":1.50,"ServiceCost":null,"Commission":null,' +
        '"PaymentBillInfo":null,"BalancePayable":null,"CardList":[{"Date":null,"Time":null,"TransactionNumber":null,' +
        '"RefTransactionNumber":null,"ApprovalNumber":null,"QRCodeValue":null,"KhalesCardData":["a"],"Amount":null,' +
        '"ServiceCost":null,"Commission":null,"PaymentBillInfo":null,"BalancePayable":null,"ServiceProviderFees":null}]},' +
        '"Code":200,"Message":"m"}',
    );
  });

  it('receipt ids read from a plain tree: a safe integer as its digits, a longer one refused', () => {
    // The built-in JSON.parse yields plain numbers, so this is the road on which an id arrives as
    // a number and must be turned into digits; 0 counts as an id and not as missing.
    expect(PrintBill.fromTree(JSON.parse('{"Id":12,"TransactionId":0}'))).toMatchObject({
      id: '12',
      transactionId: '0',
    });
    // The built-in parser has already rounded these 20 digits, so the true id cannot be recovered
    // and the model refuses it instead of keeping a wrong one.
    expect(() => PrintBill.fromTree(JSON.parse('{"TransactionId":12345678901234567890}'))).toThrow(
      DecodeError,
    );
  });

  it('the fee answer keeps its numbers as sent', () => {
    const fees = read(
      CalculateFessResponse.fromJson,
      '{"Code":200,"Data":{"Amount":100,"ServiceCost":2.50,"TotalAmount":102.5,"RequestState":1}}',
    );
    // All three amounts keep their own form (100, 2.50, 102.5), and the keys that were not sent,
    // such as Commission, are written as null.
    expect(Json.stringify(fees.toJson())).toBe(
      '{"Data":{"Amount":100,"ServiceCost":2.50,"Commission":null,"TotalAmount":102.5,"Message":null,"RequestState":1},"Code":200,"Message":null}',
    );
  });
});
