import { useState } from 'react';
import { InFlightGuard } from './InFlightGuard';

/** One guard for the calling screen, kept for as long as it is mounted. */
export function useInFlightGuard(): InFlightGuard {
  const [guard] = useState(() => new InFlightGuard());
  return guard;
}
