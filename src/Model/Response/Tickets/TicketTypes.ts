import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** When a ticket type was created; the shared {"Date", "Time"} form. */
class CreatedDate extends Model.of({
  date: Key.text('Date').required(),
  time: Key.text('Time').required(),
}) {}

/** One ticket type. */
class TicketType extends Model.of({
  id: Key.int('Id').required(),
  name: Key.text('Name').required(),
  createdDate: Key.model('CreatedDate', CreatedDate).required(),
}) {}

/** The ticket types; every key required, none null. */
export class TicketTypes extends Model.of(Model.requiredEnvelope(Key.list('Data', TicketType))) {
  static readonly Datum = TicketType;
  static readonly CreatedDate = CreatedDate;
}

export declare namespace TicketTypes {
  type Datum = TicketType;
  type CreatedDate = InstanceType<typeof CreatedDate>;
}
