import type { JsonInput } from '../../Utils/Json/Json';

/** One receipt or details row: label, value, and whether it stands for a separator line. */
export class DetailsPayModel {
  constructor(
    readonly key: string,
    readonly value: string,
    /** Unset counts as not a separator. */
    readonly isSeperator?: boolean,
  ) {}

  get separator(): boolean {
    return this.isSeperator === true;
  }

  toJson(): { [key: string]: JsonInput } {
    return { Key: this.key, Value: this.value, isSeperator: this.isSeperator ?? null };
  }
}
