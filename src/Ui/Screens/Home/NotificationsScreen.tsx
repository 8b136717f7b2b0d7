import { useEffect, useMemo, useState } from 'react';
import { StoredNotifications } from '../../../Model/General/StoredNotifications';
import type { ImportantNotificationsResponse } from '../../../Model/Response/Home/ImportantNotificationsResponse';
import type { NotificationsResponse } from '../../../Model/Response/Home/NotificationsResponse';
import { Log } from '../../../platform/Log';
import { HomeRepositry } from '../../../Repositry/HomeRepositry';
import { ApiUrl } from '../../../Utils/Api/ApiUrl';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { ExternalLinks } from '../../Utils/ExternalLinks';

const TAG = 'NotificationsScreen';

/** Waits between fetches of the back end's list after a failure: doubling, capped. */
const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30000;

/**
 * The stored records. Opening the list with stored records clears the two
 * new-notification markers; a stored text that cannot be read shows no
 * stored records (and is left as it is: the next hub message replaces it).
 */
function getNotifications(): ImportantNotificationsResponse[] {
  const text = Prefs.notifications.get('');
  if (text === '') return [];
  Prefs.isThereNotif.set(false);
  Prefs.notifiCount.set(0);
  const list = StoredNotifications.read(text);
  if (list === undefined) {
    Log.w(TAG, 'the stored notifications could not be read');
    return [];
  }
  return list;
}

/** Opens a notification's link in another app (as the login screen does); a failure shows nothing. */
function openUrl(url: string): void {
  ExternalLinks.openUrl(url).catch((e: unknown) => Log.w(TAG, `link not opened: ${FailureNote.note(e)}`));
}

/** A notification's picture from the API host; nothing in its place when it cannot be had. */
function NotificationImage({ path }: { path: string }) {
  const src = useMemo(() => {
    try {
      return ApiUrl.build(path).href;
    } catch {
      return undefined;
    }
  }, [path]);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (src === undefined || status === 'failed') return null;
  return (
    <div data-testid="notification-image">
      {status === 'loading' && (
        <CircularSpinner size={20} strokeWidth={4} color={GeneralColor.appColor.css} />
      )}
      <img
        src={src}
        alt=""
        height={200}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        className={status === 'loaded' ? 'kit-notice-picture' : 'kit-hidden'}
      />
    </div>
  );
}

function NotificationCard({ entry }: { entry: ImportantNotificationsResponse }) {
  return (
    <div data-testid="notification-card" className="kit-notice">
      <div data-testid="notification-subject" className="kit-notice__subject">
        {entry.subject}
      </div>
      <div data-testid="notification-body" className="kit-notice__body">
        {entry.body}
      </div>
      {entry.url !== '' && (
        <button
          type="button"
          className="kit-plain-button kit-notice__link"
          data-testid="notification-link"
          onClick={() => openUrl(entry.url)}
        >
          {entry.url}
        </button>
      )}
      {entry.iconUrl !== '' && <NotificationImage path={entry.iconUrl} />}
      <div data-testid="notification-when" className="kit-notice__when">
        {`${entry.createdDate.time} ${entry.createdDate.date}`}
      </div>
    </div>
  );
}

/**
 * The notifications list: the records stored from hub messages merged with
 * the back end's list, newest first, one per distinct text. Until the back
 * end's first answer decodes only a progress circle shows; a failed fetch is
 * tried again after a growing wait, for as long as the screen is open.
 */
export function NotificationsScreen() {
  const [shown, setShown] = useState<
    { answer: NotificationsResponse; entries: ImportantNotificationsResponse[] } | undefined
  >(undefined);

  useEffect(() => {
    const stored = getNotifications();
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let wait = FIRST_RETRY_MS;
    const getNotificationsList = async () => {
      try {
        const answer = await HomeRepositry.getNotificationsApi();
        if (closed) return;
        setShown({ answer, entries: StoredNotifications.merge(stored, answer.data) });
      } catch (e) {
        if (closed) return;
        Log.w(TAG, `notifications not loaded (${FailureNote.note(e)}), again in ${wait} ms`);
        timer = setTimeout(() => void getNotificationsList(), wait);
        wait = Math.min(wait * 2, MAX_RETRY_MS);
      }
    };
    void getNotificationsList();
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div data-testid="screen-notifications" className="screen kit-tab-screen">
      <AppBarCustom title={Translations.of().text('notifications')} />
      {shown === undefined ? (
        <div data-testid="notifications-loading" className="kit-centre-fill">
          <CircularSpinner size={36} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <div data-testid="notifications-list" className="kit-scroll">
          {shown.entries.map((entry) => (
            <NotificationCard key={entry.body} entry={entry} />
          ))}
        </div>
      )}
    </div>
  );
}
