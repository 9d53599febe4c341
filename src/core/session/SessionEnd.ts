import { debugLog, errorText } from '../utils/debugLog';

/** A holder that keeps something of the signed-in account and forgets it when the session ends. */
export interface SessionBound {
  /** Back to the initial state; a reply still on its way for the old account is dropped. */
  endSession(): void;
  /** A closed holder leaves by itself (every Cubit has this). */
  readonly isClosed?: boolean;
}

/**
 * The end of a session in memory: after a log-out, every app-wide holder bound to the account
 * returns to its initial state, so the next account starts from nothing.
 *
 * How a holder joins:
 * 1. give it `endSession()` (emit its initial state, and drop replies of requests started before);
 * 2. join it where it is built as an app-wide holder, in the locator's factory:
 *      l.registerFactory(XCubit, () => l.get(SessionEnd).join(new XCubit(...)));
 * Page holders need not join: they close with their routes.
 */
export class SessionEnd {
  private readonly members = new Set<SessionBound>();

  /** Returns the member, so a factory can join what it builds in one expression. */
  join<T extends SessionBound>(member: T): T {
    this.members.add(member);
    return member;
  }

  leave(member: SessionBound): void {
    this.members.delete(member);
  }

  /** Every live member forgets the account, in the order they joined; one member's fault stops no other. */
  end(): void {
    for (const member of [...this.members]) {
      if (member.isClosed) {
        this.members.delete(member);
        continue;
      }
      try {
        member.endSession();
      } catch (error) {
        debugLog(`session end: ${errorText(error)}`);
      }
    }
  }
}
