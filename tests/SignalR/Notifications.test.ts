/*
 * Runs hub messages through SignalRHelper into a fake notification plugin and looks at what the
 * plugin was asked to do and what was logged. The plugin object is passed in, so a test can share
 * it between helpers or make it fail. Log output is captured for each test and restored
 * afterwards, because several outcomes, such as taps and swallowed failures, show up in the log.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../src/platform/fakes/FakeLocalNotifications';
import { Log } from '../../src/platform/Log';
import { notificationTapBackground } from '../../src/SignalR/notificationTapBackground';
import { SignalRHelper } from '../../src/SignalR/SignalRHelper';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  restore = Log.captureTo([(_level, _tag, message) => lines.push(message)]);
});
afterEach(() => restore());

/** A plugin whose set-up fails the first time it is tried. */
class FlakyNotifications extends FakeLocalNotifications {
  failInit = true;
  /**
   * The flag is cleared before the throw, so the first call fails and the next one reaches the
   * real fake.
   */
  override async init(...args: Parameters<FakeLocalNotifications['init']>): Promise<void> {
    if (this.failInit) {
      this.failInit = false;
      throw new Error('channel refused');
    }
    await super.init(...args);
  }
}

describe('system notifications of hub messages', () => {
  it('sets the channel and the tap listener up once; each message replaces the last (id 1)', async () => {
    const plugin = new FakeLocalNotifications();
    // Each shell start makes its own helper; the plugin object is the same for the run.
    await new SignalRHelper().setupInteractedMessage('الرسالة الاولى', plugin);
    await new SignalRHelper().setupInteractedMessage('الرسالة الثانية', plugin);

    // Two helpers but one init call: the memory of a finished set-up has to outlive the helper and
    // follow the plugin.
    expect(plugin.calls.filter((c) => c.method === 'init')).toEqual([
      {
        method: 'init',
        options: expect.objectContaining({ channelId: 'channelid', importance: 'max' }),
      },
    ]);
    expect(plugin.calls.filter((c) => c.method === 'onTap')).toHaveLength(1);
    expect(plugin.calls.filter((c) => c.method === 'show')).toEqual([
      {
        method: 'show',
        message: { id: 1, title: 'إشعار جديد', body: 'الرسالة الاولى', payload: 'notification' },
      },
      {
        method: 'show',
        message: { id: 1, title: 'إشعار جديد', body: 'الرسالة الثانية', payload: 'notification' },
      },
    ]);
    // Both messages were shown under id 1, so the second overwrote the first and one notification
    // is left.
    expect([...plugin.shown.values()].map((m) => m.body)).toEqual(['الرسالة الثانية']);
    expect(lines).toContain('** Initiate message');
  });

  it('the status-bar icon "app_logo" is a drawable of the Android app', () => {
    // Without it the plugin falls back to a system icon.
    expect(existsSync('android/app/src/main/res/drawable/app_logo.xml')).toBe(true);
  });

  it('logs a tap with its payload, in the foreground and from the background', async () => {
    const plugin = new FakeLocalNotifications();
    await new SignalRHelper().displayNotification('text', plugin);
    // The id is the one the helper shows its messages under. The tap reaches the listener that was
    // registered during set-up.
    plugin.tap(1);
    notificationTapBackground('notification');
    expect(lines).toContain('Notification tapped: notification');
    expect(lines).toContain('Background notification tapped: notification');
  });

  it('a failing plugin ends only that notification, logged; the next one is tried again', async () => {
    const plugin = new FlakyNotifications();
    // Resolves although the set-up threw: a hub message must not fail its caller because a
    // notification could not be shown.
    await expect(new SignalRHelper().setupInteractedMessage('first', plugin)).resolves.toBeUndefined();
    expect(plugin.shown.size).toBe(0);
    expect(lines.some((line) => line.includes('channel refused'))).toBe(true);

    await new SignalRHelper().setupInteractedMessage('second', plugin);
    // Shows that the failed set-up was not remembered as done; otherwise the channel would never
    // be created for this plugin.
    expect(plugin.shown.get(1)?.body).toBe('second');

    // Set after a set-up that succeeded, so this covers a plugin that breaks later on, unlike the
    // first failure above.
    plugin.failWith = new Error('shade full');
    await expect(new SignalRHelper().displayNotification('third', plugin)).resolves.toBeUndefined();
    expect(lines.some((line) => line.includes('shade full'))).toBe(true);
  });
});
