/*
 * Fills in the registration form as a new agent would and compares the two requests it causes, the
 * photo upload and the account creation, with what was typed. The ids answered by the upload have
 * to come back in the creation request, and the user code answered by the creation has to appear
 * on the success screen. Requests are read back from the back end's own record, which is reset
 * before each test. A second test submits the form untouched and expects neither request.
 */
import { expect, type Page, test } from '@playwright/test';
import { jsonBodyOf, openLogin, postsTo, requestsTo, resetBackend } from './support';

const UPLOAD = 'api/V1/Attachment/Images/AddMultipleFile';
const CREATE = 'api/V1/Agent/CreateNewAgent';

test.beforeEach(async () => {
  await resetBackend();
});

/** A few bytes that start like a JPEG or a PNG; the back end only counts them. */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function fill(page: Page, row: string, text: string) {
  await page.getByTestId(row).locator('input').fill(text);
}

/** Opens the photo sheet of a side, takes "upload a photo" and answers the file chooser. */
async function pickPhoto(
  page: Page,
  side: 'front' | 'back',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId(`${side}-photo-button`).click();
  // Waiting starts before the tap that opens the chooser, so the event cannot be missed. Awaiting
  // it here instead would block, since the tap comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(file);
  // The form takes the file in asynchronously; returning only once the button is marked chosen
  // keeps a following step from submitting without this photo.
  await expect(page.getByTestId(`${side}-photo-button`)).toHaveAttribute('data-chosen', 'true');
}

test('a full registration: two photos uploaded without a token, the account created with their ids', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('new-account-button').click();
  await expect(page.getByTestId('screen-create-new-account')).toBeVisible();
  await expect(page.getByTestId('address-section')).toBeVisible();

  // Another governorate moves the city and the village to its first entries.
  await page.getByTestId('address-gov').selectOption({ label: 'الجيزة' });
  // The assertions retry while the dependent lists reload. The village selected here is not
  // touched again, and it is the one expected later as VillageId 201.
  await expect(page.getByTestId('address-city').locator('option:checked')).toHaveText('الدقي');
  await expect(page.getByTestId('address-village').locator('option:checked')).toHaveText('ميدان المساحة');

  // The outer spaces and the double space are deliberate input for the name split checked further
  // down.
  await fill(page, 'row-full-name', ' سامي  فؤاد عبد الله ');
  await fill(page, 'row-national-id', '29105051234567');
  await fill(page, 'row-phone', '01177665544');
  await fill(page, 'row-shop-name', 'سوبر ماركت الامل');
  await fill(page, 'row-password', 'Amal@2026');
  await pickPhoto(page, 'front', { name: 'front.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await pickPhoto(page, 'back', { name: 'back.png', mimeType: 'image/png', buffer: png });

  // Both waits are set up before the single tap, because the upload and the creation follow from
  // it without further input.
  const uploaded = page.waitForResponse((response) => response.url().endsWith(UPLOAD));
  const created = page.waitForResponse((response) => response.url().endsWith(CREATE));
  await page.getByTestId('register-submit').click();
  const ids = ((await (await uploaded).json()) as { Data: number[] }).Data;
  const account = (await (await created).json()) as { Code: number; Data: { UserCode: number } };
  expect(account.Code).toBe(200);

  await expect(page.getByTestId('screen-success-register')).toBeVisible();
  await expect(page.getByTestId('success-user-code')).toHaveText(String(account.Data.UserCode));
  // The password is masked with one bullet per character, nine for this one.
  await expect(page.getByTestId('success-password')).toHaveText('•'.repeat('Amal@2026'.length));

  const [upload, ...moreUploads] = await postsTo(UPLOAD);
  expect(moreUploads).toHaveLength(0);
  expect(upload?.headers.authorization).toBeUndefined();
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const parts = upload?.parts ?? [];
  // Order matters as well as content: front comes before back. The parts are expected as
  // application/octet-stream although the chooser supplied image/jpeg and image/png, and each size
  // must equal the bytes picked.
  expect(parts.map((part) => [part.name, part.filename, part.contentType, part.size])).toEqual([
    ['File', 'front.jpg', 'application/octet-stream', jpeg.length],
    ['File', 'back.png', 'application/octet-stream', png.length],
  ]);

  const [create, ...moreCreates] = await postsTo(CREATE);
  expect(moreCreates).toHaveLength(0);
  expect(create?.headers.authorization).toBeUndefined();
  expect(create?.headers['app-version']).toBe('V22092026');
  const body = jsonBodyOf(create!);
  // Object.keys keeps the order of the JSON text, so this pins the order of the fields as sent and
  // refuses an extra or missing one.
  expect(Object.keys(body)).toEqual([
    'FirstName',
    'LastName',
    'UserName',
    'Email',
    'Password',
    'PhoneNumber',
    'NationlID',
    'ShopName',
    'VillageId',
    'attachmentsIds',
  ]);
  // The typed name is trimmed, then cut at its first space. The second of the two inner spaces
  // therefore stays at the start of LastName. The phone number serves as UserName and as the local
  // part of Email.
  expect(body).toMatchObject({
    FirstName: 'سامي',
    LastName: ' فؤاد عبد الله',
    UserName: '01177665544',
    Email: '01177665544@morvane.net',
    PhoneNumber: '01177665544',
    VillageId: 201,
    attachmentsIds: ids,
  });
  expect(ids).toHaveLength(2);

  // Back to the sign-in screen, alone on the stack: the back key has nothing to return to.
  await page.getByTestId('success-to-login').click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('screen-success-register')).toHaveCount(0);
  await expect(page.getByTestId('screen-create-new-account')).toHaveCount(0);
});

test('an empty form shows the five error lines and sends nothing', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('new-account-button').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('input-error')).toHaveCount(5);
  // The error lines were awaited above, so the form has already handled the tap when the requests
  // are counted.
  expect(await requestsTo(UPLOAD)).toHaveLength(0);
  expect(await requestsTo(CREATE)).toHaveLength(0);
});
