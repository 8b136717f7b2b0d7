import type { ReactNode } from 'react';
import { StartValues } from '../../App/StartValues';
import type {
  DirectPayOutcome,
  PaymentDetailsArgs,
  PaymentOutcome,
  ServiceRouteArgs,
} from '../../Cubit/Services/ServicesOutcome';
import { Log } from '../../platform/Log';
import type { CardServiceType } from '../../platform/PosChannel';
import { RestartWidget } from '../../RestartWidget';
import { Common } from '../../Utils/Common';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import type { NavigatorState } from '../../Utils/Navigation/NavigatorState';
import type { Route } from '../../Utils/Navigation/Route';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/**
 * The screens the services routes open; the app root hands them in (they use
 * these routes themselves). The receipt is not among them: the payment
 * screens hand it in with the payment's outcome, so that it comes with their
 * own module and nothing is fetched between the money moving and the receipt.
 */
export interface ServicesScreens {
  servicesEnquiry(args: ServiceRouteArgs): ReactNode;
  electricityEnquiry(args: ServiceRouteArgs, cardType: CardServiceType): ReactNode;
  services(providerId: string, providerName: string, categoryId: string, categoryName: string): ReactNode;
}

let screens: ServicesScreens | undefined;

function table(): ServicesScreens | undefined {
  if (screens === undefined) Log.w('ServicesRoutes', 'the services screens were not installed');
  return screens;
}

function toast(text: string | undefined): void {
  if (text !== undefined && text !== '') UtilsFunctions.createToast(text);
}

/** The navigator of the calling screen while it is alive (the screen itself may have left it). */
function liveNavigator(context: BuildContext): NavigatorState | undefined {
  const nav = context.navigator;
  return nav === undefined || nav.isDisposed ? undefined : nav;
}

/** Puts a new screen in place of `route` (wherever it stands); pushes it when the route is gone. */
function replaceRoute(nav: NavigatorState, route: Route | undefined, build: () => ReactNode, name: string) {
  if (route !== undefined && nav.top === route) {
    void nav.pushReplacement(build, { name });
    return;
  }
  if (route !== undefined) nav.removeRoute(route);
  void nav.push(build, { name });
}

/** The provider's service grid with an empty category, as the refresh of an outdated service opens it. */
function serviceGrid(found: ServicesScreens, providerId: string, providerName: string) {
  return () => found.services(providerId, providerName, '', '');
}

/**
 * Maps the outcomes of `ServicesCubit` to navigation and toasts. The
 * context is the calling screen's: a tile's grid, the enquiry screen or the
 * payment screen.
 */
export const ServicesRoutes = {
  use(next: ServicesScreens): void {
    screens = next;
  },

  /** A tapped service: its enquiry screen on the nearest navigator, or the toast. */
  followDirectPay(context: BuildContext, outcome: DirectPayOutcome): void {
    if ('failed' in outcome) {
      toast(outcome.failed);
      return;
    }
    const found = table();
    const nav = liveNavigator(context);
    if (found === undefined || nav === undefined) return;
    if (outcome.next === 'electricityEnquiry') {
      const { args, cardType } = outcome;
      void nav.push(() => found.electricityEnquiry(args, cardType), { name: 'ElectricityEnquiry' });
      return;
    }
    const { args } = outcome;
    void nav.push(() => found.servicesEnquiry(args), { name: 'ServicesEnquiry' });
  },

  /** A fresh enquiry for the same service in place of the calling screen (the receipt's back). */
  reopenEnquiry(context: BuildContext, args: ServiceRouteArgs): void {
    const found = table();
    const nav = liveNavigator(context);
    if (found === undefined || nav === undefined) return;
    void nav.pushReplacement(() => found.servicesEnquiry(args), { name: 'ServicesEnquiry' });
  },

  /**
   * A payment's end, from the payment screen: the receipt replaces it; after
   * a "Code" 888 refresh the payment screen closes and the service grid
   * replaces the enquiry beneath it. `receiptScreen` builds the receipt.
   */
  followPayment(
    context: BuildContext,
    outcome: PaymentOutcome,
    receiptScreen: (receipt: PaymentDetailsArgs) => ReactNode,
  ): void {
    switch (outcome.next) {
      case 'busy':
      case 'ignored':
        return;
      case 'logout':
        void Common.logout();
        return;
      case 'stay':
      case 'paidStay':
        toast(outcome.toast);
        return;
      case 'restart':
        toast(outcome.toast);
        RestartWidget.restartApp(StartValues.restartAnchor);
        return;
      case 'receipt': {
        toast(outcome.toast);
        // Paid: the receipt shows even when the payment screen has already gone.
        const nav = liveNavigator(context);
        if (nav === undefined) return;
        const receipt = outcome.receipt;
        replaceRoute(nav, context.route, () => receiptScreen(receipt), 'PaymentDetails');
        return;
      }
      case 'serviceGrid': {
        for (const notice of outcome.notices) toast(notice);
        toast(outcome.toast);
        const found = table();
        if (found === undefined || !context.mounted) return;
        const nav = liveNavigator(context);
        if (nav === undefined) return;
        if (context.route !== undefined) nav.removeRoute(context.route);
        replaceRoute(nav, nav.top, serviceGrid(found, outcome.providerId, outcome.providerName), 'Services');
      }
    }
  },
};
