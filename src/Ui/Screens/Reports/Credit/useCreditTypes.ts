/*
 * Feeds a filter with its credit types by running the patient loader once per mount and keeping
 * the result in state. The cleanup flips the flag that the loader polls, so a closed screen ends
 * the retries.
 */
import { useEffect, useState } from 'react';
import { type CreditType, loadCreditTypesPatiently } from './creditTypes';

/** The credit types of a filter: none until loaded, then the first one preselected. */
export function useCreditTypes(): {
  types: CreditType[] | undefined;
  chosen: CreditType | undefined;
  choose: (value: string) => void;
} {
  const [types, setTypes] = useState<CreditType[] | undefined>(undefined);
  const [chosen, setChosen] = useState<CreditType | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void loadCreditTypesPatiently(() => open).then((list) => {
      if (list === undefined || !open) return;
      setTypes(list);
      // An empty list leaves this undefined while types becomes [], so the spinner can end with
      // nothing chosen.
      setChosen(list[0]);
    });
    return () => {
      open = false;
    };
  }, []);
  // A value that matches no loaded type clears the choice.
  const choose = (value: string) => setChosen(types?.find((type) => type.value === value));
  return { types, chosen, choose };
}
