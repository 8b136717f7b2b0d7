/*
 * Drives the credit transfer form from a typed code and amount to its confirmation screen, with
 * canned answers for the lookup, the fees and the credit list. The single test presses the enquiry
 * button twice before a redraw, cancels the confirmation and enquires again. The number of
 * requests to the lookup path is the measure: one for the double tap, two after the cancel.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransferCredit } from '../../../../src/Ui/Screens/SellersServices/TransferCredit';
import { json, mount, type Route, release } from './sellersHarness';

const LOOKUP = '/api/V1/Credit/GetUserWithAgent/UserCode/100105';

afterEach(release);

const answers: Route = (r) => {
  if (r.url.pathname === LOOKUP) return json({ Code: 200, Message: '', Data: { ShopName: 'مكتبة' } });
  // Only the start of the fee path is compared, so whatever follows it in the URL goes unchecked.
  if (r.url.pathname.startsWith('/api/V1/Credit/CalculateFeesAndCommission/'))
    return json({ Code: 200, Message: '', Data: { Fess: 5.0, DiscountedAmount: 95.0 } });
  if (r.url.pathname === '/api/V1/Credit/GetAll') return json({ Code: 200, Message: '', Data: [] });
  return undefined;
};

function type(testId: string, text: string) {
  const input = screen.getByTestId(testId).querySelector('input');
  if (!input) throw new Error(`no input in ${testId}`);
  fireEvent.change(input, { target: { value: text } });
}

const enquire = () => fireEvent.click(screen.getByTestId('transfer-enquiry').querySelector('button')!);

describe('the transfer enquiry', () => {
  it('opens one confirmation, also for a tap that comes before it is drawn, and again after its cancel', async () => {
    const harness = await mount(
      () => <TransferCredit initialCode="" lock="" extra="" />,
      [answers],
      'screen-transfer-credit',
    );
    type('transfer-code', '100105');
    type('transfer-amount', '100');
    enquire();
    // Only microtasks: the answers are handled and the confirmation pushed, no redraw has run yet.
    for (let i = 0; i < 200; i++) await Promise.resolve();
    // The form is still on screen here, so this tap has to be refused without the help of a
    // redraw.
    enquire();
    await screen.findByTestId('screen-transfer-credit-payment');
    expect(harness.requestsTo(LOOKUP)).toHaveLength(1);
    expect(screen.getByTestId('payment-amount').textContent).toBe('100');

    fireEvent.click(screen.getByTestId('payment-cancel'));
    await waitFor(() => expect(screen.queryByTestId('screen-transfer-credit-payment')).toBeNull());
    expect(screen.getByTestId('transfer-amount').querySelector('input')?.value).toBe('100');
    enquire();
    await screen.findByTestId('screen-transfer-credit-payment');
    // One request from the double tap plus one from this enquiry: the cancel has let the form
    // enquire again.
    expect(harness.requestsTo(LOOKUP)).toHaveLength(2);
  });
});
