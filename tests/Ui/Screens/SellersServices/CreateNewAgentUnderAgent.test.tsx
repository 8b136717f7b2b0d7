/*
 * Drives the sub-agent form the way a user would and checks which requests leave it and which
 * toasts appear. A full pass has a fixed order: the address data arrives, fields and two photos
 * are filled in, the photos are uploaded, and the ids from that answer go into the creation
 * request. The fake picker supplies the photos, and Progress is global state that has to be hidden
 * again after an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '../../../../src/platform/fakes/FakeImagePicker';
import type { HttpResponse } from '../../../../src/platform/Http';
import { CreateNewAgentUnderAgent } from '../../../../src/Ui/Screens/SellersServices/CreateNewAgentUnderAgent';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { Translations } from '../../../../src/Utils/Language/translation';
import { deferred, json, mount, type Route, release } from './sellersHarness';

const UPLOAD = '/api/V1/Attachment/Images/AddMultipleFile';
const CREATE = '/api/V1/Agent/CreateNewAgentUnderAgent';
/**
 * One governorate, one city and one village, linked by their ids (100 to 10 to 1), so there is a
 * single address the form can end up with.
 */
const address = {
  Governorates: [{ Id: 1, IsActive: true, Name: 'القاهرة' }],
  Cities: [{ Id: 10, IsActive: true, Name: 'مدينة نصر', GovernorateId: 1 }],
  Villages: [{ Id: 100, IsActive: true, Name: 'الحي الاول', CityId: 10 }],
};
const addressRoute: Route = (r) =>
  r.url.pathname === '/api/V1/Address/GetData' ? json({ Code: 200, Message: '', Data: address }) : undefined;

afterEach(release);

/**
 * Sets the input nested inside the element with this test id. The explicit error names the field
 * when the element exists but holds no input.
 */
function type(testId: string, text: string) {
  const input = screen.getByTestId(testId).querySelector('input');
  if (!input) throw new Error(`no input in ${testId}`);
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Fills the text fields only; photos need pick(). The e-mail stays empty unless given, which is
 * what the default-domain check relies on.
 */
function fillAll(email = '') {
  type('agent-first-name', 'سامي');
  type('agent-last-name', 'فؤاد');
  type('agent-user-name', 'sami');
  type('agent-email', email);
  type('agent-phone', '01177665544');
  type('agent-national-id', '29105051234567');
  type('agent-shop-name', 'الامل');
  type('agent-password', 'Amal@2026');
}

async function pick(side: 'front' | 'back', harness: { picker: FakeImagePicker }) {
  // Queued before the camera is chosen, so that the fake has a picture to give. The wait at the
  // end matters because picking is asynchronous: a send before it finishes could still find the
  // photo missing.
  harness.picker.results.push(FakeImagePicker.image(`${side}.jpg`));
  fireEvent.click(screen.getByTestId(`agent-${side}-photo`));
  fireEvent.click(await screen.findByTestId('photo-source-camera'));
  await waitFor(() => expect(screen.getByTestId(`agent-${side}-photo`).dataset.chosen).toBe('true'));
}

const send = () => fireEvent.click(screen.getByTestId('agent-send').querySelector('button')!);

describe('the sub-agent form', () => {
  it('refuses missing fields and photos without sending anything', async () => {
    const harness = await mount(
      () => <CreateNewAgentUnderAgent />,
      [addressRoute],
      'screen-create-new-agent',
    );
    fillAll();
    type('agent-shop-name', '');
    send();
    await waitFor(() => expect(harness.toasts).toEqual([Translations.of().text('fillAllData')]));
    // A single space is enough to get past the missing-field check, so the next refusal is about
    // the photos, of which just the front one is chosen.
    type('agent-shop-name', ' ');
    await pick('front', harness);
    send();
    await waitFor(() => expect(harness.toasts.at(-1)).toBe('يرجي اختيار صورة البطاقة'));
    expect(harness.requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('sends one upload and one creation however often send is tapped; the e-mail defaults to the domain', async () => {
    // Kept unresolved so that the creation request stays open while send is tapped again.
    const creation = deferred<HttpResponse>();
    const harness = await mount(
      () => <CreateNewAgentUnderAgent />,
      [
        addressRoute,
        (r) => (r.url.pathname === UPLOAD ? json({ Code: 200, Message: '', Data: [7, 8] }) : undefined),
        (r) => (r.url.pathname === CREATE ? creation.promise : undefined),
      ],
      'screen-create-new-agent',
    );
    // The address has to be loaded before sending, since the village id in the body comes from it.
    await screen.findByTestId('address-section');
    fillAll();
    await pick('front', harness);
    await pick('back', harness);
    // Two taps in a row, before the upload has been answered, must still end in one upload and one
    // creation. The third tap below covers the time when the creation itself is pending.
    send();
    send();
    await waitFor(() => expect(harness.requestsTo(CREATE)).toHaveLength(1));
    send();
    expect(Progress.isShowing).toBe(true);
    await act(async () => creation.resolve(json({ Code: 409, Message: 'مسجل' })));
    await waitFor(() => expect(harness.toasts).toEqual(['مسجل']));
    expect(Progress.isShowing).toBe(false);
    // Counted after the refusal has been shown, so a late duplicate from one of the three taps
    // would be caught here.
    expect(harness.requestsTo(UPLOAD)).toHaveLength(1);
    expect(harness.requestsTo(CREATE)).toHaveLength(1);
    const body = JSON.parse(harness.requestsTo(CREATE)[0]!.body!) as Record<string, unknown>;
    // The e-mail was left empty, so the user name "sami" is put in front of the domain.
    expect(body.Email).toBe('sami@morvane.net');
    // No test step picks an address: 100 is the one village of the fixture.
    expect(body.VillageId).toBe(100);
    expect(body.attachmentsIds).toEqual([7, 8]);
    expect(harness.requestsTo(CREATE)[0]!.headers.Authorization).toBe('Bearer tok');
  });

  it('closes the dialog after a failed upload and sends no creation', async () => {
    // The upload answer has "Code" 200 but a single id for two photos, and no "Message". The form
    // has to take it as a failure and stop before the creation.
    const harness = await mount(
      () => <CreateNewAgentUnderAgent />,
      [addressRoute, (r) => (r.url.pathname === UPLOAD ? json({ Code: 200, Data: [7] }) : undefined)],
      'screen-create-new-agent',
    );
    fillAll('own@mail');
    await pick('front', harness);
    await pick('back', harness);
    send();
    await waitFor(() => expect(harness.toasts).toEqual([Translations.of().text('errorPleaseTryAgain')]));
    expect(Progress.isShowing).toBe(false);
    expect(harness.requestsTo(CREATE)).toHaveLength(0);
  });
});
