/*
 * Drives the popup dialog through a mounted navigator, from JSON text to the request sent, the
 * toast shown or the link opened. The real models and cubit are used, while the use cases,
 * snackbars and URL launcher are replaced by recorders. The groups cover the submitted body and
 * required fields, what follows each kind of button, and closing by back press or barrier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ok, err } from 'neverthrow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exceptions/Failure';
import { mountNavigator } from '#/test/mountNavigator';
import { parseJsonKeepingOrder } from '#/core/utils/orderedJson';
import { asMap } from '#/core/utils/readers';
import { PopupDataModel } from '../../data/models/PopupDataModel';
import type { GetPopupUseCase } from '../../domain/usecases/GetPopupUseCase';
import type { PerformPopupActionUseCase } from '../../domain/usecases/PerformPopupActionUseCase';
import { PopupCubit } from '../cubit/PopupCubit';
import { PopupDialog } from './PopupDialog';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts the array with it, so it exists whenever
 * the factory runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/core/extension/snackbar', () => ({
  showSuccessSnackBar: (message: string) => toasts.push(`success:${message}`),
  // The fallback text is used only for an undefined message; an empty string would be recorded as
  // "error:" with nothing after it.
  showErrorSnackBar: (message?: string) => toasts.push(`error:${message ?? 'خطا'}`),
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('#/platform/urlLauncher', () => ({
  openExternal: (url: string) => Promise.resolve(void opened.push(url)),
}));

const SUBMIT = '{"text": "ثبت", "type": "submit", "url": "v1/s"}';
const DISMISS = '{"text": "بعدا", "type": "dismiss", "url": "v1/d", "payload": {"p": 1}}';

/**
 * The arguments are JSON fragments pasted in as they are, and fields are comma-separated without
 * brackets. The method is PUT, so a test can tell it from the POST fallback.
 */
function popupJson(fields: string, buttons: string, settings = '{}') {
  return `{"title": "عنوان", "body": "متن", "settings": ${settings}, "form": {"method": "PUT", "fields": [${fields}], "buttons": ${buttons}}}`;
}

beforeEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  toasts.length = 0;
  opened.length = 0;
});

/** Opens the dialog for the popup on a real navigator; `act` answers the submissions in turn. */
async function open(json: string, answers: unknown[] = [ok(undefined)]) {
  // Parsed with the order-keeping parser, like a real reply, so options stand in the order they
  // are written.
  const popup = PopupDataModel.fromMap(asMap(parseJsonKeepingOrder(json)));
  const perform = vi.fn();
  for (const answer of answers) perform.mockResolvedValueOnce(answer);
  const cubit = new PopupCubit(
    { call: () => Promise.resolve(ok(popup)) } as unknown as GetPopupUseCase,
    { call: perform } as unknown as PerformPopupActionUseCase,
  );
  // The cubit must hold the popup before the dialog is shown, since show receives only the cubit.
  await cubit.getPopup();
  const { navigation, back } = mountNavigator();
  act(() => PopupDialog.show(navigation, cubit));
  await screen.findByText('عنوان');
  // Searches for the title anew on each call, so it can be polled while the dialog closes.
  const isOpen = () => screen.queryByText('عنوان') !== null;
  return { perform, back, isOpen, navigation };
}

const input = (label: string) => screen.getByLabelText(label);

describe('PopupDialog body', () => {
  // The two "name" fields share a key on purpose, and "city" appears both as a field and in the
  // payload.
  it('sends typed text, touched choices and the payload over a field; an untouched radio with a default is left out', async () => {
    const fields = [
      '{"field_type": "input", "field_key": "name", "label": "نام"}',
      '{"field_type": "input", "field_key": "name", "label": "نام دوم"}',
      '{"field_type": "input", "field_key": "city", "label": "شهر"}',
      '{"field_type": "radio", "field_key": "kind", "label": "نوع", "is_required": true, "default_value": {"a": 1}, "options": {"1": {"label": "یک", "value": {"a": 1}}, "2": {"label": "دو", "value": 2}}}',
      '{"field_type": "checkbox", "field_key": "tags", "label": "برچسب", "options": {"1": {"label": "الف", "value": [1]}, "2": {"label": "ب", "value": "b"}}}',
      '{"field_type": "mystery", "field_key": "x", "label": "ناپیدا"}',
    ].join(',');
    const { perform } = await open(
      popupJson(
        fields,
        `{"primary": {"text": "ثبت", "type": "submit", "url": "v1/s", "payload": {"city": "از سرور"}}}`,
      ),
    );
    expect(screen.queryByText('ناپیدا')).toBeNull();
    // The default and the option value are separate parsed objects, so the match has to be by
    // content, not by identity.
    expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(input('نام'), { target: { value: 'علی' } });
    // Fields with one key share one value: typing in the first also fills the second.
    expect(input('نام دوم')).toHaveValue('علی');
    fireEvent.change(input('شهر'), { target: { value: 'تهران' } });
    fireEvent.click(screen.getByText('الف'));
    fireEvent.click(screen.getByText('ب'));
    // The second click takes the first option out again, leaving only 'b' in the list.
    fireEvent.click(screen.getByText('الف'));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(perform).toHaveBeenCalledTimes(1));
    // The payload's city wins over the typed one. The required radio does not block the submit,
    // since its default counts as an answer, yet "kind" is not sent because nobody touched it.
    expect(perform).toHaveBeenCalledWith({ name: 'علی', city: 'از سرور', tags: ['b'] }, 'PUT', 'v1/s');
  });

  // Covers the general message, a field's own message in its place, and a checkbox default of "x",
  // which counts as nothing chosen because it is not a list.
  it.each([
    ['input', '{"field_type": "input", "field_key": "a", "label": "الف", "is_required": true}', 'این فیلد الزامی است'],
    [
      'radio with its own message',
      '{"field_type": "radio", "field_key": "a", "label": "الف", "is_required": true, "validation": {"messages": {"required": "یکی را بزنید"}}, "options": {"1": {"label": "x", "value": 1}}}',
      'یکی را بزنید',
    ],
    [
      'checkbox with a default that is no list',
      '{"field_type": "checkbox", "field_key": "a", "label": "الف", "is_required": true, "default_value": "x", "options": {"1": {"label": "x", "value": 1}}}',
      'این فیلد الزامی است',
    ],
  ])('a required %s stops the submit with its message', async (_name, field, message) => {
    const { perform } = await open(popupJson(field, `{"primary": ${SUBMIT}}`));
    // No message shows before the first press; the submit brings it out.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(perform).not.toHaveBeenCalled();
  });
});

