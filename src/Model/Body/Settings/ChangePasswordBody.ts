import type { JsonInput } from '../../../Utils/Json/Json';

/** The password change: the current password and the new one twice. Never logged. */
export class ChangePasswordBody {
  constructor(
    readonly currentPassword: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return {
      CurrentPassword: this.currentPassword,
      Password: this.password,
      ConfirmPassword: this.confirmPassword,
    };
  }
}
