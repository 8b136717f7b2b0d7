/*
 * Checks that the fakes are installed and seeded within one test and gone in the next. The two
 * tests depend on their order: the second looks at the `first` platform left by the one before it.
 */
import { describe, expect, it } from 'vitest';
import { Links } from '../../src/platform/Links';
import { Prefs } from '../../src/Utils/Preferences/Prefs';
import { type FakePlatform, installFakePlatform } from './installFakePlatform';

describe('installFakePlatform', () => {
  let first: FakePlatform | undefined;

  it('puts every fake in, with the seeded stores loaded, and seeds them anew', async () => {
    first = await installFakePlatform({ prefs: { isLogin: true }, secrets: { token: 'T-1' } });
    expect(Prefs.isLogin.get()).toBe(true);
    expect(Prefs.token.get()).toBe('T-1');
    await Links.open('https://one.test/');
    expect(first.links.calls).toEqual(['https://one.test/']);
    await first.seed({ prefs: { isLogin: false }, secrets: {} });
    expect(Prefs.isLogin.get()).toBe(false);
    expect(Prefs.token.get()).toBe('');
  });

  it('takes the fakes out when the test that put them in has finished', async () => {
    // Whatever this call does without the fake, even reject, is ignored; what counts is that the
    // old fake records no second link.
    await Links.open('https://two.test/').catch(() => undefined);
    expect(first?.links.calls).toEqual(['https://one.test/']);
  });
});
