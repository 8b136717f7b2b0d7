import { Component, type ReactNode } from 'react';
import { Log } from '../platform/Log';
import { StartFailurePage } from '../Ui/Utils/StartFailurePage';
import { FailureNote } from '../Utils/Failure/FailureNote';

const TAG = 'main';

/** Where the app is drawn (a React root). */
export interface StartRoot {
  render(node: ReactNode): void;
}

/** What a start does, step by step; each step rejects when it fails. */
export interface StartSteps {
  /** Loads the key-value and the protected store (an empty store is no failure). */
  loadStores(): Promise<void>;
  /** The language to start in; read once the stores are loaded. */
  languageCode(): string;
  /** Everything else before the first frame: message tables, lazily loaded parts. */
  prepare(languageCode: string): Promise<ReactNode>;
  /** The language of the failure page when the stores could not tell it. */
  fallbackLanguage(): string;
}

interface BoundaryProps {
  languageCode: string;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a part of the app that fails while drawing (a lazily loaded chunk
 * that cannot be fetched, say) and shows the start failure page in its place.
 */
export class StartFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.e(TAG, `the app failed while drawing: ${FailureNote.note(error)}`);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <StartFailurePage languageCode={this.props.languageCode} onRetry={this.props.onRetry} />;
    }
    return this.props.children;
  }
}

/**
 * Starts the app: loads the stores, then the rest, then draws the app. When
 * any step fails the app is not drawn at all (it would start on defaults
 * over stores that hold data it could not read, and its first write could
 * overwrite them): the start failure page is drawn instead, and its retry
 * runs the whole start again. Resolves once something has been drawn.
 */
export async function startApp(root: StartRoot, steps: StartSteps, reload: () => void): Promise<void> {
  let languageCode = steps.fallbackLanguage();
  const retry = () => {
    root.render(null);
    void startApp(root, steps, reload);
  };
  try {
    await steps.loadStores();
    languageCode = steps.languageCode();
    const app = await steps.prepare(languageCode);
    // A part that fails while drawing leaves the page's modules half loaded: a retry reloads.
    root.render(
      <StartFailureBoundary languageCode={languageCode} onRetry={reload}>
        {app}
      </StartFailureBoundary>,
    );
  } catch (error) {
    Log.e(TAG, `the app could not start: ${FailureNote.note(error)}`);
    root.render(<StartFailurePage languageCode={languageCode} onRetry={retry} />);
  }
}
