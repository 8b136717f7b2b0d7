import type { CreateNewAccountBody } from '../Model/Body/Authorization/CreateNewAccountBody';
import type { LoginBody } from '../Model/Body/Authorization/LoginBody';
import { AddressResponse } from '../Model/Response/Authorization/AddressResponse';
import { LoginResponse } from '../Model/Response/Authorization/LoginResponse';
import { RegisterGoogleSecretKeyResponse } from '../Model/Response/Authorization/RegisterGoogleSecretKeyResponse';
import type { HttpResponse, MultipartFile } from '../platform/Http';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';
import { PrepareRequestError } from '../Utils/Api/PrepareRequestError';

const TAG = 'AuthorizationRepositry';

/** One photo to upload: where it lies and its content. An empty path stands for no photo. */
export interface AttachmentFile {
  readonly path: string;
  readonly blob: Blob;
}

/** The text after the last "/" of a path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function partsOf(files: readonly AttachmentFile[]): MultipartFile[] {
  return files
    .filter((file) => file.path !== '')
    .map((file) => ({
      field: 'File',
      fileName: fileNameOf(file.path),
      contentType: 'application/octet-stream',
      data: file.blob,
    }));
}

/**
 * The sign-in, registration, address and upload endpoints; each function is
 * one request (see `CallApi`). The sign-in calls, the registration and the
 * address lists carry the header set without token.
 */
export const AuthorizationRepositry = {
  /** One sign-in step; the answer decoded whatever the HTTP status. */
  loginApi(body: LoginBody): Promise<LoginResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withoutToken',
        url: () => ApiUrl.build('api/Account/Authenticate'),
        body: () => body.toJson(),
      },
      LoginResponse.fromJson,
    );
  },

  /** Asks for a new SMS code; the answer decoded whatever the HTTP status. */
  resendCodeApi(body: LoginBody): Promise<LoginResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withoutToken',
        url: () => ApiUrl.build('api/Account/ResendConfirmationCode'),
        body: () => body.toJson(),
      },
      LoginResponse.fromJson,
    );
  },

  /** Registers the authenticator app of the user; every key of the answer is required. */
  registerGoogleSecretKeyApi(userName: string): Promise<RegisterGoogleSecretKeyResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withoutToken',
        url: () => ApiUrl.build('api/Account/RegisterGoogleSecretKey'),
        body: () => ({ UserName: userName }),
      },
      RegisterGoogleSecretKeyResponse.fromJson,
    );
  },

  /** The self-registration; the answer undecoded (the caller tests the status first). */
  createNewAccountApi(body: CreateNewAccountBody): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withoutToken',
      url: () => ApiUrl.build('api/V1/Agent/CreateNewAgent'),
      body: () => body.toJson(),
    });
  },

  /** The governorates, cities and villages: POST without a body, decoded whatever the status. */
  getAddressApi(): Promise<AddressResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withoutToken',
        url: () => ApiUrl.build('api/V1/Address/GetData'),
      },
      AddressResponse.fromJson,
    );
  },

  /**
   * Uploads photos in one multipart request: one "File" part per photo with a
   * path, in the given order, named after the text after the last "/" of
   * its path, as "application/octet-stream". No token and no "app-version";
   * the HTTP layer puts the multipart content type with its boundary in
   * place of "Content-type". The answer comes back undecoded; every failure,
   * the transfer included, is "Error while fetching data".
   */
  async addAttachmentsApi(files: readonly AttachmentFile[]): Promise<HttpResponse> {
    try {
      return await CallApi.raw({
        tag: TAG,
        method: 'MULTIPART',
        headers: () => ({ 'Content-type': 'application/json', Accept: 'application/json' }),
        url: () => ApiUrl.build('api/V1/Attachment/Images/AddMultipleFile'),
        parts: () => partsOf(files),
      });
    } catch (error) {
      throw error instanceof PrepareRequestError ? error : new PrepareRequestError(error);
    }
  },
};
