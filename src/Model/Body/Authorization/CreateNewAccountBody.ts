import type { JsonInput } from '../../../Utils/Json/Json';

/** The fields of an account request: the self-registration and the sub-agent creation share them. */
export interface NewAccountFields {
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  password?: string;
  phoneNumber?: string;
  nationlID?: string;
  shopName?: string;
  /** null when no village was ever chosen. */
  villageId?: number | null;
  /** The ids the photo upload answered with. */
  attachmentsIds?: readonly number[];
}

/**
 * The self-registration body. The keys go out in a fixed order; a value not
 * given is written as JSON null. `CreateNewAccountBody.jsonOf` is the one
 * writer, also for the sub-agent creation body, which has the same keys.
 */
export class CreateNewAccountBody {
  firstName: string | undefined;
  lastName: string | undefined;
  userName: string | undefined;
  email: string | undefined;
  password: string | undefined;
  phoneNumber: string | undefined;
  nationlID: string | undefined;
  shopName: string | undefined;
  villageId: number | null | undefined;
  /** Set by the registration from the upload answer. */
  attachmentsIds: readonly number[] | undefined;

  constructor(fields: NewAccountFields = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.userName = fields.userName;
    this.email = fields.email;
    this.password = fields.password;
    this.phoneNumber = fields.phoneNumber;
    this.nationlID = fields.nationlID;
    this.shopName = fields.shopName;
    this.villageId = fields.villageId;
    this.attachmentsIds = fields.attachmentsIds;
  }

  static jsonOf(fields: NewAccountFields): { [key: string]: JsonInput } {
    return {
      FirstName: fields.firstName ?? null,
      LastName: fields.lastName ?? null,
      UserName: fields.userName ?? null,
      Email: fields.email ?? null,
      Password: fields.password ?? null,
      PhoneNumber: fields.phoneNumber ?? null,
      NationlID: fields.nationlID ?? null,
      ShopName: fields.shopName ?? null,
      VillageId: fields.villageId ?? null,
      attachmentsIds: fields.attachmentsIds === undefined ? null : [...fields.attachmentsIds],
    };
  }

  toJson(): { [key: string]: JsonInput } {
    return CreateNewAccountBody.jsonOf(this);
  }
}
