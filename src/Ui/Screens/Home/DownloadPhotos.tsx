/*
 * Reads the icon paths of categories, providers and services from the local catalogue, turns them
 * into records and hands these to an `IconDownloader`, together with the platform actions it
 * needs. A single mount effect starts this chain. The downloader reports counts through
 * `showProgress`, which thins them out before they reach the state that the bar draws. Back
 * presses are handled separately: on the outermost navigator they open a dialog that can close the
 * app.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMarkShown } from '../../../App/useMarkShown';
import { AppDatabase } from '../../../Datebase/Datebase/AppDatabase';
import { DataBaseRepositry } from '../../../Datebase/DatebaseRepositry';
import { AppProcess } from '../../../platform/AppProcess';
import { Files } from '../../../platform/Files';
import { flushStores } from '../../../platform/flushStores';
import { Http } from '../../../platform/Http';
import { Log } from '../../../platform/Log';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { IconDownloader, type IconRecord } from '../../../Utils/Icons/IconDownloader';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { useBackHandler } from '../../../Utils/Navigation/useBackHandler';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { TOAST_MS } from '../../Utils/ToastHost';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { HomeTexts } from './HomeTexts';

const TAG = 'DownloadPhotos';

const LOGO = 'assets/images/app_logo.png';
/**
 * The trailing space survives on screen because the headline is drawn with `whiteSpace: 'pre'`.
 */
const HEADLINE = '............. Downloading ';
const EXIT_TITLE = HomeTexts.exitTitle;
const EXIT_TEXT = HomeTexts.exitText;
const NO = HomeTexts.no;
const YES = HomeTexts.yes;

const BAR_COLOR = '#2196f3';
const BAR_BACKGROUND = 'rgb(184, 199, 203)';
const FILL_MS = 20;

/**
 * Serves as the downloader's clock, so its pauses are real timer delays.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The bar fills to the finished share; each new value runs from empty to it in 20 ms. */
function ProgressBar({ finished, total }: { finished: number; total: number }) {
  const fill = useRef<HTMLDivElement>(null);
  // A share of 0.25 becomes "25%". This text is also the effect's dependency, so a redraw with an
  // unchanged share does not replay the animation.
  const width = `${IconDownloader.fraction(finished, total) * 100}%`;
  // A layout effect runs before the browser paints, so the new width is not seen for a frame
  // before the animation begins at 0%. The inline width already holds the end value, so the bar
  // stays there when the animation ends, and where `animate` does not exist it simply jumps.
  useLayoutEffect(() => {
    const element = fill.current;
    if (element && typeof element.animate === 'function') {
      element.animate([{ width: '0%' }, { width }], { duration: FILL_MS, easing: 'linear' });
    }
  }, [width]);
  return (
    <div
      data-testid="download-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(finished, total)}
      style={{
        position: 'relative',
        alignSelf: 'stretch',
        margin: '0 30px',
        height: 25,
        background: BAR_BACKGROUND,
        overflow: 'hidden',
      }}
    >
      <div
        ref={fill}
        data-testid="download-progress-fill"
        style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width, background: BAR_COLOR }}
      />
      <div
        data-testid="download-progress-label"
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: GeneralColor.white.css,
          fontSize: 14,
        }}
      >
        {IconDownloader.label(finished, total)}
      </div>
    </div>
  );
}

const dialogButton: CSSProperties = {
  appearance: 'none',
  background: 'none',
  border: 'none',
  padding: '8px 16px',
  fontFamily: '"Cairo", sans-serif',
  fontSize: 16,
  color: GeneralColor.appColor.css,
  cursor: 'pointer',
};

/** Asked on the back key: "لا" keeps the screen, "نعم" closes the app at once. */
function ExitDialog() {
  const context = useBuildContext();
  return (
    <div
      data-testid="download-exit-dialog"
      style={{
        background: GeneralColor.white.css,
        borderRadius: 8,
        padding: '20px 24px 8px',
        minWidth: 260,
        maxWidth: 'calc(100vw - 80px)',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      }}
    >
      <div style={{ color: 'red', fontSize: 20, marginBottom: 16 }}>{EXIT_TITLE}</div>
      <div
        style={{
          color: GeneralColor.black.css,
          fontWeight: 'bold',
          fontFamily: '"Cairo", sans-serif',
          textAlign: 'center',
        }}
      >
        {EXIT_TEXT}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <button type="button" style={dialogButton} onClick={() => Navigator.of(context).pop()}>
          {NO}
        </button>
        <button
          type="button"
          style={dialogButton}
          onClick={() => {
            // The dialog does not close itself here; if closing the app fails, the failure is
            // logged and the dialog stays open.
            AppProcess.close().catch((error: unknown) =>
              Log.e(TAG, `closing failed: ${FailureNote.detail(error)}`),
            );
          }}
        >
          {YES}
        </button>
      </div>
    </div>
  );
}

/** Longest wait before the bar shows a new count. */
const PROGRESS_MS = 50;

/**
 * Brings the icons of the whole local catalogue into the documents folder,
 * shows how far it has come, and ends by restarting the app process. It
 * starts when the screen is created and nothing stops it while it is shown.
 */
