/*
 * Tests the request for the SMS code from the phone page's cubit down to a faked server. Each case
 * follows one number through the emitted states, the request body and the analytics events,
 * because a failure must show in the state and in the log but never count as a sent code.
 */
import { describe, expect, it } from 'vitest';
import { EnterPhoneCubit } from './EnterPhoneCubit';
import type { EnterPhoneState } from './EnterPhoneState';
import { SendCodeUseCase } from '../../domain/usecases/SendCodeUseCase';
import { SERVER_ERROR_TEXT } from '#/core/exceptions/Failure';
import { captureDebugLines } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { authStack, recordStates } from '#/test/authStack';

const server = setupApiServer();

captureDebugLines();

function setup() {
  const env = authStack();
  const cubit = new EnterPhoneCubit(new SendCodeUseCase(env.repository), env.analytics);
  return { ...env, cubit, states: recordStates(cubit), ...recordRequests(server) };
}

const summary = (states: EnterPhoneState[]) => states.map((s) => [s.status, s.error ?? null, s.codeDuration ?? null]);

describe('EnterPhoneCubit.sendCode', () => {
  it('sends the number as typed and ends in sent with the code lifetime', async () => {
    const { cubit, states, seen, sink, reply } = setup();
    reply('post', 'v1/client/login/send-sms', { time: 90 });
    // Persian digits must arrive in the body unchanged; converting them on the client would break
    // the next check.
    await cubit.sendCode('۰۹۱۲۳۴۵۶۷۸۹');
    expect(seen.map((r) => r.body)).toEqual([{ mobile: '۰۹۱۲۳۴۵۶۷۸۹' }]);
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['sent', null, 90],
    ]);
    // The number itself is not in the event; its hash is matched as a whole number in text form,
    // with an optional minus.
    expect(sink.events).toEqual([
      { name: 'phone_entered', parameters: { country_code: '+98' } },
      { name: 'otp_sent', parameters: { phone_number_hash: expect.stringMatching(/^-?\d+$/) as string } },
    ]);
  });

  // An undefined status leaves the server's own handler in place, which refuses 0912; 500
  // overrides the reply.
  it.each([
    ['a number the server refuses', undefined, 'شماره موبایل وارد شده معتبر نیست.'],
    ['a server error', 500, SERVER_ERROR_TEXT],
  ])('shows the message of %s and logs it under "send_code"', async (_what, status, text) => {
    const { cubit, states, sink, reply } = setup();
    if (status) reply('post', 'v1/client/login/send-sms', {}, { status });
    await cubit.sendCode('0912');
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['failure', text, null],
    ]);
    expect(sink.events.at(-1)).toEqual({
      name: 'api_error',
      parameters: { endpoint: 'send_code', status_code: 0, error_message: text },
    });
    // otp_sent is logged in the success branch alone.
    expect(sink.names()).not.toContain('otp_sent');
  });

  it('clears the last error when the user tries again', async () => {
    const { cubit, states } = setup();
    await cubit.sendCode('0912');
    await cubit.sendCode('09123456789');
    // The retry's loading state already has no error; 120 is the fake server's lifetime when no
    // reply is set.
    expect(summary(states).slice(2)).toEqual([
      ['loading', null, null],
      ['sent', null, 120],
    ]);
  });
});
