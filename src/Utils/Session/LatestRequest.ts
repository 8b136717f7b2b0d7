import { Session } from './Session';

/** One request of a kind, as seen when its answer arrives. */
export interface RequestTicket {
  /** True while no later request of the same kind started and the session is the one that asked. */
  readonly current: boolean;
}

/**
 * The late-answer guard of a state holder that outlives a screen: an answer
 * is applied only when it belongs to the latest request of its kind and to
 * the session that asked for it.
 *
 *   const ticket = this.accountRequests.start();
 *   const answer = await api();
 *   if (!ticket.current) return; // a newer request, or a logout, came in between
 */
export class LatestRequest {
  private sequence = 0;

  start(): RequestTicket {
    const mine = ++this.sequence;
    const session = Session.id();
    const latest = () => this.sequence;
    return {
      get current() {
        return mine === latest() && session === Session.id();
      },
    };
  }

  /** Drops every answer still on its way (a screen that asked for it is gone). */
  forget(): void {
    this.sequence++;
  }
}
