/*
 * The field is driven through real typing and through its two partners, a text controller and a
 * form controller. Edits pass the formatters and the length limit before they reach the
 * controller, and the input then shows the controller's text. Validation runs only when the form
 * controller asks for it, inside `act` because it sets state in the field.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppForm } from './AppForm';
import { AppTextFormField } from './AppTextFormField';
import { FormController } from './FormController';
import { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/** Keeps digits only and groups them by three, the caret at the end. */
const grouping: TextInputFormatter = {
  // Strips everything but digits, then puts a comma wherever a multiple of three digits is left up
  // to the end: "1234" becomes "1,234". Old commas go with the first step, so regrouping after
  // each key never doubles them.
  formatEditUpdate: (_old, next) => {
    const text = next.text.replace(/\D/g, '').replace(/\B(?=(\d{3})+$)/g, ',');
    return { text, selection: text.length };
  },
};

describe('AppTextFormField', () => {
  it('runs each edit through its formatters into the controller and reports the new text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppTextFormField label="قیمت" controller={controller} inputFormatters={[grouping]} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('قیمت');

    await userEvent.type(input, '1234');
    expect(input).toHaveValue('1,234');
    expect(controller.text).toBe('1,234');
    expect(onChanged).toHaveBeenLastCalledWith('1,234');

    // A letter the formatter drops is no change: nothing is reported and the text stays.
    onChanged.mockClear();
    // The edit "1,234x" formats back to "1,234", equal to the old text, so `onChanged` is skipped.
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('1,234');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops at maxLength without a counter, and shows text set on its controller', async () => {
    const controller = new TextEditingController('ab');
    const { container } = render(<AppTextFormField label="نام" controller={controller} maxLength={4} />);
    const input = screen.getByLabelText('نام');
    expect(input).toHaveValue('ab');

    // "c" and "d" fill the four places; at "e" the old text is already full, so the field keeps it
    // unchanged.
    await userEvent.type(input, 'cdef');
    expect(input).toHaveValue('abcd');
    // The label is the only text in the markup, so a counter such as 4/4 would show up here.
    expect(container.textContent).toBe('نام');

    act(() => controller.setText('تازه'));
    expect(input).toHaveValue('تازه');
  });

  it('shows its validator message when the form validates, and clears it at the next valid check', async () => {
    const form = new FormController();
    // Empty text has length 0 and fails; the second field has no validator and so counts as valid.
    const required = (value: string) => (value.length < 3 ? 'لطفا فیلد را پر کنید' : undefined);
    render(
      <AppForm controller={form}>
        <AppTextFormField label="عنوان" validator={required} />
        <AppTextFormField label="توضیحات" minLines={3} />
      </AppForm>,
    );
    const input = screen.getByLabelText('عنوان');
    expect(screen.queryByText('لطفا فیلد را پر کنید')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('لطفا فیلد را پر کنید');

    // Typing does not touch the error; it goes only at the validation below, where six letters
    // pass.
    await userEvent.type(input, 'کامیون');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(input).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByText('لطفا فیلد را پر کنید')).toBeNull();
  });

  it('is one line by default and a fixed block of minLines lines otherwise', () => {
    render(
      <>
        <AppTextFormField label="یک" />
        <AppTextFormField label="چند" minLines={4} />
      </>,
    );
    expect(screen.getByLabelText('یک').tagName).toBe('INPUT');
    expect(screen.getByLabelText('چند')).toHaveAttribute('rows', '4');
  });
});
