/*
 * Runs the app's start over a fake key-value backend and checks which page ends up drawn, the app
 * or the failure page. Each test takes the working steps and replaces just the part it wants to
 * fail: the storage, the preparation or the drawing. KeyValueStore is shared by the tests, so each
 * one installs its own backend and the hook after each test resets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type StartSteps, startApp } from '../../src/App/startApp';
import { FakeKeyValueBackend } from '../../src/platform/fakes/FakeKeyValueBackend';
import { KeyValueStore } from '../../src/platform/KeyValueStore';

/** A key-value backend whose first reads fail (storage not readable), then work. */
class FlakyBackend extends FakeKeyValueBackend {
  failures: number;
  constructor(failures: number, seed: Record<string, string | boolean>) {
    super(seed);
    this.failures = failures;
  }
  override async keys(): Promise<string[]> {
    if (this.failures > 0) {
      // Counted down before the throw, so with failures at 1 the first call rejects and the second
      // reads the seed.
      this.failures -= 1;
      throw new Error('storage not readable');
    }
    return super.keys();
  }
}

/** Draws into a testing-library container, as a React root would. */
function testRoot() {
  let view: ReturnType<typeof render> | undefined;
  return {
    render(node: ReactNode) {
      // A second render would add another container and leave the first page in the document;
      // rerender replaces it, so the failure page can give way to the app.
      if (view === undefined) view = render(<div>{node}</div>);
      else view.rerender(<div>{node}</div>);
    },
  };
}

function steps(overrides: Partial<StartSteps> = {}): StartSteps {
  return {
    loadStores: () => KeyValueStore.load(),
    languageCode: () => KeyValueStore.getString('language') ?? 'ar',
    fallbackLanguage: () => 'en',
    prepare: async (code) => <p data-testid="the-app">{`app in ${code}`}</p>,
    ...overrides,
  };
}

function Broken(): ReactNode {
  // Thrown while React draws the element. The prepare step itself has already resolved by then, so
  // this reaches a different failure path than a rejected prepare.
  throw new TypeError('Failed to fetch dynamically imported module');
}

afterEach(() => {
  KeyValueStore.reset();
  vi.restoreAllMocks();
});

describe('startApp', () => {
  it('a store that cannot be read shows the failure page, writes nothing, and the retry starts the app', async () => {
    const backend = new FlakyBackend(1, { language: 'ar', isLogin: true });
    KeyValueStore.use(backend);
    const root = testRoot();
    await act(() => startApp(root, steps(), vi.fn()));
    expect(screen.getByTestId('start-failure').textContent).toContain('The app could not start');
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(backend.writes).toEqual([]);
    fireEvent.click(screen.getByTestId('start-retry'));
    // The click only sets the retry going and its work is asynchronous, so the test polls until
    // the app is drawn.
    await vi.waitFor(() => expect(screen.queryByTestId('the-app')).not.toBeNull());
    // The stored language came through once the store could be read: no defaults over real data.
    expect(screen.getByTestId('the-app').textContent).toBe('app in ar');
  });

  it('an empty store is no failure: the app starts on its defaults', async () => {
    KeyValueStore.use(new FakeKeyValueBackend({}));
    await act(() => startApp(testRoot(), steps(), vi.fn()));
    expect(screen.getByTestId('the-app').textContent).toBe('app in ar');
  });

  it('message tables that fail to load show the failure page in the stored language', async () => {
    KeyValueStore.use(new FakeKeyValueBackend({ language: 'ar' }));
    const prepare = vi.fn().mockRejectedValue(new Error('chunk lang_ar failed'));
    await act(() => startApp(testRoot(), steps({ prepare }), vi.fn()));
    expect(screen.getByTestId('start-failure').getAttribute('dir')).toBe('rtl');
    expect(screen.getByTestId('start-retry').textContent).toBe('إعادة المحاولة');
  });

  it('a part of the app that fails while drawing shows the failure page; its retry reloads', async () => {
    KeyValueStore.use(new FakeKeyValueBackend({}));
    // React reports a drawing error through console.error; the empty mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    await act(() => startApp(testRoot(), steps({ prepare: async () => <Broken /> }), reload));
    fireEvent.click(screen.getByTestId('start-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
