/*
 * Walks the registration form from the login screen to the success screen over a fake HTTP layer,
 * with the name split and the support contact helpers tested on their own. A submit checks the
 * texts and the photos, uploads both photos, then posts the registration with the returned ids;
 * the tests stop that chain at different stages. beforeEach stores a new harness in h, so routes
 * and toasts do not carry over between tests. A test that needs other answers pushes a route into
 * h.routes, before openForm when it concerns the address lists, because those are requested as the
 * form opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, type FakeHttpAnswer } from '../../../../src/platform/fakes/FakeHttp';
import { FakeImagePicker } from '../../../../src/platform/fakes/FakeImagePicker';
import { CreateNewAccount } from '../../../../src/Ui/Screens/Authoriation/CreateNewAccount';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { SupportContact } from '../../../../src/Ui/Widgets/Authoriation/SupportContact';
import { BuildSettings } from '../../../../src/Utils/Config/BuildSettings';
import { AppTexts } from '../../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../../src/Utils/Language/translation';
import {
  ADDRESS,
  choosePhoto,
  fillTexts,
  openForm,
  type RegistrationHarness,
  releasePlatform,
  select,
  shownNames,
  startOnLogin,
  type,
} from './CreateNewAccountHarness';

const UPLOAD = '/api/V1/Attachment/Images/AddMultipleFile';
const CREATE = '/api/V1/Agent/CreateNewAgent';
const ADDRESS_PATH = '/api/V1/Address/GetData';
const NO_PHOTO = 'يرجي اختيار صورة البطاقة';
/**
 * Looks the text up when called, so it has to run inside a test: the it.each tables are built
 * before beforeAll has loaded the Arabic texts.
 */
const t = (key: string) => Translations.of().text(key);
const json = (body: unknown, status = 200) => FakeHttp.json(JSON.stringify(body), { status });

let h: RegistrationHarness;

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  h = await startOnLogin();
});

afterEach(() => {
  releasePlatform();
});

/**
 * Queues the pictures before the taps, since the fake hands them out in the order of the picks:
 * front.jpg to the camera pick, back.png to the gallery pick.
 */
async function withBothPhotos() {
  h.picker.results.push(FakeImagePicker.image('front.jpg'), FakeImagePicker.image('back.png'));
  await choosePhoto('front', 'camera');
  await choosePhoto('back', 'gallery');
}

async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('register-submit'));
  });
}

