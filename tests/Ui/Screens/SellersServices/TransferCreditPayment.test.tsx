/*
 * Checks the confirmation screen of a credit transfer, above all that money is sent at most once.
 * Each test mounts the screen with the same recipient and fees and varies only the routes that
 * answer the credit list and the transfer. Taps are placed before the list arrives, while a
 * transfer is pending, after a lost answer and after a success. The requests recorded for the
 * transfer path and the captured toasts then show what each tap did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TRANSFER_LOCKED } from '../../../../src/Cubit/Sellers/CreditTransfer';
import type { HttpResponse } from '../../../../src/platform/Http';
import { HttpFailure } from '../../../../src/platform/http/HttpFailure';
import { TransferCreditPayment } from '../../../../src/Ui/Screens/SellersServices/TransferCreditPayment';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { deferred, json, mount, type Route, release } from './sellersHarness';

const CREDITS = '/api/V1/Credit/GetAll';
const TRANSFER = '/api/V1/Credit/TransferCredit';
/**
 * The answers go through the app's own parser and decoder instead of being object literals, so the
 * screen receives values of the kinds those produce.
 */
const object = (text: string) => Decode.object(Json.parse(text));

afterEach(release);

function screenWith(routes: Route[]) {
  return mount(
    () => (
      <TransferCreditPayment
        recipient={object('{"Code":200,"Data":{"IsVerified":true,"ShopName":null}}')}
        fees={object('{"Code":200,"Data":{"Fess":12.50,"DiscountedAmount":100}}')}
        merchantCode="100100"
        amount="112.5"
      />
    ),
    routes,
    'screen-transfer-credit-payment',
  );
}

const execute = () => fireEvent.click(screen.getByTestId('payment-execute'));

describe('the transfer confirmation', () => {
  // The fee 12.50 is shown as "12.5". A null ShopName and a role that the recipient lacks
  // altogether both end as a dash.
  it('shows the answers by their kind and the defaults of what they lack', async () => {
    await screenWith([]);
    expect(screen.getByTestId('payment-fees').textContent).toBe('12.5');
    expect(screen.getByTestId('payment-discounted').textContent).toBe('100');
    expect(screen.getByTestId('payment-shop').textContent).toBe('-');
    expect(screen.getByTestId('payment-role').textContent).toBe('-');
    expect(screen.getByTestId('payment-badge').textContent).toBe('حساب وكيل موثق');
  });

  it('sends nothing while no credit type is chosen, an empty list included', async () => {
    // Held open so that the first tap falls before the credit list has arrived; the second tap
    // then meets a list that arrived empty.
    const list = deferred<HttpResponse>();
    const harness = await screenWith([(r) => (r.url.pathname === CREDITS ? list.promise : undefined)]);
    execute();
    await waitFor(() => expect(harness.toasts).toEqual(['أختر نوع الرصيد']));
    // Resolving inside act lets the screen take in the empty list before the next tap.
    await act(async () => list.resolve(json({ Code: 200, Message: '', Data: [] })));
    execute();
    await waitFor(() => expect(harness.toasts).toHaveLength(2));
    expect(harness.requestsTo(TRANSFER)).toHaveLength(0);
  });

  it('sends once per tap with the preselected type, and never again after a lost answer', async () => {
    const answer = deferred<HttpResponse>();
    const harness = await screenWith([
      (r) =>
        r.url.pathname === CREDITS
          ? json({
              Code: 200,
              Data: [
                { Key: 'نقدي', Value: '2' },
                { Key: 'خدمات', Value: '1' },
              ],
            })
          : undefined,
      (r) => (r.url.pathname === TRANSFER ? answer.promise : undefined),
    ]);
    // The preselection depends on the list, so tapping before this element appears would only give
    // the "choose a type" toast.
    await screen.findByTestId('payment-credit-type');
    execute();
    // The transfer answer is still pending, so this tap meets a request under way and must not add
    // a second one.
    execute();
    await waitFor(() => expect(harness.requestsTo(TRANSFER)).toHaveLength(1));
    // "2" is the Value of the first list entry, which shows that the preselection follows the
    // order of the list and that Value is sent, not Key.
    expect(JSON.parse(harness.requestsTo(TRANSFER)[0]!.body!).CreditType).toBe('2');
    // Resolving a promise with a rejected one makes it reject too, so the pending transfer fails
    // with NETWORK. The cast is there because resolve is typed for a response only.
    await act(async () => answer.resolve(Promise.reject(new HttpFailure('NETWORK')) as never));
    await waitFor(() => expect(harness.toasts).toHaveLength(1));
    execute();
    await waitFor(() => expect(harness.toasts.at(-1)).toBe(TRANSFER_LOCKED));
    // The count stays at one because a lost answer leaves it open whether the transfer took place;
    // sending again could move the amount twice.
    expect(harness.requestsTo(TRANSFER)).toHaveLength(1);
  });

  it('refuses a tap that comes right after a lost answer, before the screen is drawn again', async () => {
    const harness = await screenWith([
      (r) =>
        r.url.pathname === CREDITS ? json({ Code: 200, Data: [{ Key: 'نقدي', Value: '2' }] }) : undefined,
      (r) => (r.url.pathname === TRANSFER ? Promise.reject(new HttpFailure('TIMEOUT')) : undefined),
    ]);
    await screen.findByTestId('payment-credit-type');
    execute();
    // Only microtasks: the answer is handled, the tap guard released, no redraw has run yet.
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.toasts).toEqual([TRANSFER_LOCKED]);
    // This tap adds a second toast but no request, so the lock must already hold although the
    // screen still shows its earlier state.
    execute();
    await waitFor(() => expect(harness.toasts).toHaveLength(2));
    expect(harness.requestsTo(TRANSFER)).toHaveLength(1);
  });

  it('sends nothing more once the transfer went through, even before the screens are gone', async () => {
    const harness = await screenWith([
      (r) =>
        r.url.pathname === CREDITS ? json({ Code: 200, Data: [{ Key: 'نقدي', Value: '2' }] }) : undefined,
      (r) => (r.url.pathname === TRANSFER ? json({ Code: 200, Message: 'تم' }) : undefined),
    ]);
    await screen.findByTestId('payment-credit-type');
    execute();
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.toasts).toEqual(['تم']);
    execute();
    // A refused tap gives no signal to wait for here, so the loop gives a wrongly sent second
    // request time to be recorded before the count.
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.requestsTo(TRANSFER)).toHaveLength(1);
  });
});
