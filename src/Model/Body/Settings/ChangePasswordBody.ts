import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** The password change: the current password and the new one twice. Never logged. */
export class ChangePasswordBody extends Model.of({
  currentPassword: Key.text('CurrentPassword').required(),
  password: Key.text('Password').required(),
  confirmPassword: Key.text('ConfirmPassword').required(),
}) {
  constructor(currentPassword: string, password: string, confirmPassword: string) {
    super({ currentPassword, password, confirmPassword });
  }
}
