import { EnquiryBody } from '../../Model/Body/ServicesBody/EnquiryBody';
import { Fields } from '../../Model/Body/ServicesBody/Fields';
import type { CalculateFessResponse } from '../../Model/Response/ServicesResponse/CalculateFessResponse';
import { EnquiryResponse } from '../../Model/Response/ServicesResponse/EnquiryResponse';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { type CardServiceType, PosChannel } from '../../platform/PosChannel';
import { CardAnswer } from '../../platform/pos/CardAnswer';
import { ServicesRepositry } from '../../Repositry/ServicesRepositry';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { BuildSettings } from '../../Utils/Config/BuildSettings';
import { CardAuth } from '../../Utils/Config/CardAuth';
import { CardReadOutcome } from '../../Utils/Enquiry/CardReadOutcome';
import { type DecodedAnswer, EnquiryOutcome } from '../../Utils/Enquiry/EnquiryOutcome';
import type { FieldEntry } from '../../Utils/Enquiry/ParameterRules';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { Session } from '../../Utils/Session/Session';

const TAG = 'EnquiryFlow';

export interface EnquiryFlowDeps {
  services: Pick<typeof ServicesRepositry, 'enquiryServicesApi' | 'CalculateFeesApi'>;
  pos: Pick<typeof PosChannel, 'openNfcRead'>;
  /** The session an answer belongs to; changes at every sign-in and logout. */
  sessionId: () => number;
  /** Whether this build can write prepaid cards (it carries the write's authorisation). */
  sellsCards: () => boolean;
}

const defaultDeps: EnquiryFlowDeps = {
  services: ServicesRepositry,
  pos: PosChannel,
  sessionId: () => Session.id(),
  sellsCards: () => BuildSettings.cardWriteAuth !== undefined,
};

/** What an enquiry screen sends: the parameter values and the service's values. */
export interface EnquiryRequest {
  readonly fields: readonly FieldEntry[];
  readonly currentServiceProviderId: number;
  readonly serviceId: string;
  readonly inqueryAmount: string;
  readonly cardCount: string;
}

function decode(body: string): DecodedAnswer<EnquiryResponse> {
  try {
    return { ok: true, answer: EnquiryResponse.fromJson(Decode.object(Json.parse(body))) };
  } catch (error) {
    Log.w(TAG, `enquiry answer unreadable: ${FailureNote.note(error)}`);
    return { ok: false };
  }
}

/**
 * The requests of the two enquiry screens: the enquiry itself, the card
 * read and the fee calculation of the amount block. Each operation decides
 * and returns where the screen goes; the screens navigate. An answer that
 * arrives for a session that has ended changes nothing.
 */
export class EnquiryFlow {
  private readonly deps: EnquiryFlowDeps;

  constructor(deps: Partial<EnquiryFlowDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  static bodyOf(request: EnquiryRequest): EnquiryBody {
    return new EnquiryBody({
      fields: request.fields.map((field) => new Fields(field.id, field.value)),
      currentServiceProviderId: request.currentServiceProviderId,
      serviceId: request.serviceId,
      inqueryAmount: request.inqueryAmount,
      cardCount: request.cardCount,
    });
  }

  /** The enquiry of the parameter form. The dialog handed over is closed when the answer arrives. */
  enquire(request: EnquiryRequest, dialog: ProgressHandle): Promise<EnquiryOutcome<EnquiryResponse.Data>> {
    return this.send(request, dialog, EnquiryOutcome.ofForm);
  }

  /** The enquiry of the prepaid-card screen, with the card's content as the one value. */
  enquireCard(
    request: EnquiryRequest,
    dialog: ProgressHandle,
  ): Promise<EnquiryOutcome<EnquiryResponse.Data>> {
    return this.send(request, dialog, EnquiryOutcome.ofCard);
  }

  /** Reads the card on the reader, unless the service has no parameter to send it as. */
  async readCard(cardType: CardServiceType, parameterId: number): Promise<CardReadOutcome> {
    // Without the write's authorisation the card could be paid but never charged: no sale starts.
    if (!this.deps.sellsCards()) return { next: 'stay', toast: CardAuth.disabledText };
    if (!CardReadOutcome.canRead(parameterId)) return CardReadOutcome.ofAnswer(parameterId, undefined);
    let text: string;
    try {
      text = await this.deps.pos.openNfcRead(cardType);
    } catch (error) {
      Log.w(TAG, `card read failed: ${FailureNote.note(error)}`);
      return CardReadOutcome.ofAnswer(parameterId, undefined);
    }
    const answer = CardAnswer.parse(text);
    if (answer.kind === 'notAnObject') Log.w(TAG, `card answer unreadable: ${answer.reason}`);
    return CardReadOutcome.ofAnswer(parameterId, answer);
  }

  /** The fee calculation of an amount text (no dialog). */
  fees(amountText: string, serviceId: string): Promise<CalculateFessResponse> {
    return this.deps.services.CalculateFeesApi(amountText, serviceId);
  }

  private async send(
    request: EnquiryRequest,
    dialog: ProgressHandle,
    decide: (status: number, decoded: DecodedAnswer<EnquiryResponse>) => EnquiryOutcome<EnquiryResponse.Data>,
  ): Promise<EnquiryOutcome<EnquiryResponse.Data>> {
    const session = this.deps.sessionId();
    let response: HttpResponse;
    try {
      response = await this.deps.services.enquiryServicesApi(EnquiryFlow.bodyOf(request));
    } catch (error) {
      Log.w(TAG, `enquiry not answered: ${FailureNote.note(error)}`);
      dialog.close();
      return session === this.deps.sessionId() ? { next: 'failed' } : { next: 'stay', toast: undefined };
    }
    dialog.close();
    if (session !== this.deps.sessionId()) return { next: 'stay', toast: undefined };
    // The status is tested first: a 401 ends the session whatever the body.
    if (response.status === 401) return { next: 'logout' };
    return decide(response.status, decode(response.body));
  }
}
