/*
 * Checks the waiting dialog that Progress puts up as a modal route, and how show, dismiss and run
 * add it to and take it off a navigator. The home screen stores its build context in a module
 * variable while rendering; the tests pass that context to Progress and then compare the
 * navigator's route names with the expected stack. An app must therefore be mounted before show is
 * called or the routes are read. Progress is called statically and takes no context on dismiss, so
 * it has to remember by itself which dialog is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { RestartWidget } from '../../../src/RestartWidget';
import { Progress } from '../../../src/Ui/Utils/Progress';
import { Translations } from '../../../src/Utils/Language/translation';
import { BackKey } from '../../../src/Utils/Navigation/BackKey';
import type { BuildContext } from '../../../src/Utils/Navigation/BuildContext';
import { Navigator } from '../../../src/Utils/Navigation/Navigator';
import type { NavigatorState } from '../../../src/Utils/Navigation/NavigatorState';
import { useBuildContext } from '../../../src/Utils/Navigation/useBuildContext';

beforeAll(async () => {
  await Translations.start('ar');
});

/**
 * Set whenever the home screen renders. In the tab test that screen sits inside the inner
 * navigator, so the same variable then leads to the tab instead of the root.
 */
let context: BuildContext;

function Screen({ id }: { id: string }) {
  const here = useBuildContext();
  // Pages pushed later use other ids, so they never replace the stored context and show keeps
  // being called from the bottom route.
  if (id === 'home') context = here;
  return <p data-testid={id}>{id}</p>;
}

function mountApp(): { nav: () => NavigatorState; restart: () => void } {
  let anchor: BuildContext | undefined;
  function Anchor() {
    anchor = useBuildContext();
    return <Screen id="home" />;
  }
  render(<RestartWidget login={false} build={() => <Navigator name="root" initial={() => <Anchor />} />} />);
  return {
    // The navigator is looked up at each call, not once at mounting, so after a restart this gives
    // the one that holds the newly built home screen.
    nav: () => Navigator.of(context),
    restart: () => act(() => RestartWidget.restartApp(anchor)),
  };
}

/**
 * The initial route carries no name, so 'first' is put in its place and a stack reads like
 * ['first', 'progress'].
 */
const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.options.name ?? 'first');
/**
 * The void drops what show returns, so act gets a plain synchronous callback and has nothing to
 * wait for.
 */
const show = () => act(() => void Progress.show(context));
const dismiss = () => act(() => Progress.dismiss());

