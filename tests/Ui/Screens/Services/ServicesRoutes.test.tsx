/*
 * Checks where the application goes after a payment by handing ready-made outcomes to
 * ServicesRoutes.followPayment and reading the route stack and the toasts. Before each test a real
 * Navigator is rendered and an enquiry and a payment route are pushed, giving three routes. Two
 * small components render nothing but pass the navigator and the payment route's context out to
 * the tests. No payment is made here; the outcome object is the sole input.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import type { PaymentOutcome } from '../../../../src/Cubit/Services/ServicesOutcome';
import { MemoryFileStore } from '../../../../src/platform/fakes/MemoryFileStore';
import { Sqlite } from '../../../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../../../src/platform/sqlite/SqlJsSqlite';
import { installRoutes } from '../../../../src/Ui/Routes/installRoutes';
import { ServicesRoutes } from '../../../../src/Ui/Routes/ServicesRoutes';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Common } from '../../../../src/Utils/Common';
import type { BuildContext } from '../../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../../src/Utils/Navigation/useBuildContext';
import { takeToasts } from '../../../support/takeToasts';

/**
 * Both are assigned while the components render, so they hold values only after beforeEach has
 * finished, and they are replaced for every test.
 */
let nav: NavigatorState;
let paymentContext: BuildContext;

function Grid() {
  nav = useBuildContext().navigator!;
  return null;
}

function Payment() {
  paymentContext = useBuildContext();
  return null;
}

/**
 * The smallest receipt that the type accepts. Its data is undefined, so opening the details route
 * must not depend on the answer's data being there.
 */
const receipt = {
  serviceId: '5',
  serviceName: 'خدمة',
  data: undefined,
  paymentType: 2,
  description: '',
  chargingCompanies: '',
  exceptionCase: 0,
  icon: '',
  cardTransactionId: '',
};

// Routes and database are in place before the first render. Each test gets its own in-memory
// database, and earlier toasts are dropped so that the lists compared below start empty.
beforeEach(async () => {
  installRoutes();
  Sqlite.use(new SqlJsSqlite({ files: new MemoryFileStore(), saveDelayMs: 1 }));
  takeToasts();
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <Navigator name="tab" initial={() => <Grid />} />
    </BlocProvider>,
  );
  // The pushes are not awaited; act lets their renders finish. Without that, paymentContext would
  // still be unset, or belong to the previous test, when the body runs.
  await act(async () => {
    void nav.push(() => null, { name: 'ServicesEnquiry' });
    void nav.push(() => <Payment />, { name: 'ServicesPayment' });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Sqlite.reset();
});

/**
 * The initial route has no name and reads as "grid". A route called "Services" is a different one,
 * pushed by followPayment.
 */
const names = () => nav.routes.map((route) => route.options.name ?? 'grid');

describe('following a payment from the payment screen', () => {
  // The columns are title, outcome, expected route names and expected toasts. The type argument
  // has the compiler check each outcome against PaymentOutcome. A receipt swaps the top route;
  // "stay", "paidStay" and "busy" leave all three; "serviceGrid" removes enquiry and payment, then
  // adds one route, and shows its notices before its toast.
  it.each<[string, PaymentOutcome, string[], string[]]>([
    [
      'the receipt replaces the payment screen',
      { next: 'receipt', receipt, toast: 'تم' },
      ['grid', 'ServicesEnquiry', 'PaymentDetails'],
      ['تم'],
    ],
    [
      'a refused payment stays',
      { next: 'stay', toast: 'مرفوض' },
      ['grid', 'ServicesEnquiry', 'ServicesPayment'],
      ['مرفوض'],
    ],
    [
      'a failed refresh stays, its text once',
      { next: 'stay', toast: 'errUpdate' },
      ['grid', 'ServicesEnquiry', 'ServicesPayment'],
      ['errUpdate'],
    ],
    [
      'paid but not completed stays',
      { next: 'paidStay', toast: 'x' },
      ['grid', 'ServicesEnquiry', 'ServicesPayment'],
      ['x'],
    ],
    [
      'a refreshed service: the grid in place of the enquiry',
      { next: 'serviceGrid', notices: ['Done'], toast: 'حاول', providerId: '', providerName: '' },
      ['grid', 'Services'],
      ['Done', 'حاول'],
    ],
    [
      'a second payment while one runs does nothing',
      { next: 'busy' },
      ['grid', 'ServicesEnquiry', 'ServicesPayment'],
      [],
    ],
  ])('%s', async (_case, outcome, stack, toasts) => {
    // The wait of 30 ms inside act gives asynchronous work started by the call time to finish.
    // Reading the stack straight away could see it halfway through a change.
    await act(async () => {
      ServicesRoutes.followPayment(paymentContext, outcome, () => null);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(names()).toEqual(stack);
    expect(takeToasts()).toEqual(toasts);
  });

  // The pop comes first, so the context handed over belongs to a route that has left the stack.
  // With nothing to replace, the receipt goes on top of the enquiry, since a completed payment
  // must not go unseen.
  it('a paid receipt still shows when the payment screen has gone meanwhile', async () => {
    await act(async () => {
      nav.pop();
      ServicesRoutes.followPayment(paymentContext, { next: 'receipt', receipt }, () => null);
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(names()).toEqual(['grid', 'ServicesEnquiry', 'PaymentDetails']);
  });

  it('HTTP 401 ends the session without a toast', async () => {
    const logout = vi.spyOn(Common, 'logout').mockResolvedValue(undefined);
    await act(async () => ServicesRoutes.followPayment(paymentContext, { next: 'logout' }, () => null));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(takeToasts()).toEqual([]);
  });
});
