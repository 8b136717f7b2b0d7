import { Decode } from '../../../Utils/Json/Decode';
import type { JsonInput } from '../../../Utils/Json/Json';
import type { JsonObject } from '../../../Utils/Json/JsonValue';

/**
 * One receipt line of a transaction record: label, value and whether it
 * stands for a separator rule. Every key may be missing or null; a present
 * value of another JSON type fails the answer. The one writer of receipt
 * lines, in the key order "Key", "Value", "IsSeperator" (null when unset).
 */
export class PrintServiceDetailes {
  key?: string;
  value?: string;
  isSeperator?: boolean;

  static fromJson(json: JsonObject): PrintServiceDetailes {
    const line = new PrintServiceDetailes();
    line.key = Decode.optString(json, 'Key');
    line.value = Decode.optString(json, 'Value');
    line.isSeperator = Decode.optBool(json, 'IsSeperator');
    return line;
  }

  /** Reads one entry of a receipt-line list. */
  static read(value: Parameters<typeof Decode.object>[0]): PrintServiceDetailes {
    return PrintServiceDetailes.fromJson(Decode.object(value));
  }

  toJson(): { [key: string]: JsonInput } {
    return {
      Key: this.key ?? null,
      Value: this.value ?? null,
      IsSeperator: this.isSeperator ?? null,
    };
  }
}
