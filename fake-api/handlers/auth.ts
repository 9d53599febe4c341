/*
 * Imitates the sign-in service: it sends codes by mobile, trades a code for a token and answers
 * profile requests for that token. The mobile in its normalised form is the key that joins codes,
 * sessions and users, so input goes through one normaliser before any lookup. A code must be
 * requested before login, and login must succeed before a new token works. All of this lives in
 * one shared object, which a reset refills with a user who is already signed in. Control routes
 * let tests read a code or change how the service behaves.
 */
import { delay, http } from 'msw';
import { place, provinces } from '../fixtures/provinces';
import { bearer, json, message, readBody, unauthenticated } from '../http';
import { onReset } from '../state';

interface Place {
  id: number;
  name: string;
}

interface StandInUser {
  id: number;
  name: string;
  email: string;
  mobile: string;
  image: { url: string }[];
  city: Place | null;
  province: Place | null;
}

/** get-me: "ok" answers for a signed-in token, "unauthorized" always 401, "hang" never answers. */
export type GetMeMode = 'ok' | 'unauthorized' | 'hang';

/** A token that is signed in from the start, for runs that begin with a stored token. */
export const SIGNED_IN_TOKEN = 'signed-in-user-token';
export const SIGNED_IN_MOBILE = '09121234567';

const tehran = place('تهران', 'تهران');

/**
 * Builds a new user on each call, so changes a test makes to the user's own fields do not survive
 * a reset.
 */
function seededUser(): StandInUser {
  return {
    id: 1001,
    name: 'محمد رضایی',
    email: 'm.rezaei@example.com',
    mobile: SIGNED_IN_MOBILE,
    image: [],
    city: tehran.city,
    province: tehran.province,
  };
}

/**
 * Finding a user from a token takes two steps, token to mobile and mobile to user, so both maps
 * must hold matching entries.
 */
export const authState = {
  /** The last code sent to each mobile (ASCII digits, "09…"). */
  codes: new Map<string, string>(),
  /** Token → mobile. */
  sessions: new Map<string, string>(),
  users: new Map<string, StandInUser>(),
  /** Token → last push token saved. */
  fcm: new Map<string, string>(),
  nextUserId: 2001,
  getMe: 'ok' as GetMeMode,
  smsTime: 120,
};

// Empties the maps in place, then adds the seeded user and its session. Without those last two
// steps the fixed token would be refused.
onReset(() => {
  authState.codes.clear();
  authState.sessions.clear();
  authState.users.clear();
  authState.fcm.clear();
  authState.nextUserId = 2001;
  authState.getMe = 'ok';
  authState.smsTime = 120;
  const user = seededUser();
  authState.users.set(user.mobile, user);
  authState.sessions.set(SIGNED_IN_TOKEN, user.mobile);
});

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** "۰۹۱۲ ۳۴۵ ۶۷۸۹", "+989123456789" … → "09123456789"; undefined unless it is an Iranian mobile. */
export function normalizeMobile(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Persian and Arabic digits lie in separate ranges, each counted from its own zero: ۹ is 0x06F9
  // - 0x06F0 = 9 and ٩ is 0x0669 - 0x0660 = 9. The Arabic range is the lower one, so a single
  // comparison tells them apart.
  const ascii = value.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_ZERO));
  });
  // Spaces, hyphens and brackets go first, then an optional prefix is dropped and ten digits
  // starting with 9 must remain. "+98 912 345 6789" leaves 9123456789 and becomes 09123456789;
  // 0912345678 is one digit short and gives undefined.
  const match = /^(?:\+98|0098|0)?(9\d{9})$/.exec(ascii.replace(/[\s()-]/g, ''));
  return match ? `0${match[1]}` : undefined;
}

function userJson(user: StandInUser) {
  return { ...user, created_at: '1403/02/11' };
}

/**
 * Gives undefined for an unknown token as well as for a session without a user, so callers need
 * only one check.
 */
function signedInUser(request: Request): StandInUser | undefined {
  const mobile = authState.sessions.get(bearer(request));
  return mobile === undefined ? undefined : authState.users.get(mobile);
}

// Announced only when the stand-in runs as its own program (npm start / dev), so a person can sign in.
const announceCodes = process.env.FAKE_API_PORT !== undefined || /fake-api[\\/]server\.ts$/.test(process.argv[1] ?? '');

