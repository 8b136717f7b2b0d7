import { DecodeError } from '../../../Utils/Json/DecodeError';
import { JsonTree, type JsonTreeObject } from '../../../Utils/Json/JsonTree';
import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/** An image attached to a ticket. */
class ImageFile extends Model.of({
  path: Key.text('Path').required(),
}) {}

/** One comment on a ticket. */
class TickectsComment extends Model.of({
  id: Key.int('Id').required(),
  userCode: Key.int('UserCode').required(),
  userName: Key.text('UserName').required(),
  comment: Key.text('Comment').required(),
}) {}

/**
 * One support ticket. Its comments are the one list the screens share: a
 * comment added on the details is appended here, so the list shows it too.
 */
class Ticket extends Model.of({
  id: Key.int('Id').required(),
  userCode: Key.int('UserCode').required(),
  tickectUserName: Key.text('TickectUserName').required(),
  title: Key.text('Title').required(),
  description: Key.text('Description').required(),
  imageFile: Key.list('ImageFile', ImageFile).required(),
  date: Key.text('Date').required(),
  /** Any JSON value as received; present, null when the ticket concerns no bill. */
  transactionId: Key.any('TransactionId').whenUnset('null'),
  ticketType: Key.text('TicketType').required(),
  ticketStatus: Key.text('TicketStatus').required(),
  ticketStatusId: Key.int('TicketStatusId').required(),
  tickectsComments: Key.list('tickectsComments', TickectsComment).required(),
}) {}

/** The tickets report; every key required and present, none null but "TransactionId". */
export class AllTicketsReport extends Model.of(Model.requiredEnvelope(Key.list('Data', Ticket))) {
  static readonly Datum = Ticket;
  static readonly ImageFile = ImageFile;
  static readonly TickectsComment = TickectsComment;

  static read(json: JsonTreeObject): AllTicketsReport {
    const data = json.Data;
    if (JsonTree.isList(data)) {
      data.forEach((ticket, index) => {
        if (JsonTree.isObject(ticket) && !Object.hasOwn(ticket, 'TransactionId')) {
          throw new DecodeError('required, missing', ['Data', index, 'TransactionId']);
        }
      });
    }
    return AllTicketsReport.fromJson(json);
  }
}

export declare namespace AllTicketsReport {
  type Datum = Ticket;
  type TickectsComment = InstanceType<typeof TickectsComment>;
}
