import { onTestFinished } from 'vitest';
import { AppProcess } from '../../src/platform/AppProcess';
import { Clipboard } from '../../src/platform/Clipboard';
import { DeviceInfo } from '../../src/platform/DeviceInfo';
import { FileStore } from '../../src/platform/FileStore';
import { Files } from '../../src/platform/Files';
import { FakeAppProcess } from '../../src/platform/fakes/FakeAppProcess';
import { FakeClipboard } from '../../src/platform/fakes/FakeClipboard';
import { FakeDeviceInfo } from '../../src/platform/fakes/FakeDeviceInfo';
import { FakeFiles } from '../../src/platform/fakes/FakeFiles';
import { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { FakeImagePicker } from '../../src/platform/fakes/FakeImagePicker';
import { FakeKeyValueBackend, type FakeKeyValueSeed } from '../../src/platform/fakes/FakeKeyValueBackend';
import { FakeLinks } from '../../src/platform/fakes/FakeLinks';
import { FakeLocalNotifications } from '../../src/platform/fakes/FakeLocalNotifications';
import { FakeOrientationLock } from '../../src/platform/fakes/FakeOrientationLock';
import { FakePermissions } from '../../src/platform/fakes/FakePermissions';
import { FakePosChannel } from '../../src/platform/fakes/FakePosChannel';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { FakeQuorvel } from '../../src/platform/fakes/FakeQuorvel';
import { FakeShareImage } from '../../src/platform/fakes/FakeShareImage';
import { FakeSound } from '../../src/platform/fakes/FakeSound';
import { MemoryFileStore } from '../../src/platform/fakes/MemoryFileStore';
import { Http } from '../../src/platform/Http';
import { ImagePicker } from '../../src/platform/ImagePicker';
import { KeyValueStore } from '../../src/platform/KeyValueStore';
import { Links } from '../../src/platform/Links';
import { LocalNotifications } from '../../src/platform/LocalNotifications';
import { OrientationLock } from '../../src/platform/OrientationLock';
import { Permissions } from '../../src/platform/Permissions';
import { PosChannel } from '../../src/platform/PosChannel';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { Quorvel } from '../../src/platform/Quorvel';
import { ShareImage } from '../../src/platform/ShareImage';
import { Sound } from '../../src/platform/Sound';
import { Sqlite } from '../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../src/platform/sqlite/SqlJsSqlite';

/** Every platform service, each as the fake a test drives and inspects. */
export interface FakePlatform {
  http: FakeHttp;
  keyValue: FakeKeyValueBackend;
  protectedStorage: FakeProtectedStorage;
  sqlite: Sqlite;
  fileStore: MemoryFileStore;
  appProcess: FakeAppProcess;
  clipboard: FakeClipboard;
  deviceInfo: FakeDeviceInfo;
  files: FakeFiles;
  imagePicker: FakeImagePicker;
  links: FakeLinks;
  localNotifications: FakeLocalNotifications;
  orientationLock: FakeOrientationLock;
  permissions: FakePermissions;
  posChannel: FakePosChannel;
  quorvel: FakeQuorvel;
  shareImage: FakeShareImage;
  sound: FakeSound;
  /**
   * New preferences and/or secrets for a test whose other fakes were put in
   * earlier (in `beforeEach`): fresh seeded stores, loaded; the fields above
   * then name them.
   */
  seed(values: { prefs?: Record<string, FakeKeyValueSeed>; secrets?: Record<string, string> }): Promise<void>;
  /** Takes every fake out again (done by itself when the test finishes). */
  reset(): void;
}

export interface FakePlatformOptions extends Partial<Omit<FakePlatform, 'reset' | 'seed'>> {
  /** The preferences held before the test (ignored when `keyValue` is given). */
  prefs?: Record<string, FakeKeyValueSeed>;
  /** The secrets (token, refreshToken, password ...) held before the test (ignored with `protectedStorage`). */
  secrets?: Record<string, string>;
  /** Load the key-value and protected stores, as the start of the app does (default true). */
  load?: boolean;
}

function resetAll(): void {
  Http.reset();
  KeyValueStore.reset();
  ProtectedStorage.reset();
  Sqlite.reset();
  FileStore.reset();
  AppProcess.reset();
  Clipboard.reset();
  DeviceInfo.reset();
  Files.reset();
  ImagePicker.reset();
  Links.reset();
  LocalNotifications.reset();
  OrientationLock.reset();
  Permissions.reset();
  PosChannel.reset();
  Quorvel.reset();
  ShareImage.reset();
  Sound.reset();
}

/**
 * Puts a fake in place of every platform service (network, stores, database,
 * device, terminal, printer) and answers them; a fake given in `options`
 * replaces the default one. Call it in `beforeEach` or in a test: everything
 * is taken out again when the test finishes.
 */
export async function installFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const { prefs, secrets, load = true, ...given } = options;
  const platform: FakePlatform = {
    http: given.http ?? new FakeHttp(),
    keyValue: given.keyValue ?? new FakeKeyValueBackend(prefs),
    protectedStorage: given.protectedStorage ?? new FakeProtectedStorage(secrets),
    sqlite: given.sqlite ?? new SqlJsSqlite({ files: new MemoryFileStore(), saveDelayMs: 1 }),
    fileStore: given.fileStore ?? new MemoryFileStore(),
    appProcess: given.appProcess ?? new FakeAppProcess(),
    clipboard: given.clipboard ?? new FakeClipboard(),
    deviceInfo: given.deviceInfo ?? new FakeDeviceInfo(),
    files: given.files ?? new FakeFiles(),
    imagePicker: given.imagePicker ?? new FakeImagePicker(),
    links: given.links ?? new FakeLinks(),
    localNotifications: given.localNotifications ?? new FakeLocalNotifications(),
    orientationLock: given.orientationLock ?? new FakeOrientationLock(),
    permissions: given.permissions ?? new FakePermissions(),
    posChannel: given.posChannel ?? new FakePosChannel(),
    quorvel: given.quorvel ?? new FakeQuorvel(),
    shareImage: given.shareImage ?? new FakeShareImage(),
    sound: given.sound ?? new FakeSound(),
    async seed(values) {
      if (values.prefs !== undefined) {
        platform.keyValue = new FakeKeyValueBackend(values.prefs);
        KeyValueStore.use(platform.keyValue);
        await KeyValueStore.load();
      }
      if (values.secrets !== undefined) {
        platform.protectedStorage = new FakeProtectedStorage(values.secrets);
        ProtectedStorage.use(platform.protectedStorage);
        await ProtectedStorage.load();
      }
    },
    reset: resetAll,
  };
  Http.use(platform.http);
  KeyValueStore.use(platform.keyValue);
  ProtectedStorage.use(platform.protectedStorage);
  Sqlite.use(platform.sqlite);
  FileStore.use(platform.fileStore);
  AppProcess.use(platform.appProcess);
  Clipboard.use(platform.clipboard);
  DeviceInfo.use(platform.deviceInfo);
  Files.use(platform.files);
  ImagePicker.use(platform.imagePicker);
  Links.use(platform.links);
  LocalNotifications.use(platform.localNotifications);
  OrientationLock.use(platform.orientationLock);
  Permissions.use(platform.permissions);
  PosChannel.use(platform.posChannel);
  Quorvel.use(platform.quorvel);
  ShareImage.use(platform.shareImage);
  Sound.use(platform.sound);
  onTestFinished(resetAll);
  if (load) {
    await KeyValueStore.load();
    await ProtectedStorage.load();
  }
  return platform;
}