export const authHandlers = [
  http.post('*/v1/client/login/send-sms', async ({ request }) => {
    const body = await readBody(request);
    // A missing number and a malformed one get different messages, so this test comes before the
    // normaliser, which answers undefined for both.
    if (typeof body.mobile !== 'string' || body.mobile.trim() === '')
      return message({ mobile: ['وارد کردن شماره موبایل الزامی است.'] }, 422);
    const mobile = normalizeMobile(body.mobile);
    if (!mobile) return message({ mobile: ['شماره موبایل وارد شده معتبر نیست.'] }, 422);
    // The random part runs from 0 to 89999, so codes run from 10000 to 99999 and have five digits
    // without padding.
    const code = String(10000 + Math.floor(Math.random() * 90000));
    // A second request for the same mobile overwrites the code, so only the latest one is
    // accepted.
    authState.codes.set(mobile, code);
    if (announceCodes) console.info(`stand-in: sign-in code for ${mobile} is ${code}`);
    return json({ message: 'کد تایید برای شما ارسال شد.', time: authState.smsTime });
  }),

  http.post('*/v1/client/login/login', async ({ request }) => {
    const body = await readBody(request);
    const mobile = normalizeMobile(body.mobile);
    if (!mobile) return message({ mobile: ['شماره موبایل وارد شده معتبر نیست.'] }, 422);
    const code = authState.codes.get(mobile);
    // Compared strictly with a string, so a code sent as a JSON number is refused. A number that
    // never asked for a code gets the same answer as a wrong code.
    if (code === undefined || body.token !== code) return message({ token: ['کد تایید وارد شده صحیح نیست.'] }, 422);
    // Deleting the code makes it good for one login; the next attempt needs a new one.
    authState.codes.delete(mobile);
    let user = authState.users.get(mobile);
    if (!user) {
      user = { id: authState.nextUserId++, name: '', email: '', mobile, image: [], city: null, province: null };
      authState.users.set(mobile, user);
    }
    const token = `${user.id}|${crypto.randomUUID().replace(/-/g, '')}`;
    // Earlier tokens of the same mobile stay valid, so several devices can be signed in at once.
    authState.sessions.set(token, mobile);
    return json({ message: 'ورود با موفقیت انجام شد.', token, user: userJson(user) });
  }),

  http.get('*/v1/client/profile/get-me', async ({ request }) => {
    // The delay never ends, so the lines below are not reached in this mode and the client has to
    // time out.
    if (authState.getMe === 'hang') await delay('infinite');
    const user = authState.getMe === 'ok' ? signedInUser(request) : undefined;
    return user ? json({ data: userJson(user) }) : unauthenticated();
  }),

  http.post('*/v1/client/profile/save-fcm', async ({ request }) => {
    if (!signedInUser(request)) return unauthenticated();
    const body = await readBody(request);
    if (typeof body.fcm !== 'string' || body.fcm === '') return message({ fcm: ['توکن دستگاه الزامی است.'] }, 422);
    // Stored by token, not by user, so each session keeps its own latest push token.
    authState.fcm.set(bearer(request), body.fcm);
    return json({ message: 'ok' });
  }),

  http.get('*/v1/client/base/province-with-city', () => json({ data: provinces })),

  // Control surface: the code last sent to a mobile, and the switches of get-me and send-sms.
  http.get('*/__control/auth/last-code', ({ request }) => {
    // An absent parameter is null, which the normaliser turns into undefined, so it ends in the
    // same 404 as a mobile without a code.
    const mobile = normalizeMobile(new URL(request.url).searchParams.get('mobile'));
    const code = mobile && authState.codes.get(mobile);
    return code ? json({ mobile, code }) : message('no code sent to this mobile', 404);
  }),
  http.post('*/__control/auth', async ({ request }) => {
    const body = await readBody(request);
    // Unknown values are ignored and the current mode stays. The reply reports the settings now in
    // force.
    if (body.getMe === 'ok' || body.getMe === 'unauthorized' || body.getMe === 'hang') authState.getMe = body.getMe;
    if (typeof body.smsTime === 'number') authState.smsTime = body.smsTime;
    return json({ ok: true, getMe: authState.getMe, smsTime: authState.smsTime });
  }),
];
