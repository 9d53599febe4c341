/*
 * Drives the phone page inside the mounted sign-in app, with a recorded API server and a fake
 * clock. The cases type a number, press next and move the clock 300 ms so the reply and the route
 * change can happen. They then compare the requests, the route stack, the visible texts and the
 * analytics events.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_TEXT } from '#/core/exceptions/Failure';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { mountSignIn, stackNames } from '#/test/signInApp';

const server = setupApiServer();

/**
 * `userEvent` waits between keystrokes; handing it the fake clock lets those waits pass, as typing
 * would otherwise hang.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const phoneField = () => screen.getByLabelText('شماره تلفن');
const next = () => screen.getByRole('button', { name: 'بعدی' });

/**
 * Mounts the app at the phone page, records requests from then on and lets 300 ms pass before a
 * case touches the field. The result merges the app's handles, such as `sink`, with the
 * recorder's, such as `seen` and `reply`.
 */
async function openPhonePage() {
  const app = mountSignIn('/loginEnterPhone');
  const recorder = recordRequests(server);
  await advance(300);
  return { ...app, ...recorder };
}

installFakeClock();
captureDebugLines();

describe('LoginEnterPhonePage', () => {
  it('sends the number as typed, is disabled meanwhile, and opens the code page with it in ASCII digits', async () => {
    const { seen, sink } = await openPhonePage();
    expect(screen.getByRole('heading', { name: 'خوش آمدید' })).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute('placeholder', 'مثلا 6789 345 0912');
    expect(phoneField()).toHaveAttribute('inputmode', 'numeric');

    await user().type(phoneField(), '۰۹۱۲۳۴۵۶۷۸۹');
    // `fireEvent` clicks without moving the clock, so the disabled button can be seen before the
    // reply arrives.
    fireEvent.click(next());
    expect(next()).toBeDisabled();
    await advance(300);

    // The body keeps the Persian digits as typed; the conversion to ASCII happens only for the
    // code page's arguments.
    expect(seen.map((r) => [r.path, r.body])).toEqual([['v1/client/login/send-sms', { mobile: '۰۹۱۲۳۴۵۶۷۸۹' }]]);
    expect(stackNames()).toEqual(['/loginEnterPhone', '/enterCode']);
    expect(screen.getByText('09123456789')).toBeInTheDocument();
    // 120 seconds read as 02:00, since 120 / 60 is 2 with nothing left over.
    expect(screen.getByRole('timer')).toHaveTextContent('02:00');
    expect(sink.names()).toEqual(['phone_entered', 'otp_sent']);
  });

  it('takes no twelfth character, and an 11-digit number passes', async () => {
    const { seen } = await openPhonePage();
    // Twelve characters are typed; the field's `maxLength` of 11 drops the final 0.
    await user().type(phoneField(), '091234567890');
    expect(phoneField()).toHaveValue('09123456789');
    fireEvent.click(next());
    await advance(300);
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['', 'لطفا فیلد را پر کنید'],
    ['0912', 'شماره موبایل نامعتبر است'],
  ])('shows the check of %j under the field and sends nothing', async (typed, message) => {
    const { seen } = await openPhonePage();
    // The empty case leaves the field untouched, so the check has to come from the press on next
    // alone.
    if (typed) await user().type(phoneField(), typed);
    fireEvent.click(next());
    await advance(300);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
    expect(stackNames()).toEqual(['/loginEnterPhone']);
  });

  it.each([
    ['a server error', 500, {}, SERVER_ERROR_TEXT],
    ['a refusal without a message', 422, {}, 'خطا'],
  ])('shows %s as an error toast and stays, ready to send again', async (_what, status, body, text) => {
    const { reply, sink } = await openPhonePage();
    // `once` limits the failing reply to the first request, so the second press below gets the
    // usual answer and opens the code page.
    reply('post', 'v1/client/login/send-sms', body, { status, once: true });
    await user().type(phoneField(), '09123456789');
    fireEvent.click(next());
    await advance(300);
    // The newest toast; one of an earlier case may still be leaving.
    expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent(text);
    expect(stackNames()).toEqual(['/loginEnterPhone']);
    expect(sink.names()).toEqual(['phone_entered', 'api_error']);

    fireEvent.click(next());
    await advance(300);
    expect(stackNames()).toEqual(['/loginEnterPhone', '/enterCode']);
  });

  it('opens the site terms from a tap anywhere on the legal text', async () => {
    // Replaced so that no window opens and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openPhonePage();
    const legal = screen.getByRole('button', { name: /حریم خصوصی شما برای ما باارزش است/ });
    expect(legal).toHaveTextContent(
      'ورود شما به معنای موافقت با قوانین اوستریوان است.حریم خصوصی شما برای ما باارزش است.تمامی اطلاعاتی که شما در اپلیکیشن اوستریوان منتشر میکنید(شامل نام،نام خانوادگی،شماره تماس)محفوظ است و تنها و تنها توسط خود شما قابل دسترسی می باشد',
    );
    // The click targets the privacy sentence, outside the span styled as a link, to show that the
    // whole text reacts.
    fireEvent.click(screen.getByText('حریم خصوصی شما برای ما باارزش است.', { exact: false }));
    await advance(1);
    expect(open).toHaveBeenCalledWith('https://ostrivan.ir/page/terms', '_blank', 'noopener');
  });
});
