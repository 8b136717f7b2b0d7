import type { JsonInput } from '../../Utils/Json/Json';

/**
 * One row of a receipt or detail list, built by the screens (never decoded).
 * Written as {"Key", "Value", "isSeperator"}, the flag with a lower-case
 * "i" and null when unset.
 */
export class DetailsPayModel {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly isSeperator?: boolean,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return { Key: this.key, Value: this.value, isSeperator: this.isSeperator ?? null };
  }
}
