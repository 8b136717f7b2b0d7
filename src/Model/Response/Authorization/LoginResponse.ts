import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The tokens of a successful sign-in step. */
class LoginData extends Model.of({
  accessToken: Key.text('Access_Token'),
  refreshToken: Key.text('Refresh_Token'),
}) {}

/**
 * The answer of a sign-in step and of the code resend. Every key is
 * optional (absent or null leaves it unset); a present value of another JSON
 * type fails the whole answer. `toJson` leaves out an unset "Data".
 */
export class LoginResponse extends Model.response(Key.model('Data', LoginData)) {
  static readonly Data = LoginData;
}

// The type of the nested class: LoginResponse.Data.
export declare namespace LoginResponse {
  type Data = LoginData;
}
