import { BackKey } from '../Utils/Navigation/BackKey';

/** The history entries this page adds carry their place above the page's own entry. */
interface EntryState {
  appEntry: number;
}

const placeOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as EntryState).appEntry === 'number'
    ? (state as EntryState).appEntry
    : 0;

/**
 * The browser's back button as the system back key (the browser build has no
 * other). The page keeps one history entry per pushed screen and one more
 * above its own entry, so going back never leaves the app: each step back runs
 * the back key's handling (a pop, a dialog's refusal, the closed-app notice at
 * the first screen), and the entries the screens still need are added again,
 * so a refused back puts its entry back. Entries left over by screens closed
 * from inside the app stay: a step back over one is still a back press.
 * Returns the function that stops following the history.
 */
export function installBrowserBack(win: Window = window): () => void {
  const history = win.history;
  let place = placeOf(history.state);
  if (place === 0) history.replaceState({ appEntry: 0 } satisfies EntryState, '');

  const fill = () => {
    const wanted = BackKey.openRoutes.depth() + 1;
    while (place < wanted) {
      place += 1;
      history.pushState({ appEntry: place } satisfies EntryState, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = placeOf(event.state);
    const steps = place - reached;
    place = reached;
    // A step forward only moves over entries already counted; it is no back press.
    for (let i = 0; i < steps; i++) BackKey.dispatch();
    fill();
  };

  win.addEventListener('popstate', onPopState);
  const stopFollowing = BackKey.openRoutes.subscribe(fill);
  fill();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopFollowing();
  };
}
