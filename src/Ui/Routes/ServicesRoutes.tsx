import { StartValues } from '../../App/StartValues';
import type { DirectPayOutcome, PaymentOutcome, RefreshOutcome } from '../../Cubit/Services/ServicesOutcome';
import { RestartWidget } from '../../RestartWidget';
import { Common } from '../../Utils/Common';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import type { NavigatorState } from '../../Utils/Navigation/NavigatorState';
import type { Route } from '../../Utils/Navigation/Route';
import { ElectricityEnquiry } from '../Screens/Services/ElectricityEnquiry';
import { PaymentDetails } from '../Screens/Services/PaymentDetails';
import { Services } from '../Screens/Services/Services';
import { ServicesEnquiry } from '../Screens/Services/ServicesEnquiry';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

function toast(text: string | undefined): void {
  if (text !== undefined && text !== '') UtilsFunctions.createToast(text);
}

/** Puts a new screen in place of `route` (wherever it stands); pushes it when the route is gone. */
function replaceRoute(
  nav: NavigatorState,
  route: Route | undefined,
  build: () => React.ReactNode,
  name: string,
) {
  if (route !== undefined && nav.top === route) {
    void nav.pushReplacement(build, { name });
    return;
  }
  if (route !== undefined) nav.removeRoute(route);
  void nav.push(build, { name });
}

function serviceGrid(providerId: string, providerName: string) {
  return () => <Services providerId={providerId} providerName={providerName} categoryId="" categoryName="" />;
}

/**
 * Maps the outcomes of `ServicesCubit` to navigation and toasts. The
 * context is the calling screen's: a tile's grid, the enquiry screen or the
 * payment screen.
 */
export const ServicesRoutes = {
  /** A tapped service: its enquiry screen on the nearest navigator, or the toast. */
  followDirectPay(context: BuildContext, outcome: DirectPayOutcome): void {
    if ('failed' in outcome) {
      toast(outcome.failed);
      return;
    }
    const nav = Navigator.of(context);
    if (outcome.next === 'electricityEnquiry') {
      const { args, cardType } = outcome;
      void nav.push(() => <ElectricityEnquiry {...args} cardType={cardType} />, {
        name: 'ElectricityEnquiry',
      });
      return;
    }
    const { args } = outcome;
    void nav.push(() => <ServicesEnquiry {...args} />, { name: 'ServicesEnquiry' });
  },

  /** The enquiry screen's own refresh: the service grid replaces the enquiry screen. */
  followRefresh(context: BuildContext, outcome: RefreshOutcome): void {
    switch (outcome.next) {
      case 'logout':
        void Common.logout();
        return;
      case 'stay':
        toast(outcome.toast);
        return;
      case 'serviceGrid':
        toast(outcome.toast);
        if (!context.mounted) return;
        replaceRoute(
          Navigator.of(context),
          context.route,
          serviceGrid(outcome.providerId, outcome.providerName),
          'Services',
        );
    }
  },

  /**
   * A payment's end, from the payment screen: the receipt replaces it; after
   * a "Code" 888 refresh the payment screen closes and the service grid
   * replaces the enquiry beneath it.
   */
  followPayment(context: BuildContext, outcome: PaymentOutcome): void {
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
        if (!context.mounted) return;
        const receipt = outcome.receipt;
        replaceRoute(
          Navigator.of(context),
          context.route,
          () => <PaymentDetails {...receipt} />,
          'PaymentDetails',
        );
        return;
      }
      case 'serviceGrid': {
        toast(outcome.toast);
        if (!context.mounted) return;
        const nav = Navigator.of(context);
        if (context.route !== undefined) nav.removeRoute(context.route);
        replaceRoute(nav, nav.top, serviceGrid(outcome.providerId, outcome.providerName), 'Services');
      }
    }
  },
};
