/** One input field of a service's enquiry form: one row of the table `Parameter`. */
export class Parameter {
  readonly id: number;
  /** Arabic label of the field. */
  readonly nameAr: string;
  /** Shortest allowed input. */
  readonly minLength: number;
  /** Longest allowed input. */
  readonly maxLength: number;
  /** Kind of input control. */
  readonly controleType: number;
  /** The service the field belongs to. */
  readonly serviceId: number;

  constructor(values: Parameter) {
    this.id = values.id;
    this.nameAr = values.nameAr;
    this.minLength = values.minLength;
    this.maxLength = values.maxLength;
    this.controleType = values.controleType;
    this.serviceId = values.serviceId;
  }
}
