/*
 * Checks how PopupRemoteDataSource reads a popup from the API and how it submits the popup's form,
 * with msw answering the HTTP requests. The getPopup cases feed raw response text through
 * replyWith, or through field for a single form field, and inspect the parsed entity. The
 * submitForm cases go through send, which records each request that leaves the client so that its
 * address, method, body and headers can be compared.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import { TEST_API_BASE, setupApiServer } from '#/test/apiServer';
import { resetTestLocator, testApiClient } from '#/test/testLocator';
import { PopupAfterSuccessType } from '../../domain/entities/PopupAfterSuccessType';
import { PopupButtonType } from '../../domain/entities/PopupButtonType';
import { PopupFormFieldType } from '../../domain/entities/PopupFormFieldType';
import { PopupHeaderType } from '../../domain/entities/PopupHeaderType';
import { PopupRemoteDataSource } from './PopupRemoteDataSource';

const server = setupApiServer();

/**
 * Takes text instead of an object, so a case can control key order and send bodies that an object
 * could not express.
 */
function replyWith(text: string) {
  server.use(
    http.get('*/v1/client/popup', () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })),
  );
  resetTestLocator({ token: 'tk' });
  return new PopupRemoteDataSource(testApiClient()).getPopup();
}

/**
 * Wraps the JSON of one field in an otherwise bare popup and picks that field out. A failed parse
 * passes through as a rejected promise.
 */
const field = (json: string) => replyWith(`{"data": {"form": {"fields": [${json}]}}}`).then((p) => p?.form.fields[0]);

describe('PopupRemoteDataSource.getPopup', () => {
  it.each(['{"data": null}', '{}', 'null', ''])('has no popup for %j', async (text) => {
    expect(await replyWith(text)).toBeUndefined();
  });

  it('reads a popup without a form as POST with no fields or buttons, and the settings defaults', async () => {
    const popup = await replyWith('{"data": {"title": "t"}}');
    // The answer has no "form" key, yet the popup still gets a form object, so callers can read
    // its fields and buttons without a check.
    expect(popup?.form).toMatchObject({ method: 'POST', fields: [] });
    expect(popup?.form.buttons.primary).toBeUndefined();
    expect(popup?.settings).toMatchObject({ dismissOnOutsideTap: true, barrierColor: '#80000000' });
    expect(popup?.header.type).toBe(PopupHeaderType.unknown);
  });

  it('keeps the written order of the options and takes the validation from "options"', async () => {
    // "2" is written before "1" on purpose: a JavaScript object lists integer-like keys in
    // ascending order, so the order of a plain parsed object would put B before A.
    const read = await field(
      `{"field_type": "radio", "validation": {"messages": {"required": "own"}},
        "options": {"validation": {"messages": {"required": "from options"}}, "2": {"label": "A", "value": 2},
                    "1": {"label": "B", "value": "b"}, "x": {"label": "ignored"}}}`,
    );
    // The "validation" and "x" entries do not show up as options, although "x" has a label.
    expect(read?.options?.map((o) => [o.label, o.value])).toEqual([
      ['A', 2],
      ['B', 'b'],
    ]);
    // Both places define the same message, and the one inside "options" wins over the field's own.
    expect(read?.validation?.messages).toEqual({ required: 'from options' });
  });

  // A value of the wrong type is not skipped or converted: it rejects the whole getPopup call,
  // even for a key such as "sort_order".
  it.each([
    ['"options" as a list', '{"options": [{"label": "a"}]}'],
    ['an option as a text', '{"options": {"1": "a"}}'],
    ['"is_required" as a text', '{"is_required": "true"}'],
    ['a dropped key of the wrong type', '{"sort_order": "1"}'],
    ['a validation message that is no text', '{"validation": {"messages": {"required": 5}}}'],
  ])('fails the whole popup for %s', async (_name, json) => {
    await expect(field(json)).rejects.toThrow();
  });

  // The type match is case-sensitive, so "Input" reads as unknown. Default values keep their JSON
  // type. Missing options stay undefined, while an "options" object with no usable entry gives an
  // empty list, so the two can be told apart.
  it.each([
    ['"Input"', '{"field_type": "Input"}', (f: { type: string }) => f.type, PopupFormFieldType.unknown],
    ['a number default', '{"default_value": 5}', (f: { defaultValue: unknown }) => f.defaultValue, 5],
    ['a list default', '{"default_value": [1]}', (f: { defaultValue: unknown }) => f.defaultValue, [1]],
    ['no options', '{"field_type": "radio"}', (f: { options: unknown }) => f.options, undefined],
    ['empty options', '{"options": {"note": 1}}', (f: { options: unknown }) => f.options, []],
  ])('reads %s', async (_name, json, pick, expected) => {
    expect(pick((await field(json))!)).toEqual(expected);
  });

  it('reads the buttons with their types, payload and after-success', async () => {
    const popup = await replyWith(
      `{"data": {"form": {"buttons": {
        "primary": {"text": "ok", "type": "submit", "url": "v1/x", "payload": {"a": 1},
                    "after_success": {"type": "close_popup", "message": "done"}},
        "secondary": {"type": "Dismiss"}}}}}`,
    );
    const { primary, secondary } = popup!.form.buttons;
    expect(primary).toMatchObject({ type: PopupButtonType.submit, url: 'v1/x', payload: { a: 1 } });
    expect(primary?.afterSuccess).toMatchObject({ type: PopupAfterSuccessType.closePopup, message: 'done' });
    // "Dismiss" with a capital reads as unknown, and the missing text and url become empty strings
    // while a missing payload stays undefined.
    expect(secondary).toMatchObject({ type: PopupButtonType.unknown, text: '', url: '', payload: undefined });
  });
});

