/*
 * Checks which printer a reprint goes to and that failures do not reach the caller. The stored
 * printer type selects Bluetooth or the POS channel, and the logo is loaded through a replaceable
 * source. Fakes record the calls, so a test can compare both the printer used and the pages sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '../../../src/platform/DeviceInfo';
import { FakeDeviceInfo } from '../../../src/platform/fakes/FakeDeviceInfo';
import { FakeKeyValueBackend } from '../../../src/platform/fakes/FakeKeyValueBackend';
import { FakePosChannel } from '../../../src/platform/fakes/FakePosChannel';
import { FakeQuorvel } from '../../../src/platform/fakes/FakeQuorvel';
import { KeyValueStore } from '../../../src/platform/KeyValueStore';
import { PosChannel } from '../../../src/platform/PosChannel';
import { Quorvel } from '../../../src/platform/Quorvel';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { ReceiptLogo } from '../../../src/Utils/Printing/ReceiptLogo';
import { reprint } from '../../../src/Utils/Printing/ReprintDispatch';

/**
 * Stands in for the page builder and puts its two arguments into the single line, so a recorded
 * call such as bluetooth:AQID shows what the builder was given.
 */
const pages = (target: string, logo: string) => [[`${target}:${logo}`]];

describe('reprint on the chosen printer', () => {
  let pos: FakePosChannel;
  let bluetooth: FakeQuorvel;

  beforeEach(async () => {
    KeyValueStore.use(new FakeKeyValueBackend());
    await KeyValueStore.load();
    pos = new FakePosChannel();
    PosChannel.use(pos);
    DeviceInfo.use(new FakeDeviceInfo('MOBIWIRE'));
    bluetooth = new FakeQuorvel();
    // The bytes 1, 2, 3 are AQID in Base64, the text expected in the Bluetooth pages.
    ReceiptLogo.use(async () => new Uint8Array([1, 2, 3]));
  });

  afterEach(() => {
    KeyValueStore.reset();
    PosChannel.reset();
    DeviceInfo.reset();
    ReceiptLogo.reset();
  });

  it.each([
    ['unset', undefined, 'bluetooth'],
    ['bluetooth', 'bluetooth', 'bluetooth'],
    ['mobiwire', 'mobiwire', 'pos'],
    ['any other text', 'sunmi', 'pos'],
  ])('printer %s prints on %s', async (_name, choice, target) => {
    // The unset row skips the write, so the default of the preference itself leads to Bluetooth.
    if (choice !== undefined) Prefs.printerType.set(choice);
    await reprint(new Quorvel(bluetooth), pages);
    if (target === 'bluetooth') {
      expect(bluetooth.calls).toEqual([
        { channel: 'quorvel', method: 'printByAndroid', pages: [['bluetooth:AQID']] },
      ]);
      expect(pos.calls).toEqual([]);
    } else {
      // The POS builder gets an empty logo, hence "pos:". The name contains the device text
      // MOBIWIRE even when the stored choice is sunmi, so it does not follow that choice.
      expect(pos.calls).toEqual([{ method: 'print', name: 'printMOBIWIRE', pages: [['pos:']] }]);
      expect(bluetooth.calls).toEqual([]);
    }
  });

  it('keeps the screen usable when a printer fails', async () => {
    bluetooth.answer(new Error('no printer'));
    await expect(reprint(new Quorvel(bluetooth), pages)).resolves.toBeUndefined();
    // The choice was unset until now and went to Bluetooth; it has to change for the POS failure
    // to be reached.
    Prefs.printerType.set('mobiwire');
    pos.printFailure = new Error('channel missing');
    await expect(reprint(new Quorvel(bluetooth), pages)).resolves.toBeUndefined();
    ReceiptLogo.use(async () => {
      throw new Error('asset missing');
    });
    // Back to Bluetooth, since its pages are the ones that carry the loaded logo.
    Prefs.printerType.set('bluetooth');
    await expect(reprint(new Quorvel(bluetooth), pages)).resolves.toBeUndefined();
  });
});
