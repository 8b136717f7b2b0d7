/*
 * In-memory device information answered from public fields, so a value changed after construction
 * shows in the next call.
 */
import type { DeviceInfo } from '../DeviceInfo';

/** Answers fixed values and records each question. */
export class FakeDeviceInfo implements DeviceInfo {
  /**
   * Repeated questions add repeated entries, in call order.
   */
  readonly calls: Array<'brand' | 'androidId'> = [];

  constructor(
    public brandValue = 'FakeBrand',
    public androidIdValue = '0123456789abcdef',
  ) {}

  async brand(): Promise<string> {
    this.calls.push('brand');
    return this.brandValue;
  }

  async androidId(): Promise<string> {
    this.calls.push('androidId');
    return this.androidIdValue;
  }
}
