import type { ChangePasswordBody } from '../Model/Body/Settings/ChangePasswordBody';
import type { HttpResponse } from '../platform/Http';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';

const TAG = 'SettingsRepositry';

/** The settings endpoints; each function is one request (see `CallApi`). */
export const SettingsRepositry = {
  /** The password change, with the bearer token; the answer undecoded. */
  changePasswordsApi(body: ChangePasswordBody): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/Account/ChangePassword'),
      body: () => body.toJson(),
    });
  },
};
