/*
 * Checks the text a Failure shows for an error and whether it reports that no reply came. HTTP
 * cases go through a real ApiClient and an msw reply, so Failure gets the errors that client
 * throws and not hand-made ones. Errors from outside HTTP, such as a model error or a failed
 * storage write, are passed to it directly.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Failure, GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT, STORAGE_FULL_TEXT } from './Failure';
import { StorageWriteError } from './StorageWriteError';
import { ApiClient } from '../data_sources/remote/ApiClient';
import { TEST_API_BASE, setupApiServer } from '../../test/apiServer';
import { resetTestLocator } from '../../test/testLocator';
import { readInt } from '../utils/readers';

const server = setupApiServer();

/**
 * Answers the probe with the given reply, sends one GET and wraps the rejection in a Failure. The
 * reply has to make the request fail, as an error status or a broken connection does.
 */
async function failureFor(reply: () => Response | Promise<Response>, client = new ApiClient(TEST_API_BASE)) {
  server.use(http.get('*/v1/probe', reply));
  resetTestLocator();
  try {
    await client.get('v1/probe');
  } catch (error) {
    return new Failure(error);
  }
  // Stands outside the try, so a request that unexpectedly succeeds fails the test instead of
  // being wrapped as a Failure itself.
  throw new Error('request did not fail');
}

describe('Failure.message', () => {
  // The body decides the text only below 500. A map gives its message, with several texts joined
  // by line breaks, or an empty text when the message is missing or not text; a list falls back to
  // the HTTP library's own message.
  it.each([
    [
      '422 with a message map',
      () => HttpResponse.json({ message: { mobile: ['اول', 'دوم'], name: 'سوم' } }, { status: 422 }),
      'اول\nدوم\nسوم',
    ],
    [
      '404 with a text message keeps its spaces',
      () => HttpResponse.json({ message: '  پیدا نشد  ' }, { status: 404 }),
      '  پیدا نشد  ',
    ],
    ['404 map without message', () => HttpResponse.json({ error: 'x' }, { status: 404 }), ''],
    ['404 with a numeric message', () => HttpResponse.json({ message: 5 }, { status: 404 }), ''],
    ['404 with a list body', () => HttpResponse.json([1, 2], { status: 404 }), 'Request failed with status code 404'],
    ['503 whatever the body', () => HttpResponse.json({ message: 'busy' }, { status: 503 }), SERVER_ERROR_TEXT],
    ['500 with no body', () => new HttpResponse(null, { status: 500 }), SERVER_ERROR_TEXT],
    ['no network', () => HttpResponse.error(), NETWORK_ERROR_TEXT],
  ])('%s', async (_name, reply, expected) => {
    expect((await failureFor(reply)).message).toBe(expected);
  });

  it('says "خطا" for a model error and anything that is not an HTTP error', () => {
    let typeError: unknown;
    try {
      readInt({ id: 'x' }, 'id');
    } catch (error) {
      typeError = error;
    }
    expect(new Failure(typeError).message).toBe(GENERIC_ERROR_TEXT);
    expect(new Failure(undefined).message).toBe(GENERIC_ERROR_TEXT);
    expect(String(new Failure('x'))).toBe(GENERIC_ERROR_TEXT);
  });

  it('says that the storage is full for a token the device had no room for, and "خطا" for another failed write', () => {
    // Both errors share a class and a subject, so only the reason, "full" or "failed", can make
    // the texts differ.
    expect(new Failure(new StorageWriteError('The session token', 'full')).message).toBe(STORAGE_FULL_TEXT);
    expect(new Failure(new StorageWriteError('The session token', 'failed')).message).toBe(GENERIC_ERROR_TEXT);
  });
});

describe('Failure.noReply', () => {
  // What counts is whether a reply arrived, not what it held: the empty 500 is still a reply.
  it.each([
    ['a 422 with its message', () => HttpResponse.json({ message: 'نشد' }, { status: 422 }), false],
    ['a 500 without a body', () => new HttpResponse(null, { status: 500 }), false],
    ['a broken connection', () => HttpResponse.error(), true],
  ])('%s: %s', async (_name, reply, expected) => {
    expect((await failureFor(reply)).noReply).toBe(expected);
  });

  it('is false for an error that is no HTTP exchange', () => {
    // A plain TypeError carries no response either, yet it must not pass for a lost connection.
    expect(new Failure(new TypeError('x')).noReply).toBe(false);
  });
});
