import type {
  LocalNotifications,
  NotificationChannelOptions,
  NotificationMessage,
} from '../LocalNotifications';

export type FakeNotificationsCall =
  | { method: 'init'; options: NotificationChannelOptions }
  | { method: 'show'; message: NotificationMessage }
  | { method: 'onTap' }
  | { method: 'requestPermission' };

/**
 * Records every call and keeps the notifications shown (one per id, a later
 * one replacing an earlier one). `tap` plays a tap on a shown notification.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: FakeNotificationsCall[] = [];
  readonly shown = new Map<number, NotificationMessage>();
  permission = true;
  failWith: Error | undefined;
  private handler: ((payload: string) => void) | undefined;
  private initialised = false;

  async init(options: NotificationChannelOptions): Promise<void> {
    this.calls.push({ method: 'init', options: { ...options } });
    this.initialised = true;
  }

  async show(message: NotificationMessage): Promise<void> {
    this.calls.push({ method: 'show', message: { ...message } });
    if (!this.initialised) throw new Error('Local notifications are not initialised');
    if (this.failWith !== undefined) throw this.failWith;
    if (this.permission) this.shown.set(message.id, { ...message });
  }

  onTap(handler: (payload: string) => void): void {
    this.calls.push({ method: 'onTap' });
    this.handler = handler;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push({ method: 'requestPermission' });
    return this.permission;
  }

  /** Taps the notification with this id, as the user would. */
  tap(id: number): void {
    const message = this.shown.get(id);
    if (message === undefined) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.handler?.(message.payload);
  }
}
