import type { AppProcess } from '../AppProcess';

/** Shown in place of the app when the browser keeps the tab open. */
const CLOSED_NOTICE = 'تم إغلاق التطبيق';

export class WebAppProcess implements AppProcess {
  constructor(private readonly win: Window = window) {}

  async close(): Promise<void> {
    // Only a tab opened by a script can be closed; for any other the call is ignored.
    this.win.close();
    const doc = this.win.document;
    const body = doc.createElement('body');
    const notice = doc.createElement('main');
    notice.id = 'app-closed';
    notice.dir = 'rtl';
    notice.textContent = CLOSED_NOTICE;
    notice.style.cssText =
      'display:flex;align-items:center;justify-content:center;min-height:100vh;font:18px sans-serif;color:#414143';
    body.append(notice);
    // A new body detaches the app's root element, so nothing of it stays visible or reachable.
    doc.body = body;
  }

  async restart(): Promise<void> {
    this.win.location.reload();
  }
}
