import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

export class Governorates extends Model.of({
  id: Key.int('Id'),
  isActive: Key.bool('IsActive'),
  name: Key.text('Name'),
}) {}

export class Cities extends Model.of({
  id: Key.int('Id'),
  isActive: Key.bool('IsActive'),
  name: Key.text('Name'),
  governorateId: Key.int('GovernorateId'),
}) {}

export class Villages extends Model.of({
  id: Key.int('Id'),
  isActive: Key.bool('IsActive'),
  name: Key.text('Name'),
  cityId: Key.int('CityId'),
}) {}

/** The three address lists, each in the answer's order. */
class AddressData extends Model.of({
  governorates: Key.list('Governorates', Governorates),
  cities: Key.list('Cities', Cities),
  villages: Key.list('Villages', Villages),
}) {}

/**
 * The answer of the address lists. Every key is optional; a present value of
 * another JSON type fails the whole answer. `toJson` leaves out an unset
 * "Data" and unset lists.
 */
export class AddressResponse extends Model.response(Key.model('Data', AddressData)) {
  static readonly Data = AddressData;
}

// The type of the nested class: AddressResponse.Data.
export declare namespace AddressResponse {
  type Data = AddressData;
}
