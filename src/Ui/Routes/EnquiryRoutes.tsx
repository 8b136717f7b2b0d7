import type { ReactNode } from 'react';
import type { RefreshOutcome, ServiceRouteArgs } from '../../Cubit/Services/ServicesOutcome';
import type { EnquiryResponse } from '../../Model/Response/ServicesResponse/EnquiryResponse';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { Common } from '../../Utils/Common';
import type { EnquiryOutcome } from '../../Utils/Enquiry/EnquiryOutcome';
import type { FieldEntry } from '../../Utils/Enquiry/ParameterRules';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { Services } from '../Screens/Services/Services';
import { ServicesPayment, type ServicesPaymentProps } from '../Screens/Services/ServicesPayment';
import { ServicesPaymentTaminat } from '../Screens/Services/ServicesPaymentTaminat';
import { Progress } from '../Utils/Progress';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** What the enquiry screen hands on to the payment screens and needs back when they go. */
export interface EnquiryContext {
  readonly args: ServiceRouteArgs;
  readonly fields: readonly FieldEntry[];
  readonly currentServiceProviderId: number;
  readonly cardCount: string;
  /** The public field's text (the amount block), "" when none. */
  readonly publicText: string;
  /** The amount field's text, "" when none. */
  readonly amountText: string;
  /** The one-service refresh after "Code" 888; undefined: the screen has none (the card screen). */
  readonly refresh?: (dialog: ProgressHandle) => Promise<RefreshOutcome>;
  /** The payment screen went away (back, or replaced by the receipt). */
  readonly onPaymentScreenGone?: () => void;
}

function toast(text: string | undefined): void {
  if (text !== undefined && text !== '') UtilsFunctions.createToast(text);
}

function paymentProps(data: EnquiryResponse.Data, ctx: EnquiryContext): ServicesPaymentProps {
  const { args } = ctx;
  return {
    serviceId: args.serviceId,
    serviceName: args.serviceName,
    data,
    fields: ctx.fields,
    currentServiceProviderId: ctx.currentServiceProviderId,
    paymentType: args.paymentType,
    cardCount: ctx.cardCount,
    providerId: args.providerId,
    providerName: args.providerName,
    icon: args.icon,
    description: args.description,
    chargingCompanies: args.chargingCompanies,
    exceptionCase: args.exceptionCase,
    publicText: ctx.publicText,
    amountText: ctx.amountText,
  };
}

function open(context: BuildContext, build: () => ReactNode, name: string, ctx: EnquiryContext): void {
  if (!context.mounted) return;
  const gone = Navigator.of(context).push(build, { name });
  void gone.then(() => ctx.onPaymentScreenGone?.());
}

/**
 * Maps the outcomes of the enquiry screens to navigation and toasts. The
 * context is the enquiry screen's.
 */
export const EnquiryRoutes = {
  /** Resolves once the outcome is handled (the refresh included), not when a pushed screen goes. */
  async followEnquiry(
    context: BuildContext,
    outcome: EnquiryOutcome<EnquiryResponse.Data>,
    ctx: EnquiryContext,
  ): Promise<void> {
    switch (outcome.next) {
      case 'payment': {
        const props = paymentProps(outcome.data, ctx);
        open(context, () => <ServicesPayment {...props} />, 'ServicesPayment', ctx);
        return;
      }
      case 'bills': {
        const props = paymentProps(outcome.data, ctx);
        open(context, () => <ServicesPaymentTaminat {...props} />, 'ServicesPaymentTaminat', ctx);
        return;
      }
      case 'refresh': {
        const refresh = ctx.refresh;
        if (refresh === undefined || !context.mounted) return;
        const refreshed = await Progress.run(context, (dialog) => refresh(dialog));
        EnquiryRoutes.followRefresh(context, refreshed);
        return;
      }
      case 'logout':
        void Common.logout();
        return;
      case 'stay':
        toast(outcome.toast);
        return;
      case 'failed':
        toast(Translations.of().text('errorPleaseTryAgain'));
    }
  },

  /**
   * The enquiry screen's refresh: on success the enquiry screen closes and
   * the service grid of the provider (with an empty category) replaces the
   * screen beneath it.
   */
  followRefresh(context: BuildContext, outcome: RefreshOutcome): void {
    switch (outcome.next) {
      case 'logout':
        void Common.logout();
        return;
      case 'stay':
        toast(outcome.toast);
        return;
      case 'serviceGrid': {
        for (const notice of outcome.notices) toast(notice);
        toast(outcome.toast);
        if (!context.mounted) return;
        const nav = Navigator.of(context);
        if (context.route !== undefined) nav.removeRoute(context.route);
        const { providerId, providerName } = outcome;
        const grid = () => (
          <Services providerId={providerId} providerName={providerName} categoryId="" categoryName="" />
        );
        if (nav.canPop()) void nav.pushReplacement(grid, { name: 'Services' });
        else void nav.push(grid, { name: 'Services' });
      }
    }
  },
};
