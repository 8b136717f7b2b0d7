/*
 * Checks that links leave the app through window.open with the configured target, and that an
 * address which is relative, malformed or of an unwanted scheme is refused before open is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { WindowLinks } from '../../../src/platform/device/WindowLinks';

function links(target: string, features: string | undefined) {
  // Returning null matches a real browser, where window.open with noopener gives null even on
  // success. A null result must therefore not count as a failure.
  const open = vi.fn<Window['open']>(() => null);
  return { links: new WindowLinks(target, features, { open }), open };
}

describe('links', () => {
  it('opens support links outside the app', async () => {
    const web = links('_blank', 'noopener');
    await web.links.open('https://wa.me/send?phone=+201000000000');
    expect(web.open).toHaveBeenCalledWith('https://wa.me/send?phone=+201000000000', '_blank', 'noopener');

    const shell = links('_system', undefined);
    await shell.links.open('https://t.me/channel');
    // Without features the call carries two arguments, not a third one that is undefined.
    expect(shell.open).toHaveBeenCalledWith('https://t.me/channel', '_system');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not a link',
    '/relative',
  ])('refuses %j with "Could not launch"', async (url) => {
    const { links: subject, open } = links('_blank', 'noopener');
    await expect(subject.open(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a system that throws as "Could not launch"', async () => {
    // Whatever open throws, the caller sees the same message with the address in it; "blocked"
    // does not become the error text.
    const subject = new WindowLinks('_blank', 'noopener', {
      open: () => {
        throw new Error('blocked');
      },
    });
    await expect(subject.open('tel:+20100')).rejects.toThrow('Could not launch tel:+20100');
  });
});
