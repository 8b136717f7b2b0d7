import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { Navigator } from './Navigator';

interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Dialogs lie above the whole shell unless asked otherwise. */
  useRootNavigator?: boolean;
  popOnBack?: boolean;
  name?: string;
}

/** Opens a dialog as a route; settles with the value it is popped with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  build: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const nav = Navigator.of(context, { rootNavigator: options.useRootNavigator ?? true });
  return nav.push<T>(build, {
    modal: true,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    popOnBack: options.popOnBack,
    name: options.name ?? 'dialog',
  });
}
