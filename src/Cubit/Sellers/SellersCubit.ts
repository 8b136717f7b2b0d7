import type { CreateNewAgentUnderAgentBody } from '../../Model/Body/Sellers/CreateNewAgentUnderAgentBody';
import { AttachmentsResponse } from '../../Model/Response/Authorization/AttachmentsResponse';
import { CreateNewAgentUnderAgentResponse } from '../../Model/Response/Sellers/CreateNewAgentUnderAgentResponse';
import { Log } from '../../platform/Log';
import { type AttachmentFile, AuthorizationRepositry } from '../../Repositry/AuthorizationRepositry';
import { SellersRepositry } from '../../Repositry/SellersRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import { SellersInitial, type SellersState } from './SellersState';

const TAG = 'SellersCubit';

/** What the creation form does next. */
export type CreateAgentOutcome =
  /** Created: show the toast and restart the interface. */
  | { next: 'restart'; toast?: string }
  /** The session is over. */
  | { next: 'logout' }
  /** Nothing was created: show the text, the form stays as it is. */
  | { failed: string };

export interface SellersCubitDeps {
  authorization: Pick<typeof AuthorizationRepositry, 'addAttachmentsApi'>;
  sellers: Pick<typeof SellersRepositry, 'createNewAgentApi'>;
}

const defaultDeps: SellersCubitDeps = {
  authorization: AuthorizationRepositry,
  sellers: SellersRepositry,
};

function text(key: string): string {
  return Translations.of().text(key);
}

/**
 * The sellers state holder: one for the whole run, always in its initial
 * state. Its operations return what the screen does next; the screen owns
 * the progress dialog and the navigation.
 */
export class SellersCubit extends Cubit<SellersState> {
  private readonly deps: SellersCubitDeps;

  constructor(deps: Partial<SellersCubitDeps> = {}) {
    super(new SellersInitial());
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Uploads the identity-card photos (front first) and, when the upload
   * answers one id per photo, sends the creation with those ids. An upload
   * answer without exactly those ids counts as a failed upload: nothing is
   * created with missing photos.
   */
  async addAttachments(
    files: readonly AttachmentFile[],
    body: CreateNewAgentUnderAgentBody,
  ): Promise<CreateAgentOutcome> {
    let answer: AttachmentsResponse;
    try {
      const response = await this.deps.authorization.addAttachmentsApi(files);
      answer = AttachmentsResponse.fromJson(
        Decode.object(Json.parse(new TextDecoder().decode(response.bytes))),
      );
    } catch (error) {
      Log.w(TAG, `upload failed: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
    if (answer.code !== 200) return { failed: answer.message ?? text('errorPleaseTryAgain') };
    const ids = answer.data;
    if (ids === undefined || ids.length !== files.length) {
      Log.w(TAG, `upload answered ${ids === undefined ? 'no' : ids.length} ids for ${files.length} photos`);
      return { failed: text('errorPleaseTryAgain') };
    }
    body.attachmentsIds = ids;
    return this.createNewAgent(body);
  }

  /** Sends the creation and reads its outcome. */
  async createNewAgent(body: CreateNewAgentUnderAgentBody): Promise<CreateAgentOutcome> {
    try {
      const response = await this.deps.sellers.createNewAgentApi(body);
      Log.i(TAG, `creation answered ${response.status}`);
      if (response.status === 401) return { next: 'logout' };
      if (response.status !== 200) return { failed: text('errorPleaseTryAgain') };
      const answer = CreateNewAgentUnderAgentResponse.fromJson(Decode.object(Json.parse(response.body)));
      if (answer.code === 200) {
        return answer.message === undefined
          ? { next: 'restart' }
          : { next: 'restart', toast: answer.message };
      }
      return { failed: answer.message ?? text('errorPleaseTryAgain') };
    } catch (error) {
      Log.w(TAG, `creation failed: ${FailureNote.note(error)}`);
      return { failed: Failure.text(error) };
    }
  }
}
