import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import type { PaymentBody } from '../../Model/Body/ServicesBody/PaymentBody';
import type { ServicesListResponse } from '../../Model/Response/Services/ServicesListResponse';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { PosChannel } from '../../platform/PosChannel';
import { CardAnswer } from '../../platform/pos/CardAnswer';
import { ServicesRepositry } from '../../Repositry/ServicesRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { Common } from '../../Utils/Common';
import { BuildSettings } from '../../Utils/Config/BuildSettings';
import { CardAuth } from '../../Utils/Config/CardAuth';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { InFlightGuard } from '../../Utils/Guard/InFlightGuard';
import { Translations } from '../../Utils/Language/translation';
import { Prefs } from '../../Utils/Preferences/Prefs';
import { Session } from '../../Utils/Session/Session';
import { MoneyAnswer } from '../Money/MoneyAnswer';
import { UnknownAttempts } from '../Money/UnknownAttempts';
import { KeptNumbers } from './KeptNumbers';
import { lastPhoneNumber } from './LastPhoneNumber';
import { PaymentDecision } from './PaymentDecision';
import { ServiceCardType } from './ServiceCardType';
import type {
  DirectPayOutcome,
  PaidService,
  PaymentDetailsArgs,
  PaymentOutcome,
  RefreshOutcome,
  ServiceRouteArgs,
} from './ServicesOutcome';
import {
  ErrorState,
  FavSuccessState,
  InitialServicesState,
  ParameterSuccessState,
  ProvidersSuccessState,
  type ServicesState,
  ServicesSuccessState,
} from './ServicesState';

const TAG = 'ServicesCubit';

/** Texts of the payment road, shown as the back end's agents know them. */
export const ServicesTexts = {
  notAvailable: 'خدمة غير متاحه الان',
  emptyCardId: 'خطا اثناء استلام الشحنه',
  cardWritten: 'تم كتابة الشحنة بنجاح',
  cardWriteFailed: 'خطا اثناء كتابة الشحنة',
  serviceRefreshed: 'تم تحديث الخدمه حاول مره اخري',
  /** No answer came back, but the payment may have reached the back end. */
  paymentUnknown: 'لم يصل رد الدفع، راجع التقارير قبل اعادة المحاولة',
  /** The back end took the payment, but its receipt (or the card write) could not be completed. */
  paymentUnfinished: 'تم الدفع ولم يكتمل الإيصال، راجع التقارير ولا تكرر الدفع',
} as const;

function text(key: string): string {
  return Translations.of().text(key);
}

export interface ServicesCubitDeps {
  database: Pick<
    typeof DataBaseRepositry,
    | 'getProviders'
    | 'getServices'
    | 'getParameters'
    | 'isFav'
    | 'updateFavService'
    | 'replaceService'
    | 'removeServiceFromDateBase'
    | 'removeServiceParametersFromDateBase'
  >;
  services: Pick<typeof ServicesRepositry, 'payServicesApi' | 'getUpdateServicesListApi'>;
  pos: Pick<typeof PosChannel, 'openNfcWrite'>;
  /** The payment sound (not awaited). */
  speak: () => void;
  /** The session the answers belong to; changes at every sign-in and logout. */
  sessionId: () => number;
  /** The 8-character text that authorises a card write; undefined: this build sells no cards. */
  cardWriteAuth: string | undefined;
}

const defaultDeps: ServicesCubitDeps = {
  database: DataBaseRepositry,
  services: ServicesRepositry,
  pos: PosChannel,
  speak: () => Common.speak(),
  sessionId: () => Session.id(),
  cardWriteAuth: BuildSettings.cardWriteAuth,
};

/**
 * The bill services: the local catalogue reads of the grids, the routing of
 * a tapped service, the payment with everything that follows it, number
 * keeping and the one-service refresh after "Code" 888. Operations decide
 * and return outcomes; the screens navigate and toast (see ServicesRoutes).
 */
