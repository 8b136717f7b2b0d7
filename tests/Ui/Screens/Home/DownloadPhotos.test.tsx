/*
 * Checks the screen that downloads the catalogue's icons: progress, the closing steps, leaving by
 * the back key and a failed catalogue read. Requests are held open in a map by path, so a test
 * decides when and in which order the icons arrive. Most tests store a catalogue of three icons
 * first, then mount, then answer through the map and watch the label. The end is seen from
 * outside, as the "ImageDownloaded" preference and the recorded restart or close of the fake
 * process.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartValues } from '../../../../src/App/StartValues';
import { DataBaseRepositry } from '../../../../src/Datebase/DatebaseRepositry';
import type { FakeAppProcess } from '../../../../src/platform/fakes/FakeAppProcess';
import type { FakeFiles } from '../../../../src/platform/fakes/FakeFiles';
import { FakeHttp, type FakeHttpAnswer } from '../../../../src/platform/fakes/FakeHttp';
import { FakeProtectedStorage } from '../../../../src/platform/fakes/FakeProtectedStorage';
import { KeyValueStore } from '../../../../src/platform/KeyValueStore';
import { ProtectedStorage } from '../../../../src/platform/ProtectedStorage';
import { PersistentTabController } from '../../../../src/Ui/Screens/Home/bottom_nav_bar/PersistentTabController';
import { PersistentTabView } from '../../../../src/Ui/Screens/Home/bottom_nav_bar/PersistentTabView';
import { DownloadPhotos } from '../../../../src/Ui/Screens/Home/DownloadPhotos';
import { ToastQueue } from '../../../../src/Ui/Utils/ToastQueue';
import { ICONS_UPDATED } from '../../../../src/Utils/Icons/IconDownloader';
import { Translations } from '../../../../src/Utils/Language/translation';
import { BackKey } from '../../../../src/Utils/Navigation/BackKey';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { catalogueData, category, provider, service } from '../../../Datebase/catalogueFixture';
import { installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';

let files: FakeFiles;
let http: FakeHttp;
let process: FakeAppProcess;
/**
 * Resolvers of the open requests, keyed by path such as /Logos/p11.png. A second request for the
 * same path would overwrite the first resolver.
 */
let held: Map<string, (answer: FakeHttpAnswer) => void>;

/**
 * The body is only the name as bytes, not a real picture; the content type is what marks it as
 * PNG.
 */
const png = (name: string) => FakeHttp.response(200, new TextEncoder().encode(name), 'image/png');

/** One category, one provider and one service: icons /Logos/c1.png, /Logos/p11.png, /Logos/s5.png. */
async function storeCatalogue(): Promise<void> {
  await DataBaseRepositry.storeData(
    catalogueData({
      Categories: [category(1)],
      Providers: [provider(11, 1)],
      Services: [service(5, 11)],
      Parameters: [],
    }),
  );
}

function show() {
  return render(<Navigator initial={() => <DownloadPhotos />} />);
}

