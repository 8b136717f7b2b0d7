/*
 * Walks the ways into the app: the first start, a plain sign-in, a wrong password, the two kinds
 * of confirmation code and the forced password change. Each test compares the screen reached with
 * the requests the back end recorded, and several also read the values left in storage. The
 * account used decides which road the back end opens. A confirmed sign-in posts to Authenticate
 * more than once, so those tests look at the last post for the step that carried the code.
 */
import { expect, test } from '@playwright/test';
import { jsonBodyOf, openLogin, postsTo, resetBackend, signIn, storedValue, VERSION_TAG } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('first run: the splash, its data-version reset, then the login screen, which asks for the app information with the app headers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-splash')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
  // The stored version, the tag on the login screen and the request header must all show the same
  // value.
  expect(await storedValue(page, 'AppVersion')).toBe(VERSION_TAG);
  await expect(page.getByTestId('version-tag')).toHaveText(VERSION_TAG);

  await expect(page.getByTestId('support-row')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('support-call-number')).toHaveText('19999');
  const [info] = await postsTo('api/V1/AppInfo/GetData');
  expect(info).toBeDefined();
  expect(info!.method).toBe('POST');
  expect(info!.headers['content-type']).toBe('application/json');
  expect(info!.headers['app-version']).toBe(VERSION_TAG);
  // "accept-charset" is one of the headers a browser refuses to send; the app's header set names it.
  expect(info!.headers['accept-charset']).toBeUndefined();
  // Nobody has signed in yet, so the request must go out without a token.
  expect(info!.headers.authorization).toBeUndefined();
});

test('a plain sign-in on a fresh device fills the catalogue with the new token and opens the icon download', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'agent1', 'Agent@123');
  // No downloaded icons are recorded on this device, so the sign-in leads here and not to the home
  // shell.
  await expect(page.getByTestId('screen-download-photos')).toBeVisible({ timeout: 30_000 });

  const [authenticate] = await postsTo('api/Account/Authenticate');
  const sent = jsonBodyOf(authenticate!);
  // Comparing the key list fixes the names, the number and the order of the fields.
  expect(Object.keys(sent)).toEqual([
    'UserName',
    'Password',
    'RememberMe',
    'AppId',
    'OldSmsCode',
    'enteredCode',
    'IsConfirmationProcess',
    'AppType',
    'VersionID',
  ]);
  // toMatchObject ignores keys that are not listed, so Password is not compared and AppId, whose
  // value is not known ahead, is checked separately.
  expect(sent).toMatchObject({
    UserName: 'agent1',
    RememberMe: true,
    OldSmsCode: '',
    enteredCode: null,
    IsConfirmationProcess: '0',
    AppType: '1',
    VersionID: VERSION_TAG,
  });
  expect(typeof sent.AppId).toBe('string');
  expect(sent.AppId).not.toBe('');

  const [download] = await postsTo('api/Services/GetServiceList');
  const [account] = await postsTo('api/Account/GetAccountInfo');
  expect(download!.headers.authorization).toMatch(/^Bearer tok-/);
  // Both requests after the sign-in must carry the same token.
  expect(account!.headers.authorization).toBe(download!.headers.authorization);
  expect(await storedValue(page, 'isLogin')).toBe(true);
  expect(await storedValue(page, 'UserCode')).toBe('100100');
  expect(await storedValue(page, 'loginName')).toBe('agent1');
});

test('a sign-in on a device whose icons are downloaded lands in the home shell with the dialog closed', async ({
  page,
}) => {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'reseller1', 'Reseller@123');
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
});

test('a wrong password shows the back end message and stays on the login screen', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'agent1', 'wrong-password');
  await expect(page.getByTestId('toast')).toHaveText('اسم المستخدم او كلمة المرور غير صحيحة');
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // A refused sign-in must stop before the catalogue is requested.
  expect(await postsTo('api/Services/GetServiceList')).toHaveLength(0);
});

