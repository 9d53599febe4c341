/*
 * Checks that ending a session walks the members in joining order. The fake member logs its name
 * before it may throw, so the log shows that a failing one was reached and the pass went on.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionEnd, type SessionBound } from './SessionEnd';

function member(log: string[], name: string, fails = false): SessionBound & { isClosed: boolean } {
  return {
    isClosed: false,
    endSession: () => {
      log.push(name);
      if (fails) throw new Error(`${name} broke`);
    },
  };
}

describe('SessionEnd', () => {
  it('ends every member in the order it joined, past a failing one and without the closed ones', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log: string[] = [];
    const session = new SessionEnd();
    session.join(member(log, 'auth'));
    session.join(member(log, 'broken', true));
    const closed = session.join(member(log, 'closed'));
    const left = session.join(member(log, 'left'));
    session.join(member(log, 'dashboard'));
    closed.isClosed = true;
    session.leave(left);

    session.end();
    expect(log).toEqual(['auth', 'broken', 'dashboard']);

    // A closed member is gone for good, even when it were to report open again.
    closed.isClosed = false;
    // The first pass removed the closed member, so only the log is reset here; the failing member
    // stays joined and is called again.
    log.length = 0;
    session.end();
    expect(log).toEqual(['auth', 'broken', 'dashboard']);
  });
});
