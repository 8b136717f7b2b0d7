import type { ReactNode } from 'react';
import './Authoriation.css';

interface Props {
  testId: string;
  /** The fields and buttons, below the logo. */
  children: ReactNode;
}

/** The short steps of the sign-in (the codes, the required password change): the logo above one column. */
export function LogoFormScreen({ testId, children }: Props) {
  return (
    <div data-testid={testId} className="auth-screen">
      <div className="auth-column">
        <img className="auth-logo" src="assets/images/app_logo.png" alt="" />
        {children}
      </div>
    </div>
  );
}
