import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/** When a ticket type was created; written back by the shared {"Date", "Time"} form. */
class CreatedDate {
  constructor(
    readonly date: string,
    readonly time: string,
  ) {}

  static fromJson(json: JsonObject): CreatedDate {
    return new CreatedDate(Decode.reqString(json, 'Date'), Decode.reqString(json, 'Time'));
  }

  toJson(): { [key: string]: JsonInput } {
    return { Date: this.date, Time: this.time };
  }
}

/** One ticket type. */
class TicketType {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdDate: CreatedDate,
  ) {}

  static fromJson(json: JsonObject): TicketType {
    return new TicketType(
      Decode.reqInt(json, 'Id'),
      Decode.reqString(json, 'Name'),
      Decode.reqObject(json, 'CreatedDate', CreatedDate.fromJson),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return { Id: this.id, Name: this.name, CreatedDate: this.createdDate.toJson() };
  }
}

/** The ticket types; every key required, none null. */
export class TicketTypes {
  static readonly Datum = TicketType;
  static readonly CreatedDate = CreatedDate;

  constructor(
    readonly data: readonly TicketTypes.Datum[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): TicketTypes {
    return new TicketTypes(
      Decode.reqList(json, 'Data', (value) => TicketType.fromJson(Decode.object(value))),
      Decode.reqInt(json, 'Code'),
      Decode.reqString(json, 'Message'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return { Data: this.data.map((type) => type.toJson()), Code: this.code, Message: this.message };
  }
}

export declare namespace TicketTypes {
  type Datum = TicketType;
  type CreatedDate = InstanceType<typeof CreatedDate>;
}
