import { Key } from '../../../Utils/Json/Key';
import { Model } from '../../../Utils/Json/Model';

/**
 * The alerts of the services home: "Data" holds one text per alert. Every
 * key is optional; a present value of another JSON type (a "Data" that is no
 * list, an alert that is no text) fails the whole answer. `toJson` writes an
 * unset "Data" as null.
 */
export class AlertResponse extends Model.response(Key.list('Data', 'text')) {}
