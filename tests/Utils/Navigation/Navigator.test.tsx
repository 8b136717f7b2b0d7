/*
 * Checks the route stack first as a plain object, then as rendered by the Navigator component. A
 * push returns a promise that settles when its route leaves the stack, whichever way that happens,
 * and the first route cannot be popped. The component tests start from Home, which opens a page or
 * a dialog through its build context. They then send the back key or click the barrier and look at
 * what is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BackKey } from '../../../src/Utils/Navigation/BackKey';
import { Navigator } from '../../../src/Utils/Navigation/Navigator';
import { NavigatorState } from '../../../src/Utils/Navigation/NavigatorState';
import { showDialog } from '../../../src/Utils/Navigation/showDialog';
import { useBackHandler } from '../../../src/Utils/Navigation/useBackHandler';
import { useBuildContext } from '../../../src/Utils/Navigation/useBuildContext';

describe('NavigatorState', () => {
  it('settles a push when its route leaves by pop, by replacement and by removal', async () => {
    // No React is needed here: the builders return plain strings, which lets a later test read the
    // stack by calling build().
    const nav = new NavigatorState(() => 'root');
    const popped = nav.push<string>(() => 'a');
    nav.pop('done');
    await expect(popped).resolves.toBe('done');

    const replaced = nav.push(() => 'b');
    // The third argument is the result for the route being replaced: 42 goes to the push of b, not
    // to the new route c.
    nav.pushReplacement(() => 'c', undefined, 42);
    await expect(replaced).resolves.toBe(42);

    const cleared = nav.push(() => 'd');
    // The stack is root, c, d at this point. The call takes out all three, the first route
    // included, and leaves just e.
    nav.pushAndRemoveAll(() => 'e');
    await expect(cleared).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the first route; pops several; removes one route by identity', () => {
    const nav = new NavigatorState(() => 'root');
    expect(nav.pop()).toBe(false);
    nav.push(() => 'a');
    nav.push(() => 'b');
    // Index 2 is b in root, a, b. It is captured before c goes on top, so the removal below takes
    // a route from the middle.
    const middle = nav.routes[2]!;
    nav.push(() => 'c');
    expect(nav.removeRoute(middle)).toBe(true);
    expect(nav.removeRoute(middle)).toBe(false);
    expect(nav.routes.map((r) => r.build())).toEqual(['root', 'a', 'c']);
    // Two routes lie above root, so a count of 5 asks for more than can go; popping stops at the
    // first route.
    nav.popCount(5);
    expect(nav.routes).toHaveLength(1);
  });

  it('settles pushes made after the navigator was discarded', async () => {
    const nav = new NavigatorState(() => 'root');
    const open = nav.push(() => 'a');
    nav.dispose();
    await expect(open).resolves.toBeUndefined();
    // A push on a discarded navigator has no route that could leave later. Its promise must settle
    // by itself, or the awaiting caller would hang.
    await expect(nav.push(() => 'late')).resolves.toBeUndefined();
  });
});

function Home() {
  const context = useBuildContext();
  const [count, setCount] = useState(0);
  return (
    <div>
      <span data-testid="home-count">{count}</span>
      <button data-testid="inc" onClick={() => setCount((c) => c + 1)} />
      <button
        data-testid="open-page"
        onClick={() => Navigator.of(context).push(() => <Page />, { name: 'page' })}
      />
      <button
        data-testid="open-sticky"
        onClick={() =>
          showDialog(context, () => <p data-testid="sticky">wait</p>, {
            barrierDismissible: false,
            popOnBack: false,
          })
        }
      />
      <button
        data-testid="open-dialog"
        onClick={() => showDialog(context, () => <p data-testid="dialog">hi</p>)}
      />
    </div>
  );
}

function Page() {
  const [takeBack, setTakeBack] = useState(false);
  // Returning true keeps the back key for this screen; false lets the navigator pop it. The hold
  // button switches from one to the other.
  useBackHandler(() => takeBack);
  return (
    <div data-testid="page">
      <button data-testid="hold" onClick={() => setTakeBack(true)} />
    </div>
  );
}

describe('Navigator', () => {
  it('keeps the screen below mounted with its state, and the back key pops', () => {
    render(<Navigator initial={() => <Home />} />);
    fireEvent.click(screen.getByTestId('inc'));
    fireEvent.click(screen.getByTestId('open-page'));
    expect(screen.getByTestId('page')).toBeTruthy();
    // The key is dispatched outside React's own events, so act() is needed to flush the state
    // change before the screen is queried. fireEvent does this by itself.
    act(() => {
      expect(BackKey.dispatch()).toBe(true);
    });
    expect(screen.queryByTestId('page')).toBeNull();
    // The count lives in Home's useState, so it would be back at 0 if Home had been unmounted
    // while the page covered it.
    expect(screen.getByTestId('home-count').textContent).toBe('1');
  });

  it('lets a screen take the back key', () => {
    render(<Navigator initial={() => <Home />} />);
    fireEvent.click(screen.getByTestId('open-page'));
    fireEvent.click(screen.getByTestId('hold'));
    act(() => {
      BackKey.dispatch();
    });
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('a modal that refuses the back key and its barrier stays; a plain dialog goes', () => {
    render(<Navigator initial={() => <Home />} />);
    fireEvent.click(screen.getByTestId('open-sticky'));
    act(() => {
      // true means the press was consumed, even though the dialog stays; it does not go on to
      // close something below.
      expect(BackKey.dispatch()).toBe(true);
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('sticky')).toBeTruthy();
  });

  it('a dismissible dialog closes on its barrier', () => {
    render(<Navigator initial={() => <Home />} />);
    fireEvent.click(screen.getByTestId('open-dialog'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('resolves the nearest navigator from inside a nested one', () => {
    let inner: NavigatorState | undefined;
    function Probe() {
      const ctx = useBuildContext();
      // Assigned while Probe renders, so the value is there as soon as render() returns.
      inner = Navigator.of(ctx);
      return null;
    }
    render(<Navigator name="outer" initial={() => <Navigator name="inner" initial={() => <Probe />} />} />);
    expect(inner?.name).toBe('inner');
    expect(inner?.root.name).toBe('outer');
  });
});
