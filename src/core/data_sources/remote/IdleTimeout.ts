/** What took too long: opening the exchange, sending the body, or the reply's next byte. */
export type TimeoutKind = 'connect' | 'send' | 'receive';

/** The HTTP client's own texts, in English like the rest of its messages. */
export function timeoutText(kind: TimeoutKind, limitMs: number): string {
  const limit = `${Math.round(limitMs / 1000)}-second`;
  switch (kind) {
    case 'connect':
      return `The connection took longer than the ${limit} limit to answer.`;
    case 'send':
      return `Sending the request took longer than the ${limit} limit without progress.`;
    case 'receive':
      return `Receiving the reply took longer than the ${limit} limit without a byte.`;
  }
}

/**
 * The limits of one exchange, each counted from the last sign of life rather than from its start, so a
 * large upload or a long reply on a slow link goes on while bytes flow. While the body goes out the
 * send limit runs, restarted by every upload progress; then the connect limit, until the first reply
 * byte; then the receive limit, restarted by every byte. A spent limit aborts the exchange.
 */
export class IdleTimeout {
  private readonly controller = new AbortController();
  private phase: TimeoutKind;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The limit that ran out, if one did. */
  expired: TimeoutKind | undefined;

  constructor(
    private readonly limitMs: number,
    sending: boolean,
    outer?: AbortSignal,
  ) {
    this.phase = sending ? 'send' : 'connect';
    const follow = () => {
      this.done();
      this.controller.abort(outer?.reason);
    };
    if (outer?.aborted) follow();
    else outer?.addEventListener('abort', follow, { once: true });
    this.arm();
  }

  /** Aborted by the caller's own signal or by a spent limit. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  uploaded(loaded: number, total: number | undefined): void {
    if (this.phase !== 'send') return;
    if (total !== undefined && loaded >= total) this.phase = 'connect';
    this.arm();
  }

  received(): void {
    this.phase = 'receive';
    this.arm();
  }

  done(): void {
    clearTimeout(this.timer);
  }

  private arm(): void {
    clearTimeout(this.timer);
    if (this.expired || this.limitMs <= 0 || this.controller.signal.aborted) return;
    this.timer = setTimeout(() => {
      this.expired = this.phase;
      this.controller.abort();
    }, this.limitMs);
  }
}
