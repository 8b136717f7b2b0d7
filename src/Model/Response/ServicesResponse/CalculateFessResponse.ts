import { Decode } from '../../../Utils/Json/Decode';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';
import { type JsonMap, ServicesJson } from './ServicesJson';

/** The priced amount: numbers held as the JSON values they are. */
class CalculateFessData {
  amount?: JsonValue;
  serviceCost?: JsonValue;
  commission?: JsonValue;
  totalAmount?: JsonValue;
  message?: string;
  requestState?: number;

  static fromJson(json: JsonObject): CalculateFessData {
    const model = new CalculateFessData();
    model.amount = Decode.optAny(json, 'Amount');
    model.serviceCost = Decode.optAny(json, 'ServiceCost');
    model.commission = Decode.optAny(json, 'Commission');
    model.totalAmount = Decode.optAny(json, 'TotalAmount');
    model.message = Decode.optString(json, 'Message');
    model.requestState = Decode.optInt(json, 'RequestState');
    return model;
  }

  toJson(): JsonMap {
    const s = ServicesJson;
    return {
      Amount: s.scalar(this.amount),
      ServiceCost: s.scalar(this.serviceCost),
      Commission: s.scalar(this.commission),
      TotalAmount: s.scalar(this.totalAmount),
      Message: s.scalar(this.message),
      RequestState: s.scalar(this.requestState),
    };
  }
}

/** The answer of the fee calculation: "Data", "Code", "Message", every key optional. */
export class CalculateFessResponse {
  data?: CalculateFessData;
  code?: number;
  message?: string;

  static fromJson(json: JsonObject): CalculateFessResponse {
    const model = new CalculateFessResponse();
    model.data = Decode.optObject(json, 'Data', CalculateFessData.fromJson);
    model.code = Decode.optInt(json, 'Code');
    model.message = Decode.optString(json, 'Message');
    return model;
  }

  toJson(): JsonMap {
    return {
      Data: this.data?.toJson(),
      Code: ServicesJson.scalar(this.code),
      Message: ServicesJson.scalar(this.message),
    };
  }

  static readonly Data = CalculateFessData;
}

export declare namespace CalculateFessResponse {
  type Data = CalculateFessData;
}
