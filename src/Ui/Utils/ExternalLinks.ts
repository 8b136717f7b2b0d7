import { Links } from '../../platform/Links';
import { BuildSettings } from '../../Utils/Config/BuildSettings';

/** Links opened in another app: a page, a chat, a channel. */
export const ExternalLinks = {
  /** Opens a link in another app; rejects with "Could not launch " and the link when it cannot. */
  openUrl(link: string): Promise<void> {
    return Links.open(link);
  },

  /**
   * Opens the WhatsApp click-to-chat link for a phone number: the click-to-chat
   * address with the path "/send" and "phone" = "+2" and the number.
   */
  openWhatsapp(phone: string): Promise<void> {
    let link: string;
    try {
      const url = new URL(BuildSettings.whatsappPrefix);
      url.pathname = '/send';
      url.search = '';
      url.searchParams.set('phone', `+2${phone}`);
      link = url.href;
    } catch {
      return Promise.reject(new Error(`Could not launch ${BuildSettings.whatsappPrefix}`));
    }
    return Links.open(link);
  },
};
