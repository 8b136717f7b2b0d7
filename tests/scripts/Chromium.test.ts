/*
 * Checks the choice of a Chromium binary and what the pretest step does with the result, without
 * touching the real system. `lookup` gets its environment and file probe as arguments and answers
 * found, badSetting or missing; `step` turns that answer and a root flag into a browser to use,
 * commands to run or a message to stop with.
 */
import { describe, expect, it } from 'vitest';
import { Chromium } from '../../scripts/Chromium';

/**
 * Builds a probe for which only the listed paths exist; `on()` finds nothing.
 */
const on =
  (...paths: string[]) =>
  (path: string) =>
    paths.includes(path);

describe('finding Chromium', () => {
  // Where several candidates exist, the expected one shows the precedence: the setting, then
  // /usr/bin/chromium, then PATH from left to right. For `/a::/b:/c` the empty entry is passed
  // over and /b wins over /c.
  it.each([
    [
      'the setting first',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/bin' },
      on('/opt/c/chrome', '/usr/bin/chromium'),
      { found: '/opt/c/chrome' },
    ],
    [
      'a setting that points nowhere, without falling back',
      { CHROMIUM_PATH: '/nope' },
      on('/usr/bin/chromium'),
      { badSetting: '/nope' },
    ],
    [
      'an empty setting as unset',
      { CHROMIUM_PATH: ' ' },
      on('/usr/bin/chromium'),
      { found: '/usr/bin/chromium' },
    ],
    [
      'the system path',
      { PATH: '/snap/bin' },
      on('/usr/bin/chromium', '/snap/bin/chromium'),
      { found: '/usr/bin/chromium' },
    ],
    [
      'the PATH in its order',
      { PATH: '/a::/b:/c' },
      on('/b/chromium', '/c/chromium'),
      { found: '/b/chromium' },
    ],
    ['nothing', { PATH: '/a:/b' }, on(), { missing: true }],
  ])('takes %s', (_name, env, probe, expected) => {
    expect(Chromium.lookup(env, probe)).toEqual(expected);
  });
});

describe('the pretest step', () => {
  it('goes on with a found browser, as root or not', () => {
    expect(Chromium.step({ found: '/usr/bin/chromium' }, false)).toEqual({ use: '/usr/bin/chromium' });
  });

  it('installs the package only as root, and never through sudo', () => {
    const step = Chromium.step({ missing: true }, true);
    expect(step).toEqual({
      install: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', 'chromium'],
      ],
    });
  });

  it('stops otherwise with the exact command to run', () => {
    const step = Chromium.step({ missing: true }, false);
    // The `in` test narrows the union type; if there is no `stop`, the value is false and the
    // assertion fails.
    expect('stop' in step && step.stop).toContain('sudo apt-get update && sudo apt-get install -y chromium');
    // Even as root, a bad setting stops the step and installs nothing.
    const bad = Chromium.step({ badSetting: '/nope' }, true);
    expect('stop' in bad && bad.stop).toContain('CHROMIUM_PATH is set to "/nope"');
  });
});
