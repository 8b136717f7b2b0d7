/*
 * Shows local notifications through the Capacitor plugin and passes taps on them back to the app.
 * init must come before show, because it sets the channel each message is posted to. The payload
 * travels in the notification's extra data and comes back from there to the tap handler.
 */
import { type Importance, LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import type {
  LocalNotifications,
  NotificationChannelOptions,
  NotificationMessage,
} from '../LocalNotifications';
import { Log } from '../Log';

/** Drawable resource of the status-bar icon; the plugin falls back to a system icon without it. */
const SMALL_ICON = 'app_logo';
const ICON_COLOR = '#216083';

const IMPORTANCE: Record<NotificationChannelOptions['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
};

export class NativeLocalNotifications implements LocalNotifications {
  private channelId: string | undefined;
  private readonly createdChannels = new Set<string>();
  private tapHandler: ((payload: string) => void) | undefined;
  private listening = false;

  async init(options: NotificationChannelOptions): Promise<void> {
    // Set before the channel is created, so show still gets past its check when creation fails. A
    // later init with another id redirects the messages that follow.
    this.channelId = options.channelId;
    if (this.createdChannels.has(options.channelId)) return;
    try {
      await Plugin.createChannel({
        id: options.channelId,
        name: options.channelName,
        description: options.channelDescription ?? '',
        importance: IMPORTANCE[options.importance],
        visibility: 1,
        vibration: true,
      });
      // Recorded only after success, so a failed creation is tried again by the next init with
      // this id.
      this.createdChannels.add(options.channelId);
    } catch (error) {
      // Below Android 8 there are no channels; the plugin answers "unavailable".
      Log.w('LocalNotifications', `channel not created: ${FailureNote.detail(error)}`);
    }
  }

  async show(message: NotificationMessage): Promise<void> {
    if (this.channelId === undefined) throw new Error('Local notifications are not initialised');
    await Plugin.schedule({
      notifications: [
        {
          id: message.id,
          title: message.title,
          body: message.body,
          channelId: this.channelId,
          smallIcon: SMALL_ICON,
          iconColor: ICON_COLOR,
          extra: { payload: message.payload },
        },
      ],
    });
  }

  onTap(handler: (payload: string) => void): void {
    // One plugin listener serves every handler: it reads this field at the time of the tap, so a
    // later onTap replaces the earlier handler without a second registration.
    this.tapHandler = handler;
    if (this.listening) return;
    this.listening = true;
    Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra ? String(extra.payload) : '';
      this.tapHandler?.(payload);
    }).catch((error: unknown) => {
      // Cleared so that the next onTap call can try to register again.
      this.listening = false;
      Log.w('LocalNotifications', `tap listener not registered: ${FailureNote.detail(error)}`);
    });
  }

  async requestPermission(): Promise<boolean> {
    const status = await Plugin.requestPermissions();
    return status.display === 'granted';
  }
}
