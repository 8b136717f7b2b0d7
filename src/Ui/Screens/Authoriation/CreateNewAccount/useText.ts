import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../Utils/TextEditingController';

/** Redraws the caller whenever the controller's text changes. */
export function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}
