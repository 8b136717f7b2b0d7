import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject, JsonValue } from '../../../Utils/Json/JsonValue';

/** An image attached to a ticket. */
class ImageFile {
  constructor(readonly path: string) {}

  static fromJson(json: JsonObject): ImageFile {
    return new ImageFile(Decode.reqString(json, 'Path'));
  }

  toJson(): { [key: string]: JsonInput } {
    return { Path: this.path };
  }
}

/** One comment on a ticket. */
class TickectsComment {
  constructor(
    readonly id: number,
    readonly userCode: number,
    readonly userName: string,
    readonly comment: string,
  ) {}

  static fromJson(json: JsonObject): TickectsComment {
    return new TickectsComment(
      Decode.reqInt(json, 'Id'),
      Decode.reqInt(json, 'UserCode'),
      Decode.reqString(json, 'UserName'),
      Decode.reqString(json, 'Comment'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return { Id: this.id, UserCode: this.userCode, UserName: this.userName, Comment: this.comment };
  }
}

/**
 * One support ticket. Its comments are the one list the screens share: a
 * comment added on the details is appended here, so the list shows it too.
 */
class Ticket {
  id = 0;
  userCode = 0;
  tickectUserName = '';
  title = '';
  description = '';
  imageFile: ImageFile[] = [];
  date = '';
  /** Any JSON value, kept as received (null when the ticket concerns no bill). */
  transactionId: JsonValue = null;
  ticketType = '';
  ticketStatus = '';
  ticketStatusId = 0;
  tickectsComments: TickectsComment[] = [];

  static fromJson(json: JsonObject): Ticket {
    const model = new Ticket();
    model.id = Decode.reqInt(json, 'Id');
    model.userCode = Decode.reqInt(json, 'UserCode');
    model.tickectUserName = Decode.reqString(json, 'TickectUserName');
    model.title = Decode.reqString(json, 'Title');
    model.description = Decode.reqString(json, 'Description');
    model.imageFile = Decode.reqList(json, 'ImageFile', (value) => ImageFile.fromJson(Decode.object(value)));
    model.date = Decode.reqString(json, 'Date');
    if (!Object.hasOwn(json, 'TransactionId')) Decode.reqAny(json, 'TransactionId');
    model.transactionId = json.TransactionId ?? null;
    model.ticketType = Decode.reqString(json, 'TicketType');
    model.ticketStatus = Decode.reqString(json, 'TicketStatus');
    model.ticketStatusId = Decode.reqInt(json, 'TicketStatusId');
    model.tickectsComments = Decode.reqList(json, 'tickectsComments', (value) =>
      TickectsComment.fromJson(Decode.object(value)),
    );
    return model;
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Id: this.id,
      UserCode: this.userCode,
      TickectUserName: this.tickectUserName,
      Title: this.title,
      Description: this.description,
      ImageFile: this.imageFile.map((image) => image.toJson()),
      Date: this.date,
      TransactionId: this.transactionId as JsonInput,
      TicketType: this.ticketType,
      TicketStatus: this.ticketStatus,
      TicketStatusId: this.ticketStatusId,
      tickectsComments: this.tickectsComments.map((comment) => comment.toJson()),
    };
  }
}

/** The tickets report; every key required, none null but "TransactionId". */
export class AllTicketsReport {
  static readonly Datum = Ticket;
  static readonly ImageFile = ImageFile;
  static readonly TickectsComment = TickectsComment;

  constructor(
    readonly data: readonly AllTicketsReport.Datum[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): AllTicketsReport {
    return new AllTicketsReport(
      Decode.reqList(json, 'Data', (value) => Ticket.fromJson(Decode.object(value))),
      Decode.reqInt(json, 'Code'),
      Decode.reqString(json, 'Message'),
    );
  }

  toJson(): { [key: string]: JsonInput } {
    return { Data: this.data.map((ticket) => ticket.toJson()), Code: this.code, Message: this.message };
  }
}

export declare namespace AllTicketsReport {
  type Datum = Ticket;
  type TickectsComment = InstanceType<typeof TickectsComment>;
}
