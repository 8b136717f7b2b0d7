import { Key } from '../../../Utils/Json/Key';
import { type JsonMap, Model } from '../../../Utils/Json/Model';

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
export class CreateNewAccountBody extends Model.of({
  firstName: Key.text('FirstName'),
  lastName: Key.text('LastName'),
  userName: Key.text('UserName'),
  email: Key.text('Email'),
  password: Key.text('Password'),
  phoneNumber: Key.text('PhoneNumber'),
  nationlID: Key.text('NationlID'),
  shopName: Key.text('ShopName'),
  villageId: Key.int('VillageId'),
  /** Set by the registration from the upload answer. */
  attachmentsIds: Key.list('attachmentsIds', 'int'),
}) {
  constructor(fields: NewAccountFields = {}) {
    const { villageId, attachmentsIds, ...texts } = fields;
    super({
      ...texts,
      villageId: villageId ?? undefined,
      attachmentsIds: attachmentsIds === undefined ? undefined : [...attachmentsIds],
    });
  }

  static jsonOf(fields: NewAccountFields): JsonMap {
    return new CreateNewAccountBody(fields).toJson();
  }
}
