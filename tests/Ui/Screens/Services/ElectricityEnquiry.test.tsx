/*
 * Runs the prepaid-card screen against a fake card reader and a fake HTTP layer. Each test mounts
 * the screen through `open`, queues the reader's answer and, where the enquiry is expected to go
 * out, the server's, then presses the button and lets the work settle. The chain under test is
 * stored parameter, card read, enquiry, payment screen, and the cases show at which link a bad
 * answer stops it. The reader channel and the toasts are shared state, so both are emptied after
 * each test.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePosChannel } from '../../../../src/platform/fakes/FakePosChannel';
import { PosChannel } from '../../../../src/platform/PosChannel';
import { ElectricityEnquiry } from '../../../../src/Ui/Screens/Services/ElectricityEnquiry';
import { takeToasts } from '../../../support/takeToasts';
import {
  argsOf,
  bodiesTo,
  byId,
  inquiryPath,
  installStore,
  mount,
  parameter,
  queryId,
  rawBodiesTo,
  service,
  settle,
} from './enquiryHarness';

afterEach(() => {
  PosChannel.reset();
  takeToasts();
});

const press = () => fireEvent.click(byId('card-continue').querySelector('button')!);

/**
 * `stored` decides whether service 60 has a parameter row. Its id (601) is what the card content
 * is sent under, so without the row the screen has to stop before the reader is asked.
 */
async function open(serviceId: string, stored: boolean) {
  const http = await installStore(
    [service(60, 11, { NameAr: 'شحن كارت كهرباء' }, { PaymentType: 5 })],
    stored ? [parameter(601, 60, { MinLength: 1, MaxLength: 4000 })] : [],
  );
  const pos = new FakePosChannel();
  PosChannel.use(pos);
  mount(() => <ElectricityEnquiry {...argsOf({ serviceId, paymentType: 5 })} cardType="elecd" />);
  await settle();
  return { http, pos };
}

describe('the prepaid-card screen', () => {
  it('never reads a card for a service without a stored parameter', async () => {
    const { pos } = await open('60', false);
    press();
    await settle();
    expect(takeToasts()).toEqual(['تأكد من تحديث الخدمات']);
    expect(pos.calls).toEqual([]);
  });

  it('sends a numeric card content with every digit, "0" and "1", and opens the payment screen once for three presses', async () => {
    const { http, pos } = await open('60', true);
    // Twenty digits lie far above 2^53, so reading them as a JavaScript number would round them.
    // The request is compared as raw text for the same reason: parsing it could hide a lost digit.
    pos.answer('{"st":0,"data":98765432109876543210,"SMS":""}');
    http.answerJson('{"Code":200,"Data":{"Amount":10.0,"TotalAmount":10.5,"Commission":0.1}}');
    press();
    press();
    press();
    await settle();
    expect(pos.calls).toEqual([{ method: 'openNfcRead', serviceType: 'elecd' }]);
    expect(rawBodiesTo(http, inquiryPath)).toEqual([
      '{"Fields":[{"Id":601,"Value":"98765432109876543210"}],"CurrentServiceProviderId":4,"ServiceId":"60","InqueryAmount":"0","CardCount":"1"}',
    ]);
    expect(byId('screen-services-payment')).toBeTruthy();
    expect(queryId('payment-edit-amount')).toBeTruthy();
  });

  // Columns: reader answer, server answer, expected toasts, expected number of enquiries. Of the
  // `st` values tried, only the number 0 leads to an enquiry; the text "0" counts as a refusal.
  it.each([
    ['a refusal', '{"st":1,"SMS":"No card"}', undefined, ['NFC Error: No card'], 0],
    ['"st" as a text', '{"st":"0","data":"x","SMS":"bad"}', undefined, ['NFC Error: bad'], 0],
    ['an answer that is no JSON', 'oops', undefined, [], 0],
    [
      'a 500 without message',
      '{"st":0,"data":"x"}',
      { status: 500, text: '{"Code":500}' },
      ['خدمه غير متاحه'],
      1,
    ],
    [
      'an 888 with its message',
      '{"st":0,"data":"x"}',
      { status: 200, text: '{"Code":888,"Message":"حدث"}' },
      ['حدث'],
      1,
    ],
    [
      'a success without Data',
      '{"st":0,"data":"x"}',
      { status: 200, text: '{"Code":200}' },
      ['errorPleaseTryAgain'],
      1,
    ],
    ['an HTML body', '{"st":0,"data":"x"}', { status: 502, text: '<html></html>' }, [], 1],
  ])('%s', async (_name, cardAnswer, enquiryAnswer, toasts, enquiries) => {
    const { http, pos } = await open('60', true);
    pos.answer(cardAnswer);
    if (enquiryAnswer !== undefined) http.answerJson(enquiryAnswer.text, { status: enquiryAnswer.status });
    press();
    await settle();
    expect(takeToasts()).toEqual(toasts);
    expect(bodiesTo(http, inquiryPath)).toHaveLength(enquiries);
    expect(queryId('screen-services-payment')).toBeNull();
  });
});
