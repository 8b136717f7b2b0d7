import { useSyncExternalStore } from 'react';

/**
 * Below this many pixels a change of the visible height is taken for the
 * browser's own bars coming and going, not for an on-screen keyboard.
 */
const KEYBOARD_MIN_HEIGHT = 120;

/** The tallest layout height seen at the current width (portrait only, so it stays put). */
let baseline = { width: 0, height: 0 };

/** Input types that take no typed text. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the focused element takes typed text (the keyboard is only up for one). */
function editing(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  if (active.isContentEditable || active instanceof HTMLTextAreaElement) return true;
  return active instanceof HTMLInputElement && !NOT_TYPED.has(active.type);
}

function measure(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  if (window.innerWidth !== baseline.width) baseline = { width: window.innerWidth, height: 0 };
  baseline.height = Math.max(baseline.height, window.innerHeight);
  // Covers both ways a keyboard shows: over the page (the visual viewport
  // shrinks) and by resizing the page (the layout height shrinks too).
  const covered = baseline.height - (viewport.height + viewport.offsetTop);
  return covered >= KEYBOARD_MIN_HEIGHT && editing() ? Math.round(covered) : 0;
}

function subscribe(notify: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', notify);
  viewport.addEventListener('scroll', notify);
  window.addEventListener('resize', notify);
  document.addEventListener('focusin', notify);
  document.addEventListener('focusout', notify);
  return () => {
    document.removeEventListener('focusin', notify);
    document.removeEventListener('focusout', notify);
    viewport.removeEventListener('resize', notify);
    viewport.removeEventListener('scroll', notify);
    window.removeEventListener('resize', notify);
  };
}

/**
 * The height of the screen's bottom that the on-screen keyboard covers; 0
 * while it is down. Counted only while a text field has the focus, so a
 * window made shorter on a desktop does not count as a keyboard.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, measure, () => 0);
}