export class ServicesCubit extends Cubit<ServicesState> {
  private readonly deps: ServicesCubitDeps;
  /** One payment at a time for this holder (the app-wide one serves every payment screen). */
  private readonly paying = new InFlightGuard();
  /** Counts the catalogue reads, so that only the latest one reports. */
  private reads = 0;

  constructor(deps: Partial<ServicesCubitDeps> = {}) {
    super(new InitialServicesState());
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The providers of a category (id as decimal text). */
  getLocalProviders(categoryId: string): Promise<void> {
    return this.read(
      async () => new ProvidersSuccessState(await this.deps.database.getProviders(categoryId)),
    );
  }

  /** The services of a provider (id as decimal text). */
  getLocalServices(providerId: string): Promise<void> {
    return this.read(async () => new ServicesSuccessState(await this.deps.database.getServices(providerId)));
  }

  /** The enquiry fields of a service (id as decimal text). */
  getLocalParameters(serviceId: string): Promise<void> {
    return this.read(
      async () => new ParameterSuccessState(await this.deps.database.getParameters(serviceId)),
    );
  }

  /** The stored row of a service, for its favourite star. */
  isFavouriteService(serviceId: string): Promise<void> {
    return this.read(async () => new FavSuccessState(await this.deps.database.isFav(serviceId)));
  }

  /**
   * Writes the favourite flag to the stored row after the back end accepted
   * it. Emits nothing; a failed write answers the text to show
   * ("errorPleaseTryAgain"), a completed one undefined.
   */
  async updateFavServices(isFav: boolean, serviceId: string): Promise<{ failed: string } | undefined> {
    try {
      await this.deps.database.updateFavService(isFav, serviceId);
      return undefined;
    } catch (error) {
      Log.w(TAG, `favourite flag not stored: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
  }

  /** The card type of a prepaid-card service, from its name. */
  selectServiceType(serviceName: string): ReturnType<typeof ServiceCardType> {
    return ServiceCardType(serviceName);
  }

  /**
   * Where a tapped service leads: a prepaid-card service (payment type 5)
   * to the card screen when its name names a card type, otherwise nowhere
   * ("خدمة غير متاحه الان"); every other service to the enquiry screen.
   */
  checkDirectPay(args: ServiceRouteArgs): DirectPayOutcome {
    try {
      if (args.paymentType !== 5) return { next: 'servicesEnquiry', args };
      const cardType = this.selectServiceType(args.serviceName);
      if (cardType === 'none') return { failed: ServicesTexts.notAvailable };
      return { next: 'electricityEnquiry', args, cardType };
    } catch (error) {
      Log.w(TAG, `service routing failed: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
  }

  /**
   * Sends the payment and carries out what its answer asks for. The calling
   * screen has opened the progress dialog and hands it over: it is closed as
   * soon as the answer arrives (the refresh after "Code" 888 keeps it until
   * it ends). The promise settles after the last step, the card write
   * included; the screen keeps its pay routes locked until then. A second
   * call while one runs answers `busy` and sends nothing. A build that
   * cannot write cards sends no prepaid-card payment: the money would move
   * and the card stay uncharged.
   */
  async payServices(
    body: PaymentBody,
    service: PaidService,
    dialog: ProgressHandle,
  ): Promise<PaymentOutcome> {
    if (service.paymentType === 5 && this.deps.cardWriteAuth === undefined) {
      dialog.close();
      return { next: 'stay', toast: CardAuth.disabledText };
    }
    const outcome = await this.paying.run(() => this.pay(body, service, dialog));
    if (outcome === undefined) {
      dialog.close();
      return { next: 'busy' };
    }
    return outcome;
  }

  private async pay(
    body: PaymentBody,
    service: PaidService,
    dialog: ProgressHandle,
  ): Promise<PaymentOutcome> {
    const session = this.deps.sessionId();
    let response: HttpResponse;
    try {
      response = await this.deps.services.payServicesApi(body);
    } catch (error) {
      Log.w(TAG, `payment not answered: ${FailureNote.note(error)}`);
      dialog.close();
      if (session !== this.deps.sessionId()) return { next: 'ignored' };
      // A request that may have reached the back end may have been paid: no blind second payment.
      if (MoneyAnswer.ofFailure(error) === 'unknown') return spent(body, ServicesTexts.paymentUnknown);
      return { next: 'stay', toast: text('errorPleaseTryAgain') };
    }
    if (session !== this.deps.sessionId()) {
      dialog.close();
      return { next: 'ignored' };
    }
    const decision = PaymentDecision(response.status, response.body, service.paymentType);
    if (decision.kind !== 'refresh') dialog.close();
    switch (decision.kind) {
      case 'logout':
        return { next: 'logout' };
      case 'httpStatus':
        return { next: 'stay', toast: decision.text };
      case 'unknown':
        Log.w(TAG, `payment outcome unknown: ${decision.reason}`);
        return spent(body, ServicesTexts.paymentUnknown);
      case 'message':
        return { next: 'stay', toast: decision.message };
      case 'failure':
        Log.w(TAG, `payment refused: ${decision.reason}`);
        return { next: 'stay', toast: text('errorPleaseTryAgain') };
      case 'paidFailure':
        Log.w(TAG, `paid, but the answer cannot be completed: ${decision.reason}`);
        return spent(body, ServicesTexts.paymentUnfinished);
      case 'emptyCardId':
        return spent(body, ServicesTexts.emptyCardId);
      case 'refresh':
        return this.getUpdateService(service.serviceId, service.providerId, service.providerName, dialog);
      case 'receipt':
        this.setPhoneInKeepNumbers();
        try {
          this.deps.speak();
        } catch (error) {
          Log.w(TAG, `payment sound failed: ${FailureNote.note(error)}`);
        }
        return { next: 'receipt', receipt: receiptOf(service, decision.data, '') };
      case 'cardWrite':
        return this.writeCard(body, service, decision.data, decision.digits, decision.text);
    }
  }

  /** The card write after a paid prepaid-card answer: awaited once, never retried. */
  private async writeCard(
    body: PaymentBody,
    service: PaidService,
    data: PaymentDetailsArgs['data'],
    digits: string,
    idText: string,
  ): Promise<PaymentOutcome> {
    let answerText: string;
    try {
      answerText = await this.deps.pos.openNfcWrite(digits, this.deps.cardWriteAuth ?? '');
    } catch (error) {
      Log.w(TAG, `card write call failed: ${FailureNote.note(error)}`);
      return spent(body, ServicesTexts.paymentUnfinished);
    }
    const answer = CardAnswer.parse(answerText);
    if (answer.kind === 'notAnObject') {
      Log.w(TAG, `card write answer unreadable: ${answer.reason}`);
      return spent(body, ServicesTexts.paymentUnfinished);
    }
    Log.i(TAG, `card write answered st ok=${answer.ok}`);
    if (!answer.ok) {
      // Paid, but the charge is not on the card: the attempt is remembered across the restart.
      UnknownAttempts.add(UnknownAttempts.paymentOf(body));
      return { next: 'restart', toast: ServicesTexts.cardWriteFailed };
    }
    // The card takes the integer; the receipt shows the id's own text, leading zeros and all.
    return { next: 'receipt', receipt: receiptOf(service, data, idText), toast: ServicesTexts.cardWritten };
  }

  /**
   * Number keeping after a paid service: with "KeepNumbers" on, the last
   * typed phone number joins the remembered numbers (a number already kept
   * stays where it was) and the shared value is emptied.
   */
  setPhoneInKeepNumbers(): void {
    try {
      const number = lastPhoneNumber.get();
      if (number === '') return;
      if (!Prefs.keepNumbers.get(false)) return;
      Prefs.suggestions.set(KeptNumbers(Prefs.suggestions.get([]), number));
      lastPhoneNumber.set('');
    } catch (error) {
      Log.w(TAG, `number keeping failed: ${FailureNote.note(error)}`);
    }
  }

  /**
   * The one-service refresh after "Code" 888: the service and its
   * parameters are downloaded again and replace the stored ones in one
   * transaction. The dialog handed over is closed on every outcome.
   */
  async getUpdateService(
    serviceId: string,
    providerId: string,
    providerName: string,
    dialog: ProgressHandle,
  ): Promise<RefreshOutcome> {
    const session = this.deps.sessionId();
    let answer: ServicesListResponse;
    try {
      answer = await this.deps.services.getUpdateServicesListApi(serviceId);
    } catch (error) {
      Log.w(TAG, `service refresh not answered: ${FailureNote.note(error)}`);
      dialog.close();
      return { next: 'stay' };
    }
    if (session !== this.deps.sessionId()) {
      dialog.close();
      return { next: 'stay' };
    }
    if (answer.code === 401) {
      dialog.close();
      return { next: 'logout' };
    }
    if (answer.code !== 200) {
      dialog.close();
      return { next: 'stay', toast: answer.message ?? '' };
    }
    return this.updateService(answer.data, providerId, providerName, dialog);
  }

  /** Replaces the stored service with the refreshed one (all or nothing). */
  async updateService(
    data: ServicesListResponse.Data | undefined,
    providerId: string,
    providerName: string,
    dialog: ProgressHandle,
  ): Promise<RefreshOutcome> {
    const list = data?.serviceList;
    const services = list?.services;
    if (services === undefined || services.length === 0) return this.errorMessage(dialog);
    try {
      await this.deps.database.replaceService(services, list?.parameters);
    } catch (error) {
      Log.w(TAG, `service refresh not stored: ${FailureNote.note(error)}`);
      return this.errorMessage(dialog);
    }
    dialog.close();
    return {
      next: 'serviceGrid',
      notices: [DataBaseRepositry.DONE],
      toast: ServicesTexts.serviceRefreshed,
      providerId,
      providerName,
    };
  }

  /** Removes one stored service and its parameters; false (after the log line) when either fails. */
  async removeServiceData(serviceId: string): Promise<boolean> {
    try {
      if (!(await this.deps.database.removeServiceFromDateBase(serviceId))) return false;
      return await this.deps.database.removeServiceParametersFromDateBase(serviceId);
    } catch (error) {
      Log.w(TAG, `service removal failed: ${FailureNote.note(error)}`);
      return false;
    }
  }

  /** A failed refresh: the dialog closes and "errUpdate" is shown once. */
  errorMessage(dialog: ProgressHandle): RefreshOutcome {
    dialog.close();
    return { next: 'stay', toast: text('errUpdate') };
  }

  /** One catalogue read: its success state, or `ErrorState`; an overtaken read reports nothing. */
  private async read(load: () => Promise<ServicesState>): Promise<void> {
    const mine = ++this.reads;
    let next: ServicesState;
    try {
      next = await load();
    } catch (error) {
      next = new ErrorState(Failure.text(error));
    }
    if (mine === this.reads) this.emit(next);
  }
}

/**
 * A payment that may have been made (or was made and cannot be completed
 * here): it is remembered, and the screen keeps its pay routes locked.
 */
function spent(body: PaymentBody, toast: string): PaymentOutcome {
  UnknownAttempts.add(UnknownAttempts.paymentOf(body));
  return { next: 'paidStay', toast };
}

function receiptOf(
  service: PaidService,
  data: PaymentDetailsArgs['data'],
  cardTransactionId: string,
): PaymentDetailsArgs {
  return {
    serviceId: service.serviceId,
    serviceName: service.serviceName,
    data,
    paymentType: service.paymentType,
    description: service.description,
    chargingCompanies: service.chargingCompanies,
    exceptionCase: service.exceptionCase,
    icon: service.icon,
    cardTransactionId,
  };
}
