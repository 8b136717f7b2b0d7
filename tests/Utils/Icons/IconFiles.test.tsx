/*
 * Checks how an icon path becomes a bare file name, an address on the API host and the URL of a
 * downloaded file, and how a component gets that URL through a hook. The name and address cases
 * are plain calls. The file cases seed a FakeFiles, then either pass it as an argument or install
 * it with Files.use, since useIconFile takes only the path. The installed files, stubbed settings
 * and module registry outlive a test, so they are reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../../../src/platform/Files';
import { FakeFiles } from '../../../src/platform/fakes/FakeFiles';
import { IconFiles, IconPathError } from '../../../src/Utils/Icons/IconFiles';
import { useIconFile } from '../../../src/Utils/Icons/useIconFile';

// Tests run with VITE_API_HOST=127.0.0.1:5999 and VITE_API_SCHEME=http (vitest.config.ts).
const HOST = '127.0.0.1:5999';

afterEach(() => {
  Files.reset();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('IconFiles.fileNameOf', () => {
  // Query and fragment go before the last slash is looked for: searching the whole of
  // /Logos/x.png?y=/../z would give z, not x.png. Escapes stay undecoded, so %20 remains in the
  // name.
  it.each([
    ['/Attachements/Logos/e9a2_14png.png', 'e9a2_14png.png'],
    ['icon.png', 'icon.png'],
    ['@evil.example/x.png', 'x.png'],
    ['/a/my%20icon.png', 'my%20icon.png'],
    ['/a/ايقونة.png', 'ايقونة.png'],
    ['/Logos/x.png?y=/../z', 'x.png'],
    ['/Logos/x.png?v=2', 'x.png'],
    ['/Logos/x.png#/z.png', 'x.png'],
  ])('%j is kept as %j', (path, name) => {
    expect(IconFiles.fileNameOf(path)).toBe(name);
  });

  it.each([
    '',
    '/',
    '/Logos/',
    '/Logos/.',
    '/Logos/..',
    '..',
    '/Logos/a\\b.png',
    '/Logos/a\0.png',
    '/Logos/?n=a.png',
    '/Logos/..?x',
  ])('%j has no plain file name', (path) => {
    expect(IconFiles.fileNameOf(path)).toBeUndefined();
  });
});

describe('IconFiles.addressOf', () => {
  // A path without a leading slash gets one, so an @ or a dot cannot run on from the host name.
  // Backslashes count as slashes in an http URL: two of them plus the added slash give the three
  // in ///evil.example/a.png, while //evil.example keeps its two.
  it.each([
    ['/Attachements/Logos/a.png', '/Attachements/Logos/a.png', ''],
    ['Logos/a.png', '/Logos/a.png', ''],
    ['@evil.example/a.png', '/@evil.example/a.png', ''],
    ['.evil.example/a.png', '/.evil.example/a.png', ''],
    ['//evil.example/a.png', '//evil.example/a.png', ''],
    ['\\\\evil.example\\a.png', '///evil.example/a.png', ''],
    ['https://evil.example/a.png', '/https://evil.example/a.png', ''],
    ['/Logos/a b.png', '/Logos/a%20b.png', ''],
    ['/Logos/a%20b.png', '/Logos/a%20b.png', ''],
    ['/Logos/a.png?v=2#top', '/Logos/a.png', '?v=2'],
  ])('%j stays on the API host', (path, pathname, search) => {
    const url = IconFiles.addressOf(path);
    expect(url.protocol).toBe('http:');
    expect(url.host).toBe(HOST);
    expect(url.username).toBe('');
    expect(url.pathname).toBe(pathname);
    expect(url.search).toBe(search);
    expect(url.hash).toBe('');
  });

  it('requires a plain API host setting', async () => {
    vi.stubEnv('VITE_API_HOST', 'api.example@evil.example');
    vi.resetModules();
    // The import has to follow both the stub and the reset, or it would return the module already
    // loaded under the normal setting.
    const fresh = await import('../../../src/Utils/Icons/IconFiles');
    expect(() => fresh.IconFiles.addressOf('/Logos/a.png')).toThrow(fresh.IconPathError);
    // Loading the module again creates a second IconPathError class, which is why the check above
    // compares with fresh.IconPathError.
    expect(IconPathError).not.toBe(fresh.IconPathError);
  });
});

describe('the file of an icon path', () => {
  it('is the downloaded file when there is one, and nothing otherwise', async () => {
    const files = new FakeFiles();
    files.seed('documents', 'a.png', new Uint8Array([1]));
    await expect(IconFiles.fileUrlOf('/Logos/a.png', files)).resolves.toBe('fake-file:///documents/a.png');
    await expect(IconFiles.fileUrlOf('/Other/a.png', files)).resolves.toBe('fake-file:///documents/a.png');
    await expect(IconFiles.fileUrlOf('/Logos/b.png', files)).resolves.toBeUndefined();
    await expect(IconFiles.fileUrlOf('/Logos/..', files)).resolves.toBeUndefined();
    // a.png is still seeded, so the undefined below comes from the storage failure and not from a
    // missing file.
    files.failNext = new Error('storage gone');
    await expect(IconFiles.fileUrlOf('/Logos/a.png', files)).resolves.toBeUndefined();
  });

  it('is shown by useIconFile once it is known, and follows a new path', async () => {
    const files = new FakeFiles();
    files.seed('documents', 'a.png', new Uint8Array([1]));
    Files.use(files);
    function Icon({ path }: { path: string }) {
      const src = useIconFile(path);
      return src === undefined ? <span data-testid="empty" /> : <img data-testid="icon" src={src} alt="" />;
    }
    const view = render(<Icon path="/Logos/a.png" />);
    expect(screen.getByTestId('empty')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('icon').getAttribute('src')).toBe('fake-file:///documents/a.png'),
    );
    view.rerender(<Icon path="/Logos/b.png" />);
    // No b.png is seeded, so the image of the former path has to disappear.
    await waitFor(() => expect(screen.getByTestId('empty')).toBeTruthy());
  });
});
