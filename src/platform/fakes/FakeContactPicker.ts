import type { ContactPicker } from '../ContactPicker';

/** Answers each pick from a queue (numbers, or undefined for a cancelled pick) and counts the picks. */
export class FakeContactPicker implements ContactPicker {
  readonly answers: Array<string[] | undefined> = [];
  picks = 0;
  /** Whether the device has a picker; a test sets it false to see the contact button hidden. */
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  answer(...answers: Array<string[] | undefined>): this {
    this.answers.push(...answers);
    return this;
  }

  async pickPhoneNumbers(): Promise<string[] | undefined> {
    this.picks++;
    return this.answers.shift();
  }
}
