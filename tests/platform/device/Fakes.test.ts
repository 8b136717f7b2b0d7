/*
 * Exercises the static accessors with recording fakes behind them. Each test puts its fakes in
 * with use, calls the accessor as app code would, and then reads from the fake what arrived. This
 * proves both that the accessor passes arguments on unchanged and that the fakes keep enough for
 * other tests to rely on. The accessors are shared by the whole module, so all of them are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppProcess } from '../../../src/platform/AppProcess';
import { Clipboard } from '../../../src/platform/Clipboard';
import { Files } from '../../../src/platform/Files';
import { FakeAppProcess } from '../../../src/platform/fakes/FakeAppProcess';
import { FakeClipboard } from '../../../src/platform/fakes/FakeClipboard';
import { FakeFiles } from '../../../src/platform/fakes/FakeFiles';
import { FakeImagePicker } from '../../../src/platform/fakes/FakeImagePicker';
import { FakeLinks } from '../../../src/platform/fakes/FakeLinks';
import { FakeOrientationLock } from '../../../src/platform/fakes/FakeOrientationLock';
import { FakePermissions } from '../../../src/platform/fakes/FakePermissions';
import { FakeShareImage } from '../../../src/platform/fakes/FakeShareImage';
import { FakeSound } from '../../../src/platform/fakes/FakeSound';
import { ImagePicker } from '../../../src/platform/ImagePicker';
import { Links } from '../../../src/platform/Links';
import { OrientationLock } from '../../../src/platform/OrientationLock';
import { Permissions } from '../../../src/platform/Permissions';
import { ShareImage } from '../../../src/platform/ShareImage';
import { Sound } from '../../../src/platform/Sound';

afterEach(() => {
  // A service that gets a fake in a test below must be in this list, or the fake stays in place
  // for the next test.
  for (const service of [
    AppProcess,
    Clipboard,
    Files,
    ImagePicker,
    Links,
    OrientationLock,
    Permissions,
    ShareImage,
    Sound,
  ]) {
    service.reset();
  }
});

describe('fakes behind the accessors', () => {
  it('files: each call reaches the fake with its arguments in order', async () => {
    const fake = new FakeFiles();
    Files.use(fake);
    await Files.writeFile(Files.documentsDir, 'a.tmp', new Uint8Array([1]));
    await Files.rename(Files.documentsDir, 'a.tmp', 'a.png');
    expect(await Files.exists(Files.documentsDir, 'a.png')).toBe(true);
    // The fake builds a readable address from folder and name, so a test can compare it as plain
    // text.
    expect(await Files.fileUrl(Files.documentsDir, 'a.png')).toBe('fake-file:///documents/a.png');
    expect(Array.from(await Files.readFile(Files.documentsDir, 'a.png'))).toEqual([1]);
    await Files.delete(Files.documentsDir, 'a.png');
    expect(await Files.fileUrl(Files.documentsDir, 'a.png')).toBeUndefined();
    // Each call becomes one line, with the target added only when there is one: a rename gives
    // "rename a.tmp a.png", an exists gives "exists a.png". The lookups that only serve the checks
    // above are recorded too, so the list has to name them in order.
    expect(fake.calls.map((call) => `${call.method} ${call.name}${call.to ? ` ${call.to}` : ''}`)).toEqual([
      'writeFile a.tmp',
      'rename a.tmp a.png',
      'exists a.png',
      'fileUrl a.png',
      'readFile a.png',
      'delete a.png',
      'fileUrl a.png',
    ]);
  });

  it('share, picker, links, clipboard, process, sound, permissions and orientation record their calls', async () => {
    const share = new FakeShareImage();
    const picker = new FakeImagePicker();
    const links = new FakeLinks();
    const clipboard = new FakeClipboard();
    // Hides Node's global process inside this test.
    const process = new FakeAppProcess();
    const sound = new FakeSound();
    const permissions = new FakePermissions();
    const orientation = new FakeOrientationLock();
    ShareImage.use(share);
    ImagePicker.use(picker);
    Links.use(links);
    Clipboard.use(clipboard);
    AppProcess.use(process);
    Sound.use(sound);
    Permissions.use(permissions);
    OrientationLock.use(orientation);

    const options = { fileName: 'Name.jpg', mimeType: 'image/jpg', title: 'Title', text: '' };
    await ShareImage.share(new Uint8Array([9]), options);
    // Results are queued, and one pick uses up one entry. The camera pick takes front.jpg; the
    // gallery pick finds the queue empty and gets undefined, the same answer as a cancelled
    // chooser.
    picker.results.push(FakeImagePicker.image('front.jpg'));
    expect((await ImagePicker.pick('camera'))?.name).toBe('front.jpg');
    expect(await ImagePicker.pick('gallery')).toBeUndefined();
    await Links.open('https://t.me/x');
    await Clipboard.writeText('0123');
    await AppProcess.restart();
    await AppProcess.close();
    // Not awaited, unlike its neighbours: play starts the sound and gives nothing to wait for.
    Sound.play('assets/images/payment.mp3');
    // The two permissions are separate: refusing Bluetooth leaves notifications at their default,
    // which is granted.
    permissions.bluetoothGranted = false;
    expect(await Permissions.requestBluetooth()).toBe(false);
    expect(await Permissions.requestNotifications()).toBe(true);
    await OrientationLock.lockPortrait();

    // toEqual compares the bytes by content, so a fresh array with the same value matches.
    expect(share.calls).toEqual([{ bytes: new Uint8Array([9]), options }]);
    expect(picker.calls).toEqual(['camera', 'gallery']);
    expect(links.calls).toEqual(['https://t.me/x']);
    // This fake is read through the last text written, not through a list of calls.
    expect(clipboard.text).toBe('0123');
    expect(process.calls).toEqual(['restart', 'close']);
    expect(sound.calls).toEqual(['assets/images/payment.mp3']);
    expect(permissions.calls).toEqual(['requestBluetooth', 'requestNotifications']);
    expect(orientation.calls).toEqual(['lockPortrait']);
  });
});
