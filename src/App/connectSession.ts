import { RestartWidget } from '../RestartWidget';
import { SignalRHelper } from '../SignalR/SignalRHelper';
import { Session } from '../Utils/Session/Session';
import { StartValues } from './StartValues';

/** Gives the session its reach into the hub and the restart boundary; the root calls it once. */
export function connectSession(): void {
  Session.connect({
    stopHub: () => SignalRHelper.disconnect(),
    restart: () => RestartWidget.restartApp(StartValues.restartAnchor),
  });
}