beforeEach(async () => {
  ({ files, http, appProcess: process } = await installFakePlatform());
  held = new Map();
  // Nothing is answered by itself. Downloads stay open until a test calls the resolver, which is
  // what makes the steps in between observable.
  http.respondWith((request) => new Promise((resolve) => held.set(request.url.pathname, resolve)));
  await Translations.load('ar');
  StartValues.init({ languageCode: 'ar', startTag: '', isLogin: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  ToastQueue.clear();
});

describe('DownloadPhotos', () => {
  it('shows one of three finished as a third of the bar, then ends with the toast, the preference and the restart', async () => {
    await storeCatalogue();
    // With this icon already in the documents folder, one of three counts as finished and no
    // request is sent for it.
    files.seed('documents', 'c1.png', new Uint8Array([1]));
    // Drops whatever was queued up to here, so the list read at the end holds the closing toast
    // alone.
    ToastQueue.clear();
    show();

    expect(screen.getByTestId('download-headline').textContent).toBe('............. Downloading ');
    await waitFor(() => expect(screen.getByTestId('download-progress-label').textContent).toBe('33.0%'));
    // The bar uses the exact share, 1/3 = 33.33 percent, while the label shows whole percents as
    // 33.0%.
    expect(screen.getByTestId('download-progress-fill').style.width).toMatch(/^33\.33/);
    await waitFor(() =>
      expect(http.requests.map((r) => r.url.pathname)).toEqual(['/Logos/p11.png', '/Logos/s5.png']),
    );
    expect(StartValues.restartFlag).toBe('yes');
    expect(StartValues.restartAnchor).toBeDefined();

    // The second request is answered first, to show that progress counts finished icons and does
    // not depend on their order.
    held.get('/Logos/s5.png')?.(png('s5'));
    // 2/3 is 66.67 percent and the label reads 66.0%, so the share is cut down and not rounded up
    // to 67.
    await waitFor(() => expect(screen.getByTestId('download-progress-label').textContent).toBe('66.0%'));
    expect(process.calls).toEqual([]);
    held.get('/Logos/p11.png')?.(png('p11'));

    // Waits longer than the usual one second, which leaves room for a pause between the last icon
    // and the restart.
    await waitFor(() => expect(process.calls).toEqual(['restart']), { timeout: 3000 });
    expect(screen.getByTestId('download-progress-label').textContent).toBe('100.0%');
    expect(KeyValueStore.getString('ImageDownloaded')).toBe('ImageDownloaded');
    expect(takeToasts()).toEqual([ICONS_UPDATED]);
    expect(files.content.has('documents/p11.png')).toBe(true);
    expect(files.content.has('documents/s5.png')).toBe(true);
  });

  it('ends at once without a toast and shows no bar when the catalogue is empty', async () => {
    show();
    // Without icons there is no share to work out, so the screen goes straight to its end and
    // still stores the preference.
    await waitFor(() => expect(process.calls).toEqual(['restart']));
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(KeyValueStore.getString('ImageDownloaded')).toBe('ImageDownloaded');
    expect(takeToasts()).toEqual([]);
  });

  it('restarts only once the protected store has written the token stored just before', async () => {
    const secrets = new FakeProtectedStorage();
    ProtectedStorage.use(secrets);
    // From here on writes to this store stay open until release. It has to be held before the
    // token is set, or that write would already be through.
    secrets.storage.hold();
    Prefs.token.set('token-of-the-new-sign-in');
    show();
    await waitFor(() => expect(KeyValueStore.getString('ImageDownloaded')).toBe('ImageDownloaded'));
    // Gives a premature restart real time to show up; checked at once, the empty list would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(process.calls).toEqual([]);
    secrets.storage.release();
    await waitFor(() => expect(process.calls).toEqual(['restart']));
    expect(secrets.storage.writes.map(([key]) => key)).toEqual(['token']);
  });

  it('asks before leaving: "لا" keeps the screen and its fetches, "نعم" closes the app without the preference', async () => {
    await storeCatalogue();
    show();
    // Makes sure that all three fetches are open before the back key is pressed.
    await waitFor(() => expect(held.size).toBe(3));

    act(() => {
      BackKey.dispatch();
    });
    expect(screen.getByTestId('download-exit-dialog').textContent).toContain('هل انت متأكد من المغادرة');
    fireEvent.click(screen.getByText('لا'));
    expect(screen.queryByTestId('download-exit-dialog')).toBeNull();
    expect(screen.getByTestId('screen-download-photos')).toBeTruthy();

    // The fetch was opened before the dialog and still counts afterwards, moving the label to 1/3.
    held.get('/Logos/c1.png')?.(png('c1'));
    await waitFor(() => expect(screen.getByTestId('download-progress-label').textContent).toBe('33.0%'));

    act(() => {
      BackKey.dispatch();
    });
    fireEvent.click(screen.getByText('نعم'));
    await waitFor(() => expect(process.calls).toEqual(['close']));
    // Leaving with one of three icons done must not mark the download as complete.
    expect(KeyValueStore.getString('ImageDownloaded')).toBeUndefined();
  });

  it('inside a tab of the shell leaves the back key to the tab view, which shows the first tab', async () => {
    await storeCatalogue();
    // Index 2 is 'settings' in the list below, the tab that holds the download screen.
    const controller = new PersistentTabController(2);
    const titles = ['services', 'reports', 'settings', 'profile'];
    render(
      <Navigator
        initial={() => (
          <PersistentTabView
            controller={controller}
            items={titles.map((title) => ({ icon: null, title }))}
            screens={titles.map((title) =>
              title === 'settings' ? <DownloadPhotos key={title} /> : <p key={title}>{title}</p>,
            )}
            backgroundColor="#216083ff"
            decoration={{ borderRadius: 0, colorBehindNavBar: '#ffffffff' }}
          />
        )}
      />,
    );
    await waitFor(() => expect(held.size).toBe(3));

    let taken = false;
    act(() => {
      taken = BackKey.dispatch();
    });
    // The key was handled, but by the tab view: the index moves from 2 to 0 and no exit dialog
    // opens.
    expect(taken).toBe(true);
    expect(controller.index).toBe(0);
    expect(screen.queryByTestId('download-exit-dialog')).toBeNull();
    // The tab stays mounted behind the first one, so switching away does not end the download
    // screen.
    expect(screen.getByTestId('screen-download-photos')).toBeTruthy();
    expect(process.calls).toEqual([]);
  });

  it('builds nothing and does not end when the catalogue cannot be read', async () => {
    vi.spyOn(DataBaseRepositry, 'getCategories').mockRejectedValue(new Error('no database'));
    show();
    // Waiting for the toast first means the failure has been handled by the time the absences
    // below are checked.
    await waitFor(() => expect(takeToasts()).toEqual([Translations.of().text('errorPleaseTryAgain')]));
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(http.requests).toEqual([]);
    expect(process.calls).toEqual([]);
    expect(KeyValueStore.getString('ImageDownloaded')).toBeUndefined();
  });
});
