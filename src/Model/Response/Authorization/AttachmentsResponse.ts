import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * The answer of the image upload: "Data" holds the ids of the stored images.
 * Every key is optional; a present value of another JSON type fails the
 * whole answer.
 */
export class AttachmentsResponse extends Model.response(Key.list('Data', 'int')) {}