export function DownloadPhotos() {
  const context = useBuildContext();
  // Empty until the catalogue has been read. The bar is drawn only once there are records, and
  // their number is its total.
  const [records, setRecords] = useState<readonly IconRecord[]>([]);
  // The count on screen, which may lag behind the latest count held in `progress`.
  const [finished, setFinished] = useState(0);
  // A ref keeps its value when React runs the mount effect a second time, as Strict Mode does in
  // development, so a second walk is not started beside the first.
  const started = useRef(false);
  // Twenty thousand icons would draw the screen twenty thousand times: at most once per PROGRESS_MS, the last at once.
  const progress = useRef<{ count: number; timer: ReturnType<typeof setTimeout> | undefined }>({
    count: 0,
    timer: undefined,
  });
  // Takes every count but redraws rarely. If counts 1 to 30 of 1000 arrive within 50 ms, the first
  // sets the timer, the others only overwrite `count`, and the timer then shows 30.
  const showProgress = (count: number, total: number) => {
    const shown = progress.current;
    shown.count = count;
    // The final count skips the wait, since no later report would follow to correct the bar. The
    // pending timer is dropped because its redraw is no longer needed.
    if (count >= total) {
      clearTimeout(shown.timer);
      shown.timer = undefined;
      setFinished(count);
      return;
    }
    // A running timer is left alone, not restarted. Restarting it on each report would hold the
    // bar still for as long as counts arrive faster than every 50 ms.
    if (shown.timer !== undefined) return;
    shown.timer = setTimeout(() => {
      shown.timer = undefined;
      // Reads the count when the timer fires, not the one that set it, so the newest report is
      // shown.
      setFinished(shown.count);
    }, PROGRESS_MS);
  };
  // Leaving the screen cancels only the pending redraw; the downloader itself is not told to stop.
  useEffect(() => () => clearTimeout(progress.current.timer), []);

  const downloadAllImages = (list: readonly IconRecord[]) => {
    // The downloader gets its files, network, clock, preference, flush and restart from here, so
    // this is the place to change what those steps do in the app.
    const downloader = new IconDownloader({
      files: Files,
      fetch: (url) => Http.download(url),
      clock: { sleep: wait },
      defaultIconPath: BuildSettings.defaultIconPath,
      toast: (text) => UtilsFunctions.createToast(text),
      markDownloaded: () => Prefs.imageDownloaded.set('ImageDownloaded'),
      flush: () => flushStores(),
      restart: () => AppProcess.restart(),
      onProgress: showProgress,
      toastPauseMs: TOAST_MS,
    });
    // Not awaited: the walk goes on by itself, and a rejection ends in the log without changing
    // the screen.
    downloader
      .downloadAllImages(list)
      .catch((error: unknown) => Log.e(TAG, `the icon walk failed: ${FailureNote.detail(error)}`));
  };

  const getAllImage = async () => {
    // Declared outside the `try` so that the block covers only the reading. A failure in building
    // the records or in the walk is then not reported as an unreadable catalogue.
    let iconPaths: string[];
    try {
      const categories = await DataBaseRepositry.getCategories();
      const db = await AppDatabase.open();
      const providers = await db.providerDao.getAllProviders();
      const services = await db.serviceDao.getAllServices();
      // The order is categories, providers, services. Paths are joined as they are, so an icon
      // used by several rows appears several times in the list given to `recordsOf`.
      iconPaths = [
        ...categories.map((row) => row.icon),
        ...providers.map((row) => row.icon),
        ...services.map((row) => row.icon),
      ];
    } catch (error) {
      // Nothing to walk: no record is built and the download does not end.
      Log.e(TAG, `the catalogue could not be read: ${FailureNote.detail(error)}`);
      UtilsFunctions.createToast(Translations.of().text('errorPleaseTryAgain'));
      return;
    }
    const list = IconDownloader.recordsOf(iconPaths);
    // The total is set before the walk starts, so the bar can stand at zero from the beginning.
    // With an empty list no bar appears, but the downloader is still called.
    setRecords(list);
    downloadAllImages(list);
  };

  // Asks for no permission; it only starts the reading, whose failures `getAllImage` handles
  // itself.
  const setPermissions = () => {
    void getAllImage();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the download starts once, when the screen is created
  useEffect(() => {
    if (started.current) return;
    // Set before the work begins and not reset, so after a failed read a new attempt needs the
    // screen to be created again.
    started.current = true;
    setPermissions();
  }, []);

  // setRestart: the restart flag and the restart anchor.
  useMarkShown();

  // Opened inside a tab of the home shell, the back key is the tab view's:
  // this screen is that tab's only route, so the key shows the first tab.
  const _onWillPop = (): boolean => {
    // A navigator with a parent is a nested one, so the dialog is offered only when this screen
    // sits on the outermost navigator.
    if (context.navigator?.parent !== undefined) return false;
    // The dialog's result is not awaited: the handler must answer at once, and the dialog's own
    // buttons carry out the choice.
    void showDialog(context, () => <ExitDialog />, { name: 'download-exit' });
    return true;
  };
  useBackHandler(_onWillPop);

  return (
    <div
      data-testid="screen-download-photos"
      className="screen"
      style={{
        background: GeneralColor.white.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        paddingBlock: 24,
      }}
    >
      <img
        src={LOGO}
        alt=""
        width={250}
        height={150}
        style={{ width: 250, height: 150, flex: 'none', objectFit: 'contain' }}
      />
      <div data-testid="download-headline" style={{ fontSize: 18, whiteSpace: 'pre' }}>
        {HEADLINE}
      </div>
      {records.length > 0 && <ProgressBar finished={finished} total={records.length} />}
    </div>
  );
}
