/*
 * Checks that closing the app in a browser calls window.close and also swaps the root element for
 * a notice, because browsers may ignore window.close for a tab that no script opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppProcess } from '../../../src/platform/device/WebAppProcess';

describe('closing the app in a browser', () => {
  it('asks the browser to close the tab and replaces the app by the closed notice', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    // Stubbed because the real close in jsdom would shut down the window the test runs in.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);

    await new WebAppProcess(window).close();

    expect(close).toHaveBeenCalledOnce();
    expect(document.getElementById('root')).toBeNull();
    expect(document.getElementById('app-closed')?.textContent).toBe('تم إغلاق التطبيق');
  });
});
