import { err, ok, type Result } from 'neverthrow';
import { debugLog, errorText, stackOf } from '../utils/debugLog';
import { Failure } from './Failure';

/** Only the error's text and stack: never the request, which may carry a number, a code or a token. */
export function logCaught(error: unknown, prefix = ''): void {
  debugLog(`${prefix}${errorText(error)}`);
  debugLog(stackOf(error));
}

export function loggedFailure(error: unknown, prefix = ''): Failure {
  logCaught(error, prefix);
  return new Failure(error);
}

/** Any throw of `run`, whatever its type, becomes a Failure holding it. */
export async function guard<T>(run: () => Promise<T>, log = true): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (error) {
    return err(log ? loggedFailure(error) : new Failure(error));
  }
}
