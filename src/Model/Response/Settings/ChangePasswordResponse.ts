import { Model } from '../../../Utils/Json/Model';

/** The answer of the password change; both keys optional. */
export class ChangePasswordResponse extends Model.response() {}
