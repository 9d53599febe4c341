/*
 * Runs the code page inside the mounted sign-in app, reached by typing a number on the phone page,
 * with a fake clock and a faked server. Time moves only when a test advances it, so countdown
 * texts and page changes can be checked at exact moments. Each test acts through visible fields
 * and buttons, then compares the screen with the requests sent and the names on the navigation
 * stack. The code lifetime given to openCodePage decides when the page switches from the countdown
 * to the resend link.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { controlAuth, lastCode } from '#/test/authStack';
import { recordRequests } from '#/test/recordRequests';
import { mountSignIn, stackNames } from '#/test/signInApp';

const server = setupApiServer();
const PHONE = '09123456789';
const RESEND = 'ارسال دوباره کد تایید ';

/**
 * user-event waits on timers between keystrokes; with the clock faked, typing would hang unless it
 * moves that clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const codeField = () => screen.getByRole('textbox', { name: 'کد تایید' });
const next = () => screen.getByRole('button', { name: 'بعدی' });
/**
 * Uses a query so that an absent link gives null instead of throwing. The label is trimmed because
 * accessible names carry no trailing space.
 */
const resendLink = () => screen.queryByRole('button', { name: RESEND.trim() });
const wrong = (code: string) => (code === '11111' ? '22222' : '11111');

/** From the phone page to the code page, with the stand-in's code lifetime set to `seconds`. */
async function openCodePage(seconds = 120) {
  // Must come before the number is submitted, since the countdown length is taken from the reply
  // to that first SMS request.
  await controlAuth({ smsTime: seconds });
  const app = mountSignIn('/loginEnterPhone');
  await advance(300);
  await user().type(screen.getByLabelText('شماره تلفن'), PHONE);
  fireEvent.click(next());
  await advance(300);
  // Attached after the first SMS, so `seen` holds only what the code page sends.
  const recorder = recordRequests(server);
  return {
    ...app,
    ...recorder,
    code: await lastCode(PHONE),
    // A function, so that each call filters the requests seen up to that moment.
    logins: () => recorder.seen.filter((r) => r.path === 'v1/client/login/login'),
  };
}

installFakeClock();
captureDebugLines();

describe('LoginEnterCodePage', () => {
  it('signs in on the fifth digit, holds the user app-wide and leaves only the main page', async () => {
    const { code, logins, appAuthCubit, store, back, nav, sink } = await openCodePage();
    expect(screen.getByRole('heading', { name: 'کد تایید را وارد کنید!' })).toBeInTheDocument();
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
    expect(codeField()).toHaveAttribute('inputmode', 'numeric');

    // Persian digits become ASCII in the field.
    const persian = code.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    // Typed in two parts to show that four digits send nothing and the fifth sends the login
    // without a tap on next.
    await user().type(codeField(), persian.slice(0, 4));
    expect(codeField()).toHaveValue(code.slice(0, 4));
    expect(logins()).toEqual([]);
    await user().type(codeField(), persian.slice(4));
    await advance(300);

    // The request carries the code under `token`, already in ASCII digits; the exact list also
    // rules out a second login.
    expect(logins().map((r) => r.body)).toEqual([{ mobile: PHONE, token: code }]);
    expect(appAuthCubit()?.state).toMatchObject({ status: 'success', user: { mobile: PHONE } });
    expect(store.getString('token')).toMatch(/\S/);
    expect(sink.names().slice(-2)).toEqual(['otp_verified', 'login_attempt']);
    // The phone and code pages must both leave the stack, or back would reopen a finished sign-in.
    expect(stackNames()).toEqual(['/main']);
    // Back from the main page leaves the app instead of returning to the sign-in.
    back.press();
    expect(back.exits).toBe(1);
    expect(nav().currentRouteName()).toBe('/main');
  });

  it('asks for the whole code on next with four digits and sends nothing', async () => {
    const { logins } = await openCodePage();
    await user().type(codeField(), '1234');
    fireEvent.click(next());
    await advance(300);
    expect(screen.getByText('لطفا کد را وارد کنید')).toBeInTheDocument();
    expect(logins()).toEqual([]);
  });

  it('shows a wrong code as an error toast and keeps it for correcting', async () => {
    const { code, logins } = await openCodePage();
    await user().type(codeField(), wrong(code));
    await advance(300);
    expect(screen.getByRole('alert')).toHaveTextContent('کد تایید وارد شده صحیح نیست.');
    expect(codeField()).toHaveValue(wrong(code));
    // A refused code must not navigate; the code page stays on top of the phone page.
    expect(stackNames()).toEqual(['/loginEnterPhone', '/enterCode']);

    await user().clear(codeField());
    await user().type(codeField(), code);
    await advance(300);
    // One login for the wrong code and one for the corrected code, each started by its fifth
    // digit.
    expect(logins()).toHaveLength(2);
    expect(stackNames()).toEqual(['/main']);
  });

  it('counts the lifetime down, then offers the resend with next greyed; the fifth digit still sends', async () => {
    const { code, logins } = await openCodePage(120);
    expect(screen.getByText(/ارسال دوباره کد تایید تا/)).toContainElement(screen.getByRole('timer'));
    expect(screen.getByRole('timer')).toHaveTextContent('02:00');
    await advance(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:59');
    // 120 s in all: 1 s has passed, 118 more leave 00:01, and the last second below ends the
    // countdown.
    await advance(118_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(next()).toBeEnabled();
    await advance(1000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(resendLink()).toBeInTheDocument();
    expect(next()).toBeDisabled();

    await user().type(codeField(), code);
    await advance(300);
    // The end of the countdown disables the button, not the automatic send; whether the code still
    // counts is the server's decision.
    expect(logins()).toHaveLength(1);
  });

  it('restarts the countdown from the first lifetime after a resend, whatever the resend answered', async () => {
    const { seen } = await openCodePage(60);
    await advance(60_000);
    // Changed to 300 after the page opened with 60, so the 01:00 below can only come from the
    // first lifetime; the resend's own value would show 05:00.
    await controlAuth({ smsTime: 300 });
    fireEvent.click(resendLink()!);
    // Long enough for the reply but under a second, so the restarted timer still shows its full
    // value.
    await advance(10);
    expect(seen.map((r) => [r.path, r.body])).toEqual([['v1/client/login/send-sms', { mobile: PHONE }]]);
    expect(screen.getByRole('timer')).toHaveTextContent('01:00');
    expect(next()).toBeEnabled();
    // A second full run shows that the restarted countdown ends like the first and offers the link
    // again.
    await advance(60_000);
    expect(resendLink()).toBeInTheDocument();
    // The code of the resend is the one that signs in.
    await user().type(codeField(), await lastCode(PHONE));
    await advance(300);
    expect(stackNames()).toEqual(['/main']);
  });

  // With 0 there is no first tick to wait for, so the page must open in its expired form.
  it('offers the resend at once for a lifetime of 0', async () => {
    await openCodePage(0);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(resendLink()).toBeInTheDocument();
    expect(next()).toBeDisabled();
  });

  it('goes back to the phone page, as it was, from "ویرایش"', async () => {
    await openCodePage();
    expect(screen.getByText(/کد تایید را با پیامک به شماره/)).toHaveTextContent(
      `کد تایید را با پیامک به شماره ${PHONE} فرستادیم.`,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    await advance(300);
    expect(stackNames()).toEqual(['/loginEnterPhone']);
    // The number is still there because the phone page stayed on the stack beneath this one.
    expect(screen.getByLabelText('شماره تلفن')).toHaveValue(PHONE);
  });
});
