/*
 * Serves the popup text chosen by the current mode and records what the app sends back on submit
 * or dismiss. Tests pick the mode through the control endpoint, let the app act, then read the
 * mode and the recorded submissions from the state endpoint. Both live in one shared object that
 * the reset hook clears.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { POPUP_TEXTS, type PopupMode } from '../fixtures/popups';
import { bearer, json, readBody } from '../http';
import { onReset } from '../state';

export interface PopupSubmission {
  kind: 'submit' | 'dismiss';
  method: string;
  body: unknown;
  authorization: string | null;
  /**
   * The Host header, or the URL's host when there is none. It shows whether the app sent to its
   * usual address or to the localhost one.
   */
  host: string;
}

/** Which popup is served ("none" unless a test asks), and what the app sent back. */
export const popupState = { mode: 'none' as PopupMode, submissions: [] as PopupSubmission[] };

onReset(() => {
  popupState.mode = 'none';
  popupState.submissions = [];
});

/**
 * Builds a handler with the kind fixed in it, so submit and dismiss share the recording and the
 * reply for all the methods registered below.
 */
function record(kind: PopupSubmission['kind']) {
  return async ({ request }: { request: Request }) => {
    popupState.submissions.push({
      kind,
      method: request.method,
      body: await readBody(request),
      authorization: request.headers.get('authorization'),
      host: request.headers.get('host') ?? new URL(request.url).host,
    });
    return json({ message: 'ok', token: bearer(request) === '' ? 'guest' : 'user' });
  };
}

export const popupHandlers: RequestHandler[] = [
  http.get('*/v1/client/popup', ({ request }) => {
    const url = new URL(request.url);
    // The same stand-in under "localhost": another origin to an app that talks to 127.0.0.1.
    const foreign = `${url.protocol}//localhost:${url.port}/api/v1/client/popup/submit`;
    const storage = `${url.origin}/api/storage/`;
    // With a text pattern, replace changes just the first match, so a popup text can use each
    // placeholder once. The result goes out as raw text and isn't parsed or rebuilt on the way.
    const text = POPUP_TEXTS[popupState.mode].replace('{{FOREIGN}}', foreign).replace('{{STORAGE}}', storage);
    return new HttpResponse(text, {
      headers: { 'Content-Type': 'application/json' },
    });
  }),

  ...['post', 'put', 'patch', 'delete', 'get'].map((method) =>
    http[method as 'post']('*/v1/client/popup/submit', record('submit')),
  ),
  ...['post', 'put'].map((method) => http[method as 'post']('*/v1/client/popup/dismiss', record('dismiss'))),

  http.post('*/__control/popup', async ({ request }) => {
    const { mode } = (await readBody(request)) as { mode?: string };
    // Checks own keys, so an inherited name such as "toString" is refused with 400 too.
    if (typeof mode !== 'string' || !Object.hasOwn(POPUP_TEXTS, mode)) {
      return json({ message: `mode is one of ${Object.keys(POPUP_TEXTS).join(', ')}` }, 400);
    }
    popupState.mode = mode as PopupMode;
    return json({ mode });
  }),
  http.get('*/__control/popup/state', () => json(popupState)),
];
