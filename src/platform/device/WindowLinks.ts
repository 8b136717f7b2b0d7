import type { Links } from '../Links';

/**
 * Links may come from the back end (the support links of the app
 * information), so only schemes that hand over to another app are opened;
 * "javascript:", "data:", "file:" and the like are refused.
 */
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'tg:']);

/**
 * Inside the Capacitor shell a window opened with the target "_system"
 * leaves the web view: the bridge hands any address outside the app to the
 * system, which picks the app that handles it.
 */
export class WindowLinks implements Links {
  constructor(
    private readonly target: string,
    private readonly features: string | undefined,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async open(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
    if (!ALLOWED.has(parsed.protocol)) throw new Error(`Could not launch ${url}`);
    // The answer of window.open tells nothing here: with "noopener" it is
    // null even on success, and the shell's hand-over happens outside the
    // page. Only a throw means that the link could not be opened.
    try {
      if (this.features === undefined) this.win.open(parsed.href, this.target);
      else this.win.open(parsed.href, this.target, this.features);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
  }
}
