import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

type JsonMap = { [key: string]: JsonInput | undefined };

function scalar<T extends JsonInput>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function objects<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  return Decode.optList(json, key, (value) => fromJson(Decode.object(value)));
}

export class Governorates {
  id?: number;
  isActive?: boolean;
  name?: string;

  static fromJson(json: JsonObject): Governorates {
    const model = new Governorates();
    model.id = Decode.optInt(json, 'Id');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.name = Decode.optString(json, 'Name');
    return model;
  }

  toJson(): JsonMap {
    return { Id: scalar(this.id), IsActive: scalar(this.isActive), Name: scalar(this.name) };
  }
}

export class Cities {
  id?: number;
  isActive?: boolean;
  name?: string;
  governorateId?: number;

  static fromJson(json: JsonObject): Cities {
    const model = new Cities();
    model.id = Decode.optInt(json, 'Id');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.name = Decode.optString(json, 'Name');
    model.governorateId = Decode.optInt(json, 'GovernorateId');
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      IsActive: scalar(this.isActive),
      Name: scalar(this.name),
      GovernorateId: scalar(this.governorateId),
    };
  }
}

export class Villages {
  id?: number;
  isActive?: boolean;
  name?: string;
  cityId?: number;

  static fromJson(json: JsonObject): Villages {
    const model = new Villages();
    model.id = Decode.optInt(json, 'Id');
    model.isActive = Decode.optBool(json, 'IsActive');
    model.name = Decode.optString(json, 'Name');
    model.cityId = Decode.optInt(json, 'CityId');
    return model;
  }

  toJson(): JsonMap {
    return {
      Id: scalar(this.id),
      IsActive: scalar(this.isActive),
      Name: scalar(this.name),
      CityId: scalar(this.cityId),
    };
  }
}

/** The three address lists, each in the answer's order. */
class AddressData {
  governorates?: Governorates[];
  cities?: Cities[];
  villages?: Villages[];

  static fromJson(json: JsonObject): AddressData {
    const model = new AddressData();
    model.governorates = objects(json, 'Governorates', Governorates.fromJson);
    model.cities = objects(json, 'Cities', Cities.fromJson);
    model.villages = objects(json, 'Villages', Villages.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      Governorates: this.governorates?.map((item) => item.toJson()),
      Cities: this.cities?.map((item) => item.toJson()),
      Villages: this.villages?.map((item) => item.toJson()),
    };
  }
}

/**
 * The answer of the address lists. Every key is optional; a present value of
 * another JSON type fails the whole answer. `toJson` leaves out an unset
 * "Data" and unset lists.
 */
export class AddressResponse {
  static readonly Data = AddressData;

  data?: AddressResponse.Data;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): AddressResponse {
    const model = new AddressResponse();
    model.data = Decode.optObject(json, 'Data', AddressData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return { Data: this.data?.toJson(), Code: scalar(this.code), Message: scalar(this.message) };
  }
}

// The type of the nested class: AddressResponse.Data.
export declare namespace AddressResponse {
  type Data = AddressData;
}
