import { Log } from '../../../../platform/Log';
import { SellersRepositry } from '../../../../Repositry/SellersRepositry';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';

/** One credit type: "Key" is shown, "Value" is sent. */
export interface CreditType {
  key: string;
  value: string;
}

/** The credit-type list of the agent services, as the report filters show it. */
export async function loadCreditTypes(): Promise<CreditType[]> {
  const answer = await SellersRepositry.getCreditApi();
  return answer.data.map((entry) => ({ key: entry.key, value: entry.value }));
}

/**
 * Loads the credit types for a filter screen: a failure or an empty list is
 * asked again, a bounded number of times, without a message. `isOpen` tells
 * whether the screen is still there; a list that arrives later is dropped.
 */
export async function loadCreditTypesPatiently(
  isOpen: () => boolean,
  load: () => Promise<CreditType[]> = loadCreditTypes,
  attempts = 4,
  delayMs = 1500,
): Promise<CreditType[] | undefined> {
  let last: CreditType[] | undefined;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      last = await load();
      if (last.length > 0) break;
    } catch (error) {
      Log.w('CreditTypes', `credit types not loaded (${attempt}): ${FailureNote.note(error)}`);
    }
    if (!isOpen()) return undefined;
    if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, delayMs));
  }
  return isOpen() ? last : undefined;
}
