/*
 * Exercises the code page's cubit against a faked server: signing in, failing, and asking for
 * another SMS. Setup first requests a code the way the phone page does, then reads it back, so
 * each test starts with a code that can sign in. Tests compare the emitted states with the
 * analytics events and, for logins, with the token store. The concurrency tests count requests by
 * path, since the state list alone would not show a duplicate request.
 */
import { describe, expect, it } from 'vitest';
import { EnterCodeCubit } from './EnterCodeCubit';
import type { EnterCodeState } from './EnterCodeState';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { SendCodeUseCase } from '../../domain/usecases/SendCodeUseCase';
import { SERVER_ERROR_TEXT } from '#/core/exceptions/Failure';
import { captureDebugLines } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { authStack, lastCode, recordStates } from '#/test/authStack';

const server = setupApiServer();
const PHONE = '09123456789';

captureDebugLines();

async function setup() {
  const env = authStack();
  const sendCode = new SendCodeUseCase(env.repository);
  const cubit = new EnterCodeCubit(sendCode, new LoginUseCase(env.repository), env.analytics);
  // The phone page asked for the code before this page opened.
  await sendCode.call(PHONE);
  // Properties are evaluated in order: the request recorder is attached last, after setup's own
  // SMS has been answered, so `seen` starts without it and the counts below cover the test's own
  // calls.
  return { ...env, cubit, states: recordStates(cubit), code: await lastCode(PHONE), ...recordRequests(server) };
}

/**
 * Differs from the real code whatever that is: 11111 gives 22222, and any other code gives 11111.
 */
const wrongCode = (code: string) => (code === '11111' ? '22222' : '11111');

const summary = (states: EnterCodeState[]) =>
  states.map((s) => [s.status, s.error ?? null, s.loggedInUse?.mobile ?? null]);

describe('EnterCodeCubit.enterCode', () => {
  it('signs in: the user comes with success, the token is stored by then, both events say success', async () => {
    const { cubit, states, code, store, sink } = await setup();
    let tokenAtSuccess: string | undefined;
    // Reads the store inside the listener, at the moment of success. A check after enterCode
    // returns would also pass if the token were written too late for a page that navigates on
    // success.
    cubit.subscribe((s) => {
      if (s.status === 'success') tokenAtSuccess = store.getString('token');
    });
    await cubit.enterCode(code, PHONE);
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['success', null, PHONE],
    ]);
    expect(tokenAtSuccess).toMatch(/\S/);
    expect(sink.events).toEqual([
      { name: 'otp_verified', parameters: { success: true } },
      { name: 'login_attempt', parameters: { method: 'phone', success: true } },
    ]);
  });

  // The second column picks the cause: undefined keeps the server's own handler and sends a wrong
  // code, 'status500' answers with that status, and an object replaces the reply body while the
  // right code is sent.
  it.each([
    ['a wrong code', undefined, 'کد تایید وارد شده صحیح نیست.'],
    ['a reply with a token but no user', { token: 'tok-1' }, 'خطا'],
    ['a server error', 'status500', SERVER_ERROR_TEXT],
  ])('fails on %s, stores no token and logs "login"', async (_what, body, text) => {
    const { cubit, states, code, store, sink, reply } = await setup();
    if (body === 'status500') reply('post', 'v1/client/login/login', {}, { status: 500 });
    else if (body) reply('post', 'v1/client/login/login', body);
    await cubit.enterCode(body === undefined ? wrongCode(code) : code, PHONE);
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['failure', text, null],
    ]);
    // Matters most for the reply that carries tok-1 without a user: the token must not be kept
    // from a sign-in that failed.
    expect(store.getString('token')).toBeUndefined();
    // The cubit hands logApiError just the endpoint and the message, so status_code is 0 even for
    // the 500 reply.
    expect(sink.events).toEqual([
      { name: 'otp_verified', parameters: { success: false } },
      { name: 'login_attempt', parameters: { method: 'phone', success: false } },
      { name: 'api_error', parameters: { endpoint: 'login', status_code: 0, error_message: text } },
    ]);
  });

  it('lets a corrected code through after a wrong one', async () => {
    const { cubit, states, code } = await setup();
    await cubit.enterCode(wrongCode(code), PHONE);
    await cubit.enterCode(code, PHONE);
    expect(summary(states).map((s) => s[0])).toEqual(['loading', 'failure', 'loading', 'success']);
    // Index 2 is the second loading state; the error of the first try must be gone as soon as the
    // retry starts.
    expect(states[2]!.error).toBeUndefined();
  });
});

describe('EnterCodeCubit, one request per tap', () => {
  it('sends one login while one runs, and none once signed in', async () => {
    const { cubit, code, seen } = await setup();
    // The first call emits loading before its first await, so the second call finds that status
    // and returns without a request.
    await Promise.all([cubit.enterCode(code, PHONE), cubit.enterCode(code, PHONE)]);
    // Here the success status is what stops the call; a failure status would let it through.
    await cubit.enterCode(code, PHONE);
    expect(seen.filter((r) => r.path === 'v1/client/login/login')).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.error).toBeUndefined();
  });

  it('sends one SMS for quick resend taps, and another once it has answered', async () => {
    const { cubit, seen } = await setup();
    // The first call stores its promise in `resending` and the other four get that same promise,
    // so five taps make one request.
    await Promise.all([1, 2, 3, 4, 5].map(() => cubit.resendCode(PHONE)));
    expect(seen.filter((r) => r.path === 'v1/client/login/send-sms')).toHaveLength(1);
    // The shared promise settles after its finally step has cleared the field, so this call starts
    // a new request and the count becomes 2.
    await cubit.resendCode(PHONE);
    expect(seen.filter((r) => r.path === 'v1/client/login/send-sms')).toHaveLength(2);
  });
});

describe('EnterCodeCubit.resendCode', () => {
  it('emits codeResent and then initial, both to the listener, without a loading state', async () => {
    const { cubit, states, seen, sink } = await setup();
    await cubit.resendCode(PHONE);
    expect(summary(states)).toEqual([
      ['codeResent', null, null],
      ['initial', null, null],
    ]);
    expect(seen.map((r) => [r.path, r.body])).toEqual([['v1/client/login/send-sms', { mobile: PHONE }]]);
    // otp_resend is logged before the request and otp_sent after it succeeds, so a failed resend
    // leaves the first without the second.
    expect(sink.names()).toEqual(['otp_resend', 'otp_sent']);
    // The new code is the one that signs in.
    await cubit.enterCode(await lastCode(PHONE), PHONE);
    expect(cubit.state.status).toBe('success');
  });

  it('shows a failed resend and logs it under "resend_code"', async () => {
    const { cubit, states, sink, reply } = await setup();
    reply('post', 'v1/client/login/send-sms', {}, { status: 503 });
    await cubit.resendCode(PHONE);
    // A single state: a resend emits no loading, and a failure is not followed by initial.
    expect(summary(states)).toEqual([['failure', SERVER_ERROR_TEXT, null]]);
    expect(sink.events).toEqual([
      { name: 'otp_resend', parameters: undefined },
      { name: 'api_error', parameters: { endpoint: 'resend_code', status_code: 0, error_message: SERVER_ERROR_TEXT } },
    ]);
  });
});
