import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';

/** A Failure whose message is the server's text of a 4xx reply. */
export function serverFailure(message: string, status = 422): Failure {
  return new Failure({ isAxiosError: true, message: 'Request failed', response: { status, data: { message } } });
}

/** A Failure of a request that got no reply: it timed out, or its connection broke. */
export function noReplyFailure(kind: 'timeout' | 'dropped'): Failure {
  return new Failure(
    kind === 'timeout'
      ? { isAxiosError: true, code: 'ECONNABORTED', message: 'The connection took longer than the 20-second limit.' }
      : { isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' },
  );
}

/** A use case the test answers one call at a time, oldest first. */
export class AnsweredCalls<A, T> {
  readonly asked: A[] = [];
  private readonly pending: ((answer: Result<T, Failure>) => void)[] = [];

  readonly call = (arg: A): Promise<Result<T, Failure>> => {
    this.asked.push(arg);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest open call with a value, a failure of the message, or the failure given. */
  async answer(reply: T | { fail: string } | Failure): Promise<void> {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no call is waiting');
    if (reply instanceof Failure) resolve(err(reply));
    else if (typeof reply === 'object' && reply !== null && 'fail' in reply) resolve(err(serverFailure(reply.fail)));
    else resolve(ok(reply));
    // Microtasks only, so fake timers do not hold the reply back.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}
