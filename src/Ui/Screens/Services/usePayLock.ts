import { useRef, useState } from 'react';
import type { PaymentOutcome } from '../../../Cubit/Services/ServicesOutcome';
import { InFlightGuard } from '../../../Utils/Guard/InFlightGuard';
import { useBackHandler } from '../../../Utils/Navigation/useBackHandler';

/**
 * The lock of a payment screen's pay routes (pay, the amount edit and its
 * confirmation, the bill list's pay): one road at a time, held until the
 * payment's promise settles; the system back is refused meanwhile. After a
 * payment that took the money but could not be completed here, the routes
 * stay locked for good and back is the only way out.
 */
export function usePayLock() {
  const [guard] = useState(() => new InFlightGuard());
  const [spent, setSpent] = useState(false);
  const spentNow = useRef(false);
  useBackHandler(() => guard.isBusy);
  return {
    locked: spent,
    /** A pay road runs (the card write included): leaving the screen waits for it. */
    isBusy: () => guard.isBusy,
    /** Runs a pay road unless one runs or the routes are locked; a paid-but-stay outcome locks them. */
    run(road: () => Promise<PaymentOutcome | undefined>): void {
      if (spentNow.current) return;
      void guard.run(async () => {
        const outcome = await road();
        if (outcome?.next === 'paidStay') {
          spentNow.current = true;
          setSpent(true);
        }
      });
    },
  };
}
