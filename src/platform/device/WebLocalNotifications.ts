import { FailureNote } from '../../Utils/Failure/FailureNote';
import type {
  LocalNotifications,
  NotificationChannelOptions,
  NotificationMessage,
} from '../LocalNotifications';
import { Log } from '../Log';

/** The browser's Notification API, or undefined where it is missing. */
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Browser notifications. Channels do not exist here; the channel id goes
 * into the tag, so a message with the id of one still shown replaces it.
 */
export class WebLocalNotifications implements LocalNotifications {
  private channelId: string | undefined;
  private tapHandler: ((payload: string) => void) | undefined;

  constructor(private readonly notifications: () => typeof Notification | undefined = api) {}

  async init(options: NotificationChannelOptions): Promise<void> {
    this.channelId = options.channelId;
  }

  async show(message: NotificationMessage): Promise<void> {
    if (this.channelId === undefined) throw new Error('Local notifications are not initialised');
    const N = this.notifications();
    if (N === undefined) {
      Log.i('LocalNotifications', 'notifications are not available in this browser');
      return;
    }
    if (N.permission === 'default') await this.requestPermission();
    if (N.permission !== 'granted') {
      Log.i('LocalNotifications', `notification not shown: permission ${N.permission}`);
      return;
    }
    try {
      const shown = new N(message.title, {
        body: message.body,
        tag: `${this.channelId}-${message.id}`,
        data: message.payload,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tapHandler?.(message.payload);
      };
    } catch (error) {
      // Some mobile browsers allow notifications only through a service worker.
      Log.w('LocalNotifications', `notification not shown: ${FailureNote.detail(error)}`);
    }
  }

  onTap(handler: (payload: string) => void): void {
    this.tapHandler = handler;
  }

  async requestPermission(): Promise<boolean> {
    const N = this.notifications();
    if (N === undefined) return false;
    if (N.permission !== 'default') return N.permission === 'granted';
    try {
      return (await N.requestPermission()) === 'granted';
    } catch (error) {
      Log.w('LocalNotifications', `permission request failed: ${FailureNote.detail(error)}`);
      return false;
    }
  }
}
