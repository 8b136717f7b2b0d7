import { describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from '../../../src/platform/device/WebLocalNotifications';
import { FakeLocalNotifications } from '../../../src/platform/fakes/FakeLocalNotifications';

const channel = { channelId: 'channelid', channelName: 'Notifications', importance: 'max' } as const;
const message = { id: 1, title: 'إشعار جديد', body: 'hello', payload: 'notification' };

/** A stand-in for the browser's Notification class. */
function browserNotifications(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  // Each entry keeps the instance as well, so a test can click the notification and see whether it
  // was closed.
  const shown: Array<{ title: string; options: NotificationOptions | undefined; instance: StandIn }> = [];
  class StandIn {
    static permission: NotificationPermission = permission;
    static async requestPermission(): Promise<NotificationPermission> {
      // Updates the static permission as a real browser does, so code that reads it after asking
      // sees the new answer.
      StandIn.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options, instance: this });
    }
    close(): void {
      this.closed = true;
    }
  }
  return { N: StandIn as unknown as typeof Notification, shown };
}

describe('browser notifications', () => {
  it('asks once when undecided, shows the message tagged by channel and id, and hands a tap its payload', async () => {
    // jsdom does not implement window.focus, so it is stubbed for the tap.
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const { N, shown } = browserNotifications('default', 'granted');
    const subject = new WebLocalNotifications(() => N);
    const taps: string[] = [];
    subject.onTap((payload) => taps.push(payload));
    await subject.init(channel);
    await subject.show(message);

    expect(shown).toHaveLength(1);
    expect(shown[0]?.title).toBe('إشعار جديد');
    // The tag joins channel id and message id: "channelid" and 1 give "channelid-1". Browsers
    // replace a notification that has the same tag, so an id stays unique within its channel.
    expect(shown[0]?.options).toMatchObject({ body: 'hello', tag: 'channelid-1' });
    shown[0]?.instance.onclick?.();
    expect(taps).toEqual(['notification']);
    expect(shown[0]?.instance.closed).toBe(true);
  });

  it.each([
    ['refused', () => browserNotifications('denied').N],
    ['missing', () => undefined],
  ])('shows nothing and does not fail when notifications are %s', async (_case, make) => {
    // The "missing" case returns undefined in place of the class, as in a browser without
    // notifications. It must behave like a refusal: init and show resolve, and the permission
    // answer is false.
    const subject = new WebLocalNotifications(make);
    await subject.init(channel);
    await expect(subject.show(message)).resolves.toBeUndefined();
    expect(await subject.requestPermission()).toBe(false);
  });

  it('refuses to show before init', async () => {
    // Having no Notification class does not excuse the missing init; the order of calls is checked
    // all the same.
    await expect(new WebLocalNotifications(() => undefined).show(message)).rejects.toThrow(/not initialised/);
  });
});

describe('the notifications fake', () => {
  it('records calls, keeps one notification per id and plays taps', async () => {
    const fake = new FakeLocalNotifications();
    const taps: string[] = [];
    fake.onTap((payload) => taps.push(payload));
    await fake.init(channel);
    await fake.show(message);
    await fake.show({ ...message, body: 'second' });
    // Both messages have id 1, so the second replaces the first in shown, while calls keeps both.
    expect(fake.shown.get(1)?.body).toBe('second');
    expect(fake.calls.map((call) => call.method)).toEqual(['onTap', 'init', 'show', 'show']);
    fake.tap(1);
    expect(taps).toEqual(['notification']);
  });
});