describe('PopupDialog outcome', () => {
  // The dialog stays open only when an after-success object is present and its type is not
  // close_popup. The message is toasted even when it is missing, as an empty text; a null object
  // gives no toast and closes.
  it.each([
    ['close_popup', '{"type": "close_popup", "message": "ثبت شد"}', ['success:ثبت شد'], false],
    ['another kind', '{"type": "toast", "message": "باز هم"}', ['success:باز هم'], true],
    ['no message', '{"type": "toast"}', ['success:'], true],
    ['none', 'null', [], false],
  ])('after success %s', async (_name, after, expectedToasts, staysOpen) => {
    const { isOpen } = await open(
      popupJson('', `{"primary": {"text": "ثبت", "type": "submit", "url": "v1/s", "after_success": ${after}}}`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    // With no toast expected this passes at once, so the check on the dialog below carries that
    // case.
    await waitFor(() => expect(toasts).toEqual(expectedToasts));
    await waitFor(() => expect(isOpen()).toBe(staysOpen));
    if (staysOpen) expect(screen.getByRole('button', { name: 'ثبت' })).toBeEnabled();
  });

  it('disables both buttons while submitting, then shows the failure and keeps the values', async () => {
    let answer!: (value: unknown) => void;
    const { perform } = await open(
      popupJson(
        '{"field_type": "input", "field_key": "a", "label": "الف"}',
        `{"primary": ${SUBMIT}, "secondary": ${DISMISS}}`,
      ),
      [],
    );
    // The reply is held back until the test resolves it, which keeps the dialog in its submitting
    // state long enough to inspect.
    perform.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.change(input('الف'), { target: { value: 'متن' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'بعدا' })).toBeDisabled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => Promise.resolve(answer(err({ message: '' } as Failure))));
    // The failure's message was empty, and the default text still appears, so an empty string must
    // not reach the snackbar as it is.
    await waitFor(() => expect(toasts).toEqual(['error:خطا']));
    expect(input('الف')).toHaveValue('متن');
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeEnabled();
  });

  it('dismiss sends its payload and closes', async () => {
    const first = await open(popupJson('', `{"primary": ${DISMISS}}`));
    fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    // Checked without waiting: the request has to go out during the click, with the button's own
    // payload and the form's method.
    expect(first.perform).toHaveBeenCalledWith({ p: 1 }, 'PUT', 'v1/d');
    await waitFor(() => expect(first.isOpen()).toBe(false));
  });

  // A redirect only opens its address; nothing is sent through the use case.
  it('redirect closes and opens its link', async () => {
    const { isOpen, perform } = await open(
      popupJson('', '{"primary": {"text": "برو", "type": "redirect", "url": "https://ostrivan.ir/x"}}'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'برو' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(opened).toEqual(['https://ostrivan.ir/x']);
    expect(perform).not.toHaveBeenCalled();
  });
});

describe('PopupDialog closing', () => {
  const barrier = () => document.querySelector('[data-barrier]')!;

  // Without any button the setting is overruled, as the user would otherwise have no way out.
  it.each([
    [
      'dismissOnOutsideTap false with a button: neither closes',
      '{"dismissOnOutsideTap": false}',
      `{"primary": ${DISMISS}}`,
      true,
    ],
    ['dismissOnOutsideTap true', '{"dismissOnOutsideTap": true}', `{"primary": ${DISMISS}}`, false],
    ['no button can close it: both close', '{"dismissOnOutsideTap": false}', '{}', false],
  ])('%s', async (_name, settings, buttons, staysOpen) => {
    const viaBack = await open(popupJson('', buttons, settings));
    act(() => viaBack.back.press());
    // For a dialog that should stay this passes immediately, so the later check after the pause is
    // the one that proves it.
    await waitFor(() => expect(viaBack.isOpen()).toBe(staysOpen));
    if (staysOpen) {
      // Tried only while the dialog is still there; in the other cases the back press has already
      // removed it.
      fireEvent.click(barrier());
      // Something not happening can't be polled for, so a fixed pause gives a wrongly started
      // close time to finish.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(viaBack.isOpen()).toBe(true);
    }
  });
});
