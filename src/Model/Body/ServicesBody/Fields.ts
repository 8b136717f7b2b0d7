import type { JsonInput } from '../../../Utils/Json/Json';

/** One input value of a service parameter, inside the enquiry and payment bodies. */
export class Fields {
  constructor(
    /** The `id` of the service's `Parameter` row. */
    readonly id: number,
    /** What was entered or read for it. */
    readonly value: string,
  ) {}

  toJson(): { [key: string]: JsonInput } {
    return { Id: this.id, Value: this.value };
  }
}
