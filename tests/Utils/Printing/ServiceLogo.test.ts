/*
 * Checks which logo a reprinted receipt gets: the service's own, downloaded and turned into
 * Base64, or the app logo. The catalogue row comes from a function passed in, and the download
 * goes through a fake Http that records requests. A missing row, a failed read, a bad status, a
 * network error or a timeout all end in the same app-logo answer. The last test covers how an icon
 * path becomes a URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '../../../src/Datebase/Entity/Service';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Http } from '../../../src/platform/Http';
import { BuildSettings } from '../../../src/Utils/Config/BuildSettings';
import { logoUrl, resolveServiceLogo } from '../../../src/Utils/Printing/ServiceLogo';

/**
 * PrintLogo and icon are the fields these tests depend on; the rest just fill the constructor.
 */
function row(PrintLogo: boolean, icon = '/Attachements/Logos/s1.png'): Service {
  return new Service({
    id: 1,
    nameAr: 'x',
    icon,
    sort: 1,
    providerId: 1,
    currentServiceProviderId: 1,
    descriptionAr: '',
    poweredByAr: '',
    priceValue: 0,
    priceMinValue: 0,
    priceMaxValue: 0,
    paymentType: 1,
    isFavourite: false,
    PrintLogo,
    FawryCode: '',
    DescriptionArService: '',
    ChargingCombanies: '',
    ExceptionCase: 0,
  });
}

describe('service logo of a reprint', () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = new FakeHttp();
    Http.use(http);
  });
  afterEach(() => {
    Http.reset();
    // Done here and not at the end of the timer test, so that real timers return even when that
    // test fails.
    vi.useRealTimers();
  });

  const fail = { customLogo: false, logoText: 'fail' };

  it.each([
    ['no catalogue row', async () => undefined, fail],
    ['a failed catalogue read', async () => Promise.reject(new Error('db')), fail],
    ['a service without its own logo', async () => row(false), fail],
  ])('%s gives the app logo without a request', async (_name, find, expected) => {
    expect(await resolveServiceLogo(find)).toEqual(expected);
    expect(http.requests).toHaveLength(0);
  });

  it('takes the downloaded logo on 200 and the app logo on another status or a failure', async () => {
    // Answers are used in order: the first call below gets the 200, the second the 404.
    http.answer(
      FakeHttp.response(200, new Uint8Array([1, 2, 3]), 'image/png'),
      FakeHttp.response(404, new Uint8Array()),
    );
    expect(await resolveServiceLogo(async () => row(true))).toEqual({ customLogo: true, logoText: 'AQID' });
    expect(http.requests[0]?.kind).toBe('download');
    expect(await resolveServiceLogo(async () => row(true))).toEqual(fail);
    http.answer(new TypeError('offline'));
    expect(await resolveServiceLogo(async () => row(true))).toEqual(fail);
  });

  it('gives up on a slow download', async () => {
    vi.useFakeTimers();
    // This promise never settles, so nothing but the time limit can end the wait.
    http.respondWith(() => new Promise(() => {}));
    const pending = resolveServiceLogo(async () => row(true), 15_000);
    // The async form also lets pending promises run, which is needed because the row is awaited
    // before the download.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await pending).toEqual(fail);
  });

  it.each([
    ['//evil.example/x.png', undefined],
    ['https://evil.example/x.png', undefined],
    ['@evil.example/x.png', undefined],
    ['/a\\b.png', undefined],
    ['', undefined],
    ['/Attachements/Logos/s1.png', '/Attachements/Logos/s1.png'],
    ['Attachements/s1.png', '/Attachements/s1.png'],
  ])('icon path %j stays on the API host', (path, expected) => {
    // Under URL rules a path starting with // names a new host, and text starting with @ right
    // after a host would turn that host into user info. Such paths give undefined; a plain
    // relative path gets a leading slash.
    const url = logoUrl(path);
    expect(url?.pathname).toBe(expected);
    if (url !== undefined) expect(url.host).toBe(BuildSettings.apiHost);
  });
});
