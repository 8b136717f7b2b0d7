import { ServiceSlot } from './device/ServiceSlot';
import { WindowLinks } from './device/WindowLinks';

/** Opens links in another app (browser, WhatsApp, Telegram, dialer). */
export interface Links {
  /**
   * Rejects with "Could not launch " followed by the link when the link is
   * not an absolute address of an allowed kind (http, https, mailto, tel,
   * sms, whatsapp, tg) or the system refuses to open it.
   */
  open(url: string): Promise<void>;
}

const slot = new ServiceSlot<Links>(
  () => new WindowLinks('_system', undefined),
  () => new WindowLinks('_blank', 'noopener'),
);

export const Links = {
  open: (url: string) => slot.current.open(url),
  use: slot.use,
  reset: slot.reset,
};
