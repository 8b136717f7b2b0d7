import { Links } from '../../../platform/Links';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { ExternalLinks } from '../../Utils/ExternalLinks';

/** The international prefixes of the support number that its local form writes as "0". */
const INTERNATIONAL = /^(?:\+|00)20/;
const TELEGRAM_WEB = /^https?:\/\/(?:www\.)?(?:t|telegram)\.me\/([A-Za-z0-9_]{3,64})\/?$/;

/**
 * The customer-service contact shown on the registration screens: the
 * support number and channel fixed when the app is built.
 */
export const SupportContact = {
  /** The support number as dialled at home: "+20..." or "0020..." is written "0...". */
  localNumber(number: string = BuildSettings.supportNumber): string {
    const compact = number.replace(/[\s-]/g, '');
    return compact.replace(INTERNATIONAL, '0');
  },

  /** Opens the WhatsApp chat with the support number in another app. */
  openWhatsapp(): Promise<void> {
    return ExternalLinks.openWhatsapp(SupportContact.localNumber());
  },

  /**
   * The support channel in the Telegram app rather than a browser: a
   * "https://t.me/<name>" setting becomes "tg://resolve?domain=<name>"; any
   * other setting is opened as written.
   */
  telegramLink(channel: string = BuildSettings.supportChannel): string {
    const name = TELEGRAM_WEB.exec(channel.trim())?.[1];
    return name === undefined ? channel : `tg://resolve?domain=${name}`;
  },

  openTelegram(): Promise<void> {
    return Links.open(SupportContact.telegramLink());
  },
};
