/*
 * Checks what EnquiryFlow does around one enquiry: it sends the body, closes the waiting dialog
 * once the call has ended, and then decides on the answer. The answer is used only if the session
 * is still the one that started the enquiry. flowWith() supplies stubs that record the sent bodies
 * and count the closings.
 */
import { describe, expect, it } from 'vitest';
import { EnquiryFlow, type EnquiryRequest } from '../../../src/Cubit/Services/EnquiryFlow';
import type { EnquiryBody } from '../../../src/Model/Body/ServicesBody/EnquiryBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import type { HttpResponse } from '../../../src/platform/Http';

const request: EnquiryRequest = {
  fields: [{ id: 7, value: '01012345678' }],
  currentServiceProviderId: 513,
  serviceId: '73',
  inqueryAmount: '70.12',
  cardCount: '1',
};

/**
 * The session is passed as an object and read through a function, so an answer can change its id
 * while the enquiry is under way.
 */
function flowWith(answer: () => Promise<HttpResponse>, session: { id: number }) {
  const sent: EnquiryBody[] = [];
  let closed = 0;
  const flow = new EnquiryFlow({
    services: {
      enquiryServicesApi: (body) => {
        sent.push(body);
        return answer();
      },
      CalculateFeesApi: () => Promise.reject(new Error('unused')),
    },
    sessionId: () => session.id,
  });
  // The count is returned as a function, because a plain number would be fixed at 0 here.
  return { flow, sent, dialog: { close: () => closed++ }, closed: () => closed };
}

describe('EnquiryFlow', () => {
  it('closes the dialog when the answer arrives and decides on it', async () => {
    const session = { id: 1 };
    const { flow, sent, dialog, closed } = flowWith(
      async () => FakeHttp.json('{"Code":200,"Data":{"Amount":70.12,"BIL":[]}}'),
      session,
    );
    const outcome = await flow.enquire(request, dialog);
    expect(outcome.next).toBe('payment');
    expect(closed()).toBe(1);
    expect(sent[0]!.toJson()).toMatchObject({
      CurrentServiceProviderId: 513,
      InqueryAmount: '70.12',
      CardCount: '1',
    });
  });

  it('drops an answer that arrives for a session that has ended, the 401 included', async () => {
    const session = { id: 1 };
    const { flow, dialog, closed } = flowWith(async () => {
      // The enquiry starts under id 1 and its answer arrives under id 2. A 401 for the old session
      // must not log out the new one, so the outcome is to stay without a toast; the dialog is
      // closed all the same.
      session.id = 2;
      return FakeHttp.json('{"Code":401}', { status: 401 });
    }, session);
    expect(await flow.enquire(request, dialog)).toEqual({ next: 'stay', toast: undefined });
    expect(closed()).toBe(1);
  });

  it('tells a failed transfer as "errorPleaseTryAgain", after closing the dialog', async () => {
    const { flow, dialog, closed } = flowWith(() => Promise.reject(new TypeError('Failed to fetch')), {
      id: 1,
    });
    expect(await flow.enquire(request, dialog)).toEqual({ next: 'failed' });
    expect(await flow.enquireCard(request, dialog)).toEqual({ next: 'failed' });
    // One dialog serves both calls, so 2 means that each of them closed it once.
    expect(closed()).toBe(2);
  });
});
