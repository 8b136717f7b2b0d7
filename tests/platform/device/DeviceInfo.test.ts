/*
 * Checks how the browser keeps a device id and how the DeviceInfo accessor changes its
 * implementation. The id survives a new instance through localStorage, and the accessor keeps
 * whatever was put in with use, so both are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../../src/platform/DeviceInfo';
import { WebDeviceInfo } from '../../../src/platform/device/WebDeviceInfo';
import { FakeDeviceInfo } from '../../../src/platform/fakes/FakeDeviceInfo';

afterEach(() => {
  localStorage.clear();
  DeviceInfo.reset();
});

describe('device information in a browser', () => {
  it('makes one 16-hex-digit id and keeps it across reloads', async () => {
    const id = await new WebDeviceInfo().androidId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await new WebDeviceInfo().androidId()).toBe(id);
    expect(await new WebDeviceInfo().brand()).toBe('web');
  });

  it('keeps one id for the session when storage is refused', async () => {
    // The constructor takes a function that yields the storage. Throwing from it imitates a
    // browser that denies access, so the same instance is asked twice instead of a new one.
    const refused = new WebDeviceInfo(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const id = await refused.androidId();
    expect(await refused.androidId()).toBe(id);
  });
});

describe('the accessor', () => {
  it('delegates to a fake put in with use, which records the calls, and goes back with reset', async () => {
    const fake = new FakeDeviceInfo('SUNMI', 'abc');
    DeviceInfo.use(fake);
    expect(await DeviceInfo.brand()).toBe('SUNMI');
    expect(await DeviceInfo.androidId()).toBe('abc');
    expect(fake.calls).toEqual(['brand', 'androidId']);

    DeviceInfo.reset();
    expect(await DeviceInfo.brand()).toBe('web');
    // Still two calls: the brand read after reset did not reach the fake.
    expect(fake.calls).toHaveLength(2);
  });
});
