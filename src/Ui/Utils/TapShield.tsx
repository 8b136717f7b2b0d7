/**
 * A transparent layer over its positioned parent that takes every tap and
 * does nothing with it: no spinner, no text. Shown over the app bar and the
 * tab bar while the shell is held (see ShellLock).
 */
export function TapShield({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'transparent' }}
    />
  );
}
