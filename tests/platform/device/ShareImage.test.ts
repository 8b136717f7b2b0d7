/*
 * Checks how an image is shared in a browser: through the share sheet where it takes files,
 * otherwise as a download. The navigator is passed in, so each test picks what the browser can do,
 * while a stubbed anchor click notes the download names. An empty list therefore means that the
 * fallback was not used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebShareImage } from '../../../src/platform/device/WebShareImage';

const options = { fileName: 'Name.jpg', mimeType: 'image/jpg', title: 'Title', text: '' };
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let downloads: string[];

beforeEach(() => {
  downloads = [];
  // Assigned directly because jsdom has no object URLs to spy on.
  URL.createObjectURL = vi.fn(() => 'blob:share');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, because it needs the clicked anchor as this to read its
  // download name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Supplies just the two members used for sharing. An undefined share stands for a browser without
 * a share sheet.
 */
function nav(share: Navigator['share'] | undefined, canShare: boolean): Navigator {
  return { share, canShare: () => canShare } as unknown as Navigator;
}

describe('sharing an image in a browser', () => {
  it('hands the file with its name, type, title and text to the share sheet', async () => {
    const share = vi.fn<Navigator['share']>(async () => undefined);
    await new WebShareImage(nav(share, true)).share(png, options);
    const data = share.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect(file?.name).toBe('Name.jpg');
    expect(file?.type).toBe('image/jpg');
    expect(file?.size).toBe(4);
    expect(data).toMatchObject({ title: 'Title', text: '' });
    expect(downloads).toEqual([]);
  });

  it('treats closing the sheet as done, without a download', async () => {
    const share = vi.fn<Navigator['share']>(async () => {
      // AbortError means the user closed the sheet. A download here would give them a file they
      // had just declined, unlike NotAllowedError below, where the sheet never opened.
      throw new DOMException('closed', 'AbortError');
    });
    await expect(new WebShareImage(nav(share, true)).share(png, options)).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it.each([
    ['cannot share files', nav(vi.fn(), false)],
    ['has no share sheet', nav(undefined, false)],
    [
      'refuses without a recent tap',
      nav(async () => {
        throw new DOMException('no activation', 'NotAllowedError');
      }, true),
    ],
  ])('offers a download named after the file when the browser %s', async (_case, navigator) => {
    await new WebShareImage(navigator).share(png, options);
    // Exactly one download in each case; for the rejected share it comes after the failed attempt.
    expect(downloads).toEqual(['Name.jpg']);
  });

  it('refuses a file name that is a path', async () => {
    await expect(
      new WebShareImage(nav(vi.fn(), true)).share(png, { ...options, fileName: '../x.jpg' }),
    ).rejects.toThrow(/Invalid file name/);
  });
});