test('the SMS road: the code screen, a resend, the back key, then the code signs in', async ({ page }) => {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'smsagent', 'Sms@12345');
  await expect(page.getByTestId('screen-confirm-code')).toBeVisible({ timeout: 15_000 });
  // "send", a gap of 20, "resendCode".
  const sendBox = await page.getByTestId('send-button').boundingBox();
  const resendBox = await page.getByTestId('resend-button').boundingBox();
  // The gap runs from the lower edge of one button to the upper edge of the other: with a top of
  // 500, a height of 48 and the next top at 568, it is 568 - 548 = 20. Precision 0 accepts a
  // difference below 0.5.
  expect(resendBox!.y - (sendBox!.y + sendBox!.height)).toBeCloseTo(20, 0);

  await page.getByTestId('resend-button').click();
  await expect(page.getByTestId('toast')).toHaveText('تم اعادة ارسال الكود');
  const [resend] = await postsTo('api/Account/ResendConfirmationCode');
  // The resend names the user but sends null for the password.
  expect(jsonBodyOf(resend!)).toMatchObject({ UserName: 'smsagent', Password: null });

  expect(await page.evaluate(() => window.__pressBack?.())).toBe(true);
  // The code screen must be gone before the second sign-in, or the check after that would find the
  // old one.
  await expect(page.getByTestId('screen-confirm-code')).toHaveCount(0);
  await signIn(page, 'smsagent', 'Sms@12345');
  await expect(page.getByTestId('screen-confirm-code')).toBeVisible();

  await page.getByTestId('screen-confirm-code').getByTestId('code-field').locator('input').fill('123456');
  await page.getByTestId('screen-confirm-code').getByTestId('send-button').click();
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  const steps = await postsTo('api/Account/Authenticate');
  // The last post is the code step: it carries the typed code, and the flag is "1" where a plain
  // sign-in sends "0".
  expect(jsonBodyOf(steps.at(-1)!)).toMatchObject({ OldSmsCode: '123456', IsConfirmationProcess: '1' });
});

test('the authenticator road shows the registration as a QR code, then the code signs in', async ({
  page,
}) => {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'totpagent', 'Totp@12345');
  const screen = page.getByTestId('screen-confirm-google-code');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).toHaveText('برجاء تسجيل تطبيق المصادقة اولاً');
  const qr = screen.getByTestId('qr-code');
  // count() and boundingBox() below do not wait for the drawing, so the encoded state is awaited
  // first.
  await expect(qr).toHaveAttribute('data-encoded', 'true');
  // A QR symbol has a finder pattern in three of its corners.
  await expect(qr.locator('[data-finder]')).toHaveCount(3);
  expect(await qr.locator('[data-module]').count()).toBeGreaterThan(50);
  const box = await qr.boundingBox();
  expect(box?.width).toBe(250);

  await screen.getByTestId('code-field').locator('input').fill('654321');
  await screen.getByTestId('send-button').click();
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
  const steps = await postsTo('api/Account/Authenticate');
  // The authenticator code travels in enteredCode, whereas the SMS road puts its code in
  // OldSmsCode.
  expect(jsonBodyOf(steps.at(-1)!)).toMatchObject({
    enteredCode: '654321',
    OldSmsCode: '',
    IsConfirmationProcess: '1',
  });
});

test('the forced password change ends on the login screen, not signed in; the new password then signs in', async ({
  page,
}) => {
  await openLogin(page, { ImageDownloaded: 'ImageDownloaded' });
  await signIn(page, 'newagent', 'Change@123');
  const screen = page.getByTestId('screen-change-required-password');
  await expect(screen).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('toast')).toHaveText('يجب تغيير كلمة المرور قبل المتابعة');
  // Accepts an unset value as well as false; after the change the value must be exactly false.
  expect(await storedValue(page, 'isLogin')).not.toBe(true);

  await screen.getByTestId('new-password-field').locator('input').fill('Fresh@123');
  await screen.getByTestId('repeat-password-field').locator('input').fill('Fresh@123');
  await screen.getByTestId('change-button').click();
  await expect(page.getByTestId('screen-login')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-change-required-password')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('تم تغيير كلمة المرور بنجاح');
  const [change] = await postsTo('api/Account/ChangePassword');
  // The test types only the new password, twice, so CurrentPassword has to come from the sign-in
  // before it.
  expect(jsonBodyOf(change!)).toEqual({
    CurrentPassword: 'Change@123',
    Password: 'Fresh@123',
    ConfirmPassword: 'Fresh@123',
  });
  expect(await storedValue(page, 'isLogin')).toBe(false);

  // The login screen was rebuilt with the remembered data of the sign-in.
  await expect(page.getByTestId('username-field').locator('input')).toHaveValue('newagent');
  // Only the password is typed, so this sign-in relies on the remembered user name.
  await page.getByTestId('password-field').locator('input').fill('Fresh@123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('screen-main-home')).toBeVisible({ timeout: 30_000 });
});
