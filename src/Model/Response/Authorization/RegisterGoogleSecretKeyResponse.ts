import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * The answer of the authenticator registration. Every key is required: a
 * missing or null key, or one of another JSON type, fails the decoding.
 * "Data" is the user's registration text, shown only as a QR code; it is
 * neither stored nor logged.
 */
export class RegisterGoogleSecretKeyResponse extends Model.requiredResponse(Key.text('Data')) {}