describe('Progress', () => {
  it('opens a modal dialog with "waitMoments" that counts as showing at once', () => {
    const { nav } = mountApp();
    act(() => {
      Progress.show(context);
      // Read inside act, straight after the call: the flag must already be true when show returns,
      // not only once the dialog has been drawn.
      expect(Progress.isShowing).toBe(true);
    });
    expect(screen.getByTestId('progress-dialog').textContent).toBe('أنتظر لحظات ....');
    expect(routeNames(nav())).toEqual(['first', 'progress']);
    expect(nav().top?.isModal).toBe(true);
  });

  it('closes on the first of two dismisses; the second leaves the screen below alone', () => {
    const { nav } = mountApp();
    act(() => void nav().push(() => <Screen id="page" />, { name: 'page' }));
    show();
    dismiss();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // No dialog is left at this point. If dismiss simply popped the top route, this call would
    // remove 'page' and leave ['first'].
    dismiss();
    expect(routeNames(nav())).toEqual(['first', 'page']);
    expect(Progress.isShowing).toBe(false);
  });

  it('show, dismiss, show opens a fresh dialog', () => {
    const { nav } = mountApp();
    let first: unknown;
    let second: unknown;
    act(() => {
      first = Progress.show(context);
    });
    dismiss();
    act(() => {
      second = Progress.show(context);
    });
    // toBe compares identity, so the second show must hand back a value of its own and not the one
    // from the dialog already closed.
    expect(second).not.toBe(first);
    expect(Progress.isShowing).toBe(true);
    expect(routeNames(nav())).toEqual(['first', 'progress']);
    dismiss();
    expect(routeNames(nav())).toEqual(['first']);
  });

  it('stays up on the back key and on a tap on its barrier', () => {
    const { nav } = mountApp();
    show();
    let taken = false;
    act(() => {
      taken = BackKey.dispatch();
    });
    // True means the key counts as handled, although the dialog stays; nothing further should
    // react to it.
    expect(taken).toBe(true);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(routeNames(nav())).toEqual(['first', 'progress']);
  });

  it('closes its own route, so a screen opened above the dialog survives the dismiss', () => {
    const { nav } = mountApp();
    show();
    // The stack is now first, progress, next. Dismiss has to take out the middle route; popping
    // the top one would leave first and progress.
    act(() => void nav().push(() => <Screen id="next" />, { name: 'next' }));
    dismiss();
    expect(routeNames(nav())).toEqual(['first', 'next']);
    expect(screen.getByTestId('next')).toBeTruthy();
  });

  it('a second show closes the earlier dialog, so one dismiss leaves none', () => {
    const { nav } = mountApp();
    show();
    show();
    expect(routeNames(nav())).toEqual(['first', 'progress']);
    dismiss();
    expect(routeNames(nav())).toEqual(['first']);
  });

  it('after a restart removed the dialog, a dismiss neither fails nor closes another route', () => {
    const { nav, restart } = mountApp();
    show();
    // The restart takes the dialog away without any dismiss, so Progress must find out by itself
    // that its route is gone.
    restart();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // This gives a mistaken dismiss something to close: if it popped the top route, 'after' would
    // be missing from the final list.
    act(() => void nav().push(() => <Screen id="after" />, { name: 'after' }));
    expect(Progress.isShowing).toBe(false);
    dismiss();
    expect(routeNames(nav())).toEqual(['first', 'after']);
  });

  it('opens on the nearest navigator (a tab), leaving the outer one as it is', () => {
    let outer: NavigatorState | undefined;
    function Shell() {
      outer = Navigator.of(useBuildContext());
      return <Navigator name="tab" initial={() => <Screen id="home" />} />;
    }
    // Two nested navigators: the root's single route is Shell, and the home screen lives in the
    // tab inside it, so the stored context has both above it.
    render(<Navigator name="root" initial={() => <Shell />} />);
    show();
    expect(Navigator.of(context).name).toBe('tab');
    expect(routeNames(Navigator.of(context))).toEqual(['first', 'progress']);
    expect(outer?.routes).toHaveLength(1);
    dismiss();
  });

  // Each row gives an action and its expected outcome. The rejection must pass through run to the
  // caller, where the catch turns the error into its message, so both cases compare as strings.
  it.each([
    ['a result', async () => 'done', 'done'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'offline'],
  ])('run closes its dialog on %s', async (_name, action, expected) => {
    const { nav } = mountApp();
    let outcome: unknown;
    await act(async () => {
      outcome = await Progress.run(context, action).catch((e: Error) => e.message);
    });
    expect(outcome).toBe(expected);
    expect(routeNames(nav())).toEqual(['first']);
  });

  it('run hands the action a handle that closes that dialog early, and closing again changes nothing', async () => {
    const { nav } = mountApp();
    // Collects the route names seen from inside the action, before and after the early close, to
    // be compared once the run has ended.
    const seen: string[][] = [];
    await act(async () => {
      await Progress.run(context, async (dialog) => {
        seen.push(routeNames(nav()) as string[]);
        dialog.close();
        seen.push(routeNames(nav()) as string[]);
        // What the action opens after closing stays open: the run closes only its own dialog.
        Navigator.of(context).push(() => <Screen id="next" />, { name: 'next' });
      });
    });
    expect(seen).toEqual([['first', 'progress'], ['first']]);
    expect(routeNames(nav())).toEqual(['first', 'next']);
  });

  it('run leaves a dialog opened later by someone else alone', async () => {
    const { nav } = mountApp();
    await act(async () => {
      await Progress.run(context, async () => {
        // The action closes the run's own dialog and opens another of the same name. When the
        // action ends, run must not close whatever is showing at that moment, so one 'progress'
        // route remains.
        Progress.dismiss();
        Progress.show(context);
      });
    });
    expect(routeNames(nav())).toEqual(['first', 'progress']);
    // Closes the dialog that was left up on purpose, as the run does not.
    dismiss();
  });
});