describe('PopupRemoteDataSource.submitForm', () => {
  // Submits one form and returns the requests that reached the server; a rejected submit rejects
  // here too.
  async function send(url: string, method = 'POST', body: Record<string, unknown> = { a: 1 }) {
    const { locator } = resetTestLocator({ token: 'secret' });
    // The first argument is the value that the cases below expect in the api-version header.
    locator.registerSingleton(AppConfig, new AppConfig('1', '2'));
    const seen: { url: string; method: string; body: string; auth: string | null; version: string | null }[] = [];
    server.use(
      http.all('*', async ({ request }) => {
        // The body is kept as raw text, so the cases compare the exact JSON sent and can see an
        // empty body.
        seen.push({
          url: request.url,
          method: request.method,
          body: await request.text(),
          auth: request.headers.get('authorization'),
          version: request.headers.get('api-version'),
        });
        return HttpResponse.json({});
      }),
    );
    await new PopupRemoteDataSource(testApiClient()).submitForm(url, method, body);
    return seen;
  }

  // A path with or without a leading slash joins to the base in the same way, and an address
  // already under the base is not joined a second time and keeps its query.
  it.each([
    ['a relative url joined to the base', 'v1/client/popup/submit', `${TEST_API_BASE}v1/client/popup/submit`],
    ['a leading slash joined the same way', '/v1/x', `${TEST_API_BASE}v1/x`],
    ['"" is the base itself', '', TEST_API_BASE],
    ['a full address of the API kept', `${TEST_API_BASE}v1/y?z=1`, `${TEST_API_BASE}v1/y?z=1`],
  ])('%s, with the API headers', async (_name, url, expected) => {
    const [request] = await send(url);
    expect(request).toMatchObject({
      url: expected,
      method: 'POST',
      body: '{"a":1}',
      auth: 'Bearer secret',
      version: '1',
    });
  });

  // A url starting with two slashes would name another host in a browser; here it is treated as a
  // path under the API base.
  it.each([
    ['another origin', 'https://forms.example.org/in', 'https://forms.example.org/in'],
    ['a scheme-relative url is joined to the base', '//forms.example.org/in', `${TEST_API_BASE}forms.example.org/in`],
  ])('%s', async (_name, url, expected) => {
    const [request] = await send(url);
    expect(request?.url).toBe(expected);
    // A request that leaves the API base must carry neither the token nor the version header.
    if (!expected.startsWith(TEST_API_BASE)) expect(request).toMatchObject({ auth: null, version: null });
  });

  // The method is matched in any letter case and sent in capitals. GET goes out without a body,
  // while DELETE keeps its own.
  it.each([
    ['put', 'PUT', '{"a":1}'],
    ['Delete', 'DELETE', '{"a":1}'],
    ['get', 'GET', ''],
  ])('sends the method %s as %s', async (method, verb, body) => {
    const [request] = await send('v1/m', method);
    expect(request).toMatchObject({ method: verb, body });
  });

  // These methods make submitForm reject instead of falling back to POST.
  it.each(['TRACE', 'CONNECT', 'X'])('sends nothing for the method %s', async (method) => {
    await expect(send('v1/m', method)).rejects.toThrow();
  });
});
