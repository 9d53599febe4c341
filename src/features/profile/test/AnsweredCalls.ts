import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';

/** A Failure whose message is the server's text of a 4xx reply. */
export function serverFailure(message: string, status = 422): Failure {
  return new Failure({ isAxiosError: true, message: 'Request failed', response: { status, data: { message } } });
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

  /** Answers the oldest open call with a value, or with a failure of the message. */
  async answer(reply: T | { fail: string }): Promise<void> {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no call is waiting');
    const failure = typeof reply === 'object' && reply !== null && 'fail' in reply;
    resolve(failure ? err(serverFailure(reply.fail)) : ok(reply));
    // Microtasks only, so fake timers do not hold the reply back.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }
}
