import { Log } from '../../../../platform/Log';
import { ApiUrl } from '../../../../Utils/Api/ApiUrl';
import { CallApi } from '../../../../Utils/Api/CallApi';
import { Decode } from '../../../../Utils/Json/Decode';

/** One credit type: "Key" is shown, "Value" is sent. */
export interface CreditType {
  key: string;
  value: string;
}

/** The credit-type list ("api/V1/Credit/GetAll"), as the report filters show it. */
export function loadCreditTypes(): Promise<CreditType[]> {
  return CallApi.decoded(
    {
      tag: 'CreditTypes',
      method: 'GET',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Credit/GetAll'),
    },
    (json) =>
      (Decode.optList(json, 'Data', Decode.object) ?? []).map((entry) => ({
        key: Decode.reqString(entry, 'Key'),
        value: Decode.reqString(entry, 'Value'),
      })),
  );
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
      Log.w(
        'CreditTypes',
        `credit types not loaded (${attempt}): ${error instanceof Error ? error.name : 'failure'}`,
      );
    }
    if (!isOpen()) return undefined;
    if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, delayMs));
  }
  return isOpen() ? last : undefined;
}
