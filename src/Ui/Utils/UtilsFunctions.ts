import { ToastQueue } from './ToastQueue';

/** Small helpers shared by the screens and the state holders. */
export const UtilsFunctions = {
  /**
   * Shows the message as a short toast at the bottom of the screen (white
   * text on black, about a second) and returns at once. Toasts shown in a
   * row wait for one another; none of them blocks the screen.
   */
  createToast(message: string): void {
    ToastQueue.push(message);
  },
};
