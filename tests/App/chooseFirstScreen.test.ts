/*
 * Table test of how the first screen follows from the tag found at start, the sign-in, the restart
 * flag and the root's login value. In these rows an empty restart flag leads to the home shell
 * only when the tag is equal and the user signed in, otherwise to the splash. With the flag at
 * 'yes' the tag no longer counts, and the sign-in alone decides between home shell and login
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstScreen } from '../../src/App/chooseFirstScreen';

const TAG = 'V22092026';

describe('chooseFirstScreen', () => {
  it.each([
    [
      'empty store: the splash, not signed in',
      { startTag: '', isLogin: false, restartFlag: '', rootLogin: false },
      { screen: 'Splash', login: false },
    ],
    [
      'new tag while the old store says signed in',
      { startTag: 'V1', isLogin: true, restartFlag: '', rootLogin: true },
      { screen: 'Splash', login: false },
    ],
    [
      'first run, second pass after the splash logged out',
      { startTag: '', isLogin: false, restartFlag: '', rootLogin: false },
      { screen: 'Splash', login: false },
    ],
    [
      'tag equal and signed in',
      { startTag: TAG, isLogin: true, restartFlag: '', rootLogin: true },
      { screen: 'MainHome' },
    ],
    [
      'tag equal, not signed in, nothing shown yet',
      { startTag: TAG, isLogin: false, restartFlag: '', rootLogin: false },
      { screen: 'Splash', login: false },
    ],
    [
      'logout from the home shell',
      { startTag: TAG, isLogin: false, restartFlag: 'yes', rootLogin: true },
      { screen: 'Login' },
    ],
    // A tag change earlier in this run must not send later restarts through the splash.
    [
      'tag changed in this run, then signed in',
      { startTag: '', isLogin: true, restartFlag: 'yes', rootLogin: false },
      { screen: 'MainHome' },
    ],
    [
      'tag changed in this run, signed out again',
      { startTag: '', isLogin: false, restartFlag: 'yes', rootLogin: false },
      { screen: 'Login' },
    ],
  ])('%s', (_name, inputs, expected) => {
    // toEqual passes over undefined keys, so rows without login also accept login: undefined.
    expect(chooseFirstScreen({ ...inputs, appTag: TAG })).toEqual(expected);
  });
});