describe('the full-name split', () => {
  // The name is trimmed and cut at its first blank; what follows becomes the last name, or '-' if
  // nothing does. With two blanks between the words the cut takes the first, and the second stays
  // at the head of the last name. Blanks alone leave an empty first name.
  it.each([
    ['one word', 'محمد', 'محمد', '-'],
    ['four words with blanks before and after', '  محمد أحمد علي حسن   ', 'محمد', 'أحمد علي حسن'],
    ['a double blank, which gives an empty word', 'محمد  علي', 'محمد', ' علي'],
    ['nothing but blanks', '   ', '', '-'],
  ])('%s', (_case, fullName, firstName, lastName) => {
    expect(CreateNewAccount.splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('the address block', () => {
  it('asks for the address lists when the form opens and starts on the first entries of each level', async () => {
    await openForm();
    await screen.findByTestId('address-section');
    const request = h.requestsTo(ADDRESS_PATH)[0]!;
    expect([request.method, request.headers.Authorization, request.headers['app-version']]).toEqual([
      'POST',
      undefined,
      'V22092026',
    ]);
    // The second governorate is marked inactive in ADDRESS and is listed all the same; IsActive
    // does not filter.
    expect(shownNames('address-gov')).toEqual({
      options: ['القاهرة', 'الجيزة', 'الاقصر'],
      selected: 'القاهرة',
    });
    expect(shownNames('address-city')).toEqual({ options: ['مدينة نصر', 'المعادي'], selected: 'مدينة نصر' });
    expect(shownNames('address-village')).toEqual({
      options: ['الحي الاول', 'الحي الثاني'],
      selected: 'الحي الاول',
    });
    // Stored without any tap: governorate 1 leads to city 10, whose first village is 100.
    expect(h.providerAccount.villageId).toBe(100);
  });

  it('moves the lower levels to their first entries and stores the chosen village', async () => {
    await openForm();
    await screen.findByTestId('address-section');
    // select takes a list position, so 1 is governorate 2; its first city, 20, brings village 200.
    select('address-gov', 1);
    expect(shownNames('address-city')).toEqual({ options: ['الدقي', 'العجوزة'], selected: 'الدقي' });
    expect(shownNames('address-village').selected).toBe('ميدان المساحة');
    expect(h.providerAccount.villageId).toBe(200);
    // Returning to the first governorate resets the city to 10, so position 1 is village 101;
    // moving on to city 11 then selects its first village, 110.
    select('address-gov', 0);
    select('address-village', 1);
    expect(h.providerAccount.villageId).toBe(101);
    select('address-city', 1);
    expect(h.providerAccount.villageId).toBe(110);
  });

  it('clears the village of an earlier choice when a governorate has no cities or a city no villages', async () => {
    await openForm();
    await screen.findByTestId('address-section');
    // Governorate 3 has no cities in ADDRESS. Were the old id kept, a registration would be sent
    // with a village that is no longer shown.
    select('address-gov', 2);
    expect(shownNames('address-city').options).toEqual([]);
    expect(shownNames('address-village').options).toEqual([]);
    expect(h.providerAccount.villageId).toBeUndefined();
    select('address-gov', 1);
    select('address-city', 1);
    expect(shownNames('address-village').options).toEqual([]);
    expect(h.providerAccount.villageId).toBeUndefined();
    select('address-city', 0);
    expect(h.providerAccount.villageId).toBe(200);
  });

  it.each([
    ['no governorate at all', { Governorates: [], Cities: ADDRESS.Cities, Villages: ADDRESS.Villages }],
    ['no lists at all', {}],
  ])('draws empty lists and stores no village for %s', async (_case, data) => {
    // A leftover id makes the check mean something: it must be cleared, not merely never set.
    h.providerAccount.setVillageID(999);
    h.routes.push((request) =>
      request.url.pathname === ADDRESS_PATH ? json({ Code: 200, Data: data }) : undefined,
    );
    await openForm();
    await screen.findByTestId('address-section');
    expect(shownNames('address-gov').options).toEqual([]);
    expect(h.providerAccount.villageId).toBeUndefined();
  });

  it('shows the network error in place of the block when the lists cannot be loaded', async () => {
    // The HTTP status is 200 here and the refusal sits in the body's Code, which has to count as a
    // failed load too.
    h.routes.push((request) =>
      request.url.pathname === ADDRESS_PATH ? json({ Code: 500, Message: 'x' }) : undefined,
    );
    await openForm();
    await screen.findByTestId('network-error-widget');
    expect(screen.queryByTestId('address-section')).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  it('offers a retry after a failed load, which asks again and draws the lists', async () => {
    let failing = true;
    // The flag is read at each request, so clearing it before the retry tap makes the second load
    // succeed.
    h.routes.push((request) => {
      if (request.url.pathname !== ADDRESS_PATH) return undefined;
      return failing ? new TypeError('offline') : json({ Code: 200, Data: {} });
    });
    await openForm();
    await screen.findByTestId('address-error');
    expect(screen.getByTestId('address-error').textContent).toContain(
      AppTexts.textIn('ar', 'addressNotLoaded'),
    );
    failing = false;
    fireEvent.click(screen.getByTestId('address-retry'));
    await screen.findByTestId('address-section');
    expect(h.requestsTo(ADDRESS_PATH)).toHaveLength(2);
  });
});

describe('checks before sending', () => {
  it('shows the five error lines and "fillAllData" for an empty form, and sends nothing', async () => {
    await openForm();
    expect(screen.queryAllByTestId('input-error')).toHaveLength(0);
    await submit();
    expect(screen.getAllByTestId('input-error').map((line) => line.textContent)).toEqual([
      'الاســـم رباعي مطلوب',
      `${t('nationalID')} مطلوب`,
      `${t('phoneNum')} مطلوب`,
      `${t('shopName')} مطلوب`,
      `${t('password')} مطلوب`,
    ]);
    expect(h.toasts).toEqual([t('fillAllData')]);
    // Typing takes away that row's own line without another submit, even for a number as short as
    // 010.
    type('row-phone', '010');
    expect(screen.getAllByTestId('input-error')).toHaveLength(4);
    expect(h.requestsTo(UPLOAD)).toHaveLength(0);
    expect(Progress.isShowing).toBe(false);
  });

  it('asks for the identity card when a photo is missing, and sends nothing', async () => {
    await openForm();
    fillTexts();
    h.picker.results.push(FakeImagePicker.image('front.jpg'));
    await choosePhoto('front', 'camera');
    await submit();
    expect(h.toasts).toEqual([NO_PHOTO]);
    expect(h.requestsTo(UPLOAD)).toHaveLength(0);
    expect(h.requestsTo(CREATE)).toHaveLength(0);
  });

  it('keeps the earlier photo when a later pick is cancelled, and marks the row once a photo is chosen', async () => {
    await openForm();
    expect(screen.getByTestId('front-photo-button').dataset.chosen).toBe('false');
    // The undefined entry is a cancelled pick. It is used up by the second tap on the front button
    // and must not erase first.jpg.
    h.picker.results.push(FakeImagePicker.image('first.jpg'), undefined, FakeImagePicker.image('back.jpg'));
    await choosePhoto('front', 'gallery');
    await choosePhoto('front', 'camera');
    await choosePhoto('back', 'camera');
    expect(h.picker.calls).toEqual(['gallery', 'camera', 'camera']);
    expect(screen.getByTestId('front-photo-button').dataset.chosen).toBe('true');
    fillTexts();
    await submit();
    await screen.findByTestId('screen-success-register');
    expect(h.requestsTo(UPLOAD)[0]!.parts!.map((part) => part.fileName)).toEqual(['first.jpg', 'back.jpg']);
  });
});

describe('sending the registration', () => {
  it('uploads both photos without a token, then sends the body in its key order with their ids', async () => {
    await openForm();
    await screen.findByTestId('address-section');
    select('address-city', 1);
    fillTexts({ name: '  محمد عبد الرحمن السيد علي ' });
    await withBothPhotos();
    await submit();
    await screen.findByTestId('screen-success-register');

    const upload = h.requestsTo(UPLOAD)[0]!;
    expect(upload.kind).toBe('multipart');
    // toStrictEqual also fails on an Authorization key whose value is undefined, which toEqual
    // would let pass.
    expect(upload.headers).toStrictEqual({ 'Content-type': 'application/json', Accept: 'application/json' });
    expect(upload.parts!.map((part) => [part.field, part.fileName, part.contentType])).toEqual([
      ['File', 'front.jpg', 'application/octet-stream'],
      ['File', 'back.png', 'application/octet-stream'],
    ]);
    const create = h.requestsTo(CREATE)[0]!;
    expect(create.headers.Authorization).toBeUndefined();
    // Text comparison fixes the key order as well. UserName repeats the phone number, which also
    // makes up the address, as the e-mail row was left blank. VillageId 110 is the first village
    // of the city picked above, and 41 and 42 are the ids of the default upload answer.
    expect(create.body).toBe(
      JSON.stringify({
        FirstName: 'محمد',
        LastName: 'عبد الرحمن السيد علي',
        UserName: '01012345678',
        Email: `01012345678@${BuildSettings.registrationEmailDomain}`,
        Password: 'Secret@1',
        PhoneNumber: '01012345678',
        NationlID: '29003151234567',
        ShopName: 'مكتبة النور',
        VillageId: 110,
        attachmentsIds: [41, 42],
      }),
    );
    expect(screen.getByTestId('success-user-code').textContent).toBe('555001');
    expect(screen.getByTestId('success-password').textContent).toBe('••••••••');
    expect(h.toasts).toEqual(['تم التسجيل']);
    // The form was replaced: back from the success screen is the sign-in screen.
    expect(h.nav().routes.map((route) => route.options.name ?? 'Login')).toEqual([
      'Login',
      'SuccessRegister',
    ]);
    expect(Progress.isShowing).toBe(false);
  });

  it('sends a typed e-mail as typed and a village id of null when none was ever chosen', async () => {
    h.routes.push((request) =>
      request.url.pathname === ADDRESS_PATH ? new TypeError('offline') : undefined,
    );
    await openForm();
    await screen.findByTestId('network-error-widget');
    fillTexts({ email: 'Shop@Example.com', name: 'محمد' });
    await withBothPhotos();
    await submit();
    await screen.findByTestId('screen-success-register');
    const body = JSON.parse(h.requestsTo(CREATE)[0]!.body!) as Record<string, unknown>;
    // VillageId must be present as null: undefined would drop the key from the JSON, and this
    // check would then fail.
    expect([body.FirstName, body.LastName, body.Email, body.VillageId]).toEqual([
      'محمد',
      '-',
      'Shop@Example.com',
      null,
    ]);
  });

  it('sends once for a double tap', async () => {
    // Replaced by the real resolver once the upload arrives. That is why the test waits for the
    // request before calling it; the empty default would leave the upload hanging.
    let release: (answer: FakeHttpAnswer) => void = () => {};
    h.routes.push((request) =>
      request.url.pathname === UPLOAD
        ? new Promise<FakeHttpAnswer>((resolve) => (release = resolve))
        : undefined,
    );
    await openForm();
    fillTexts();
    await withBothPhotos();
    const button = screen.getByTestId('register-submit');
    // Two taps in one task: the second arrives before the progress dialog is drawn over the form.
    button.click();
    button.click();
    await waitFor(() => expect(h.requestsTo(UPLOAD)).toHaveLength(1));
    await act(async () => release(json({ Code: 200, Data: [1, 2] })));
    await screen.findByTestId('screen-success-register');
    expect(h.requestsTo(UPLOAD)).toHaveLength(1);
    expect(h.requestsTo(CREATE)).toHaveLength(1);
  });

  // The last column is the expected toast. The HTTP 500 row gives a translation key instead, as
  // its own message 'x' must not be shown and t cannot be used in the table.
  it.each<[string, string, FakeHttpAnswer, string]>([
    ['a refused upload', UPLOAD, json({ Code: 400, Message: 'صورة غير مقبولة' }), 'صورة غير مقبولة'],
    ['a refused registration', CREATE, json({ Code: 409, Message: 'الرقم مسجل' }), 'الرقم مسجل'],
    [
      'a registration answered with HTTP 500',
      CREATE,
      json({ Code: 500, Message: 'x' }, 500),
      'errorPleaseTryAgain',
    ],
  ])('stays filled in after %s and can be sent again', async (_case, path, answer, shown) => {
    // Refuses the first matching request and lets later ones through to the default answers.
    let refuse = true;
    h.routes.push((request) => {
      if (request.url.pathname !== path || !refuse) return undefined;
      refuse = false;
      return answer;
    });
    await openForm();
    fillTexts();
    await withBothPhotos();
    await submit();
    await waitFor(() => expect(h.toasts).toEqual([shown === 'errorPleaseTryAgain' ? t(shown) : shown]));
    expect(Progress.isShowing).toBe(false);
    expect(screen.getByTestId('screen-create-new-account')).toBeTruthy();
    // Nothing is typed or picked again, so this passes only if the form kept its texts and both
    // photos.
    await submit();
    await screen.findByTestId('screen-success-register');
  });
});

describe('the success screen', () => {
  async function register() {
    await openForm();
    fillTexts();
    await withBothPhotos();
    await submit();
    await screen.findByTestId('screen-success-register');
  }

  it('copies the user code, opens the support links and goes back to the sign-in screen alone', async () => {
    await register();
    await act(async () => {
      fireEvent.click(screen.getByTestId('success-copy'));
    });
    expect(h.clipboard.text).toBe('555001');
    expect(screen.getByTestId('snack-bar').textContent).toBe('تم النسخ');

    fireEvent.click(screen.getByTestId('success-whatsapp'));
    fireEvent.click(screen.getByTestId('success-telegram'));
    await waitFor(() => expect(h.links.calls).toHaveLength(2));
    // Read through URL, because searchParams decodes the number: a plus sign left unescaped in the
    // link would come back as a blank. The prefix +2 goes before the local number, so 01000000000
    // would give +201000000000.
    const whatsapp = new URL(h.links.calls[0]!);
    expect(whatsapp.pathname).toBe('/send');
    expect(whatsapp.searchParams.get('phone')).toBe(
      `+2${screen.getByTestId('success-support-number').textContent}`,
    );
    expect(h.links.calls[1]).toBe('tg://resolve?domain=morvane_support');

    fireEvent.click(screen.getByTestId('success-to-login'));
    await screen.findByTestId('screen-login');
    // Names are read without a fallback here: the unnamed start route is gone and a named Login is
    // the one route left.
    expect(h.nav().routes.map((route) => route.options.name)).toEqual(['Login']);
  });

  it('shows nothing when a support link cannot be opened', async () => {
    await register();
    // Set after registering, so just the link fails. The attempt is recorded even so, and the
    // toast list keeps nothing but the registration message.
    h.links.failWith = new Error('Could not launch');
    fireEvent.click(screen.getByTestId('success-telegram'));
    await waitFor(() => expect(h.links.calls).toHaveLength(1));
    expect(h.toasts).toEqual(['تم التسجيل']);
  });
});

describe('the support contact of the registration screens', () => {
  // Blanks go, and +2 or 002 is cut off while the 0 after it stays: 0020 100 000 0000 becomes
  // 00201000000000, then 01000000000.
  it.each([
    ['+201000000000', '01000000000'],
    ['0020 100 000 0000', '01000000000'],
    ['+2023456789', '023456789'],
    ['01112223334', '01112223334'],
  ])('writes %s in its local form as %s', (number, local) => {
    expect(SupportContact.localNumber(number)).toBe(local);
  });

  // A plain channel name on t.me or telegram.me becomes the domain parameter, without a closing
  // slash. An invite path starting with + and a link already using tg: are returned unchanged.
  it.each([
    ['https://t.me/morvane_support', 'tg://resolve?domain=morvane_support'],
    ['https://telegram.me/Morvane_2/', 'tg://resolve?domain=Morvane_2'],
    ['tg://resolve?domain=other', 'tg://resolve?domain=other'],
    ['https://t.me/+invite', 'https://t.me/+invite'],
  ])('opens the channel %s in the Telegram app as %s', (channel, link) => {
    expect(SupportContact.telegramLink(channel)).toBe(link);
  });
});
