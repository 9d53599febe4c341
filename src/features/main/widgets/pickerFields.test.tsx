/*
 * Puts the province and city picker fields through the same two cases from one table, then checks
 * what is particular to the city field. Where a test opens a sheet, the sheet's static show is
 * replaced by a spy, and the promise it returns plays the user's part: a value is a choice,
 * undefined a dismissal.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { City } from '../../auth/domain/entities/City';
import { Province } from '../../auth/domain/entities/Province';
import { CityPickerSheet } from './CityPickerSheet';
import { ProvincePickerSheet } from './ProvincePickerSheet';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { AppForm } from '#/core/widgets/AppForm';
import { CityPickerField } from './CityPickerField';
import { FormController } from '#/core/widgets/FormController';
import { ProvincePickerField } from './ProvincePickerField';

const navigation = installFakeNavigation();
/**
 * Two cities, so the city row can start on 82 and choose 81; with equal values the test could not
 * see the text change.
 */
const tehran = new Province(8, 'تهران', [new City(81, 'تهران'), new City(82, 'ری')]);
const isfahan = new Province(4, 'اصفهان', [new City(41, 'کاشان')]);

const fields = [
  {
    name: 'province',
    label: 'استان',
    hint: 'استان را انتخاب کنید',
    // A function, so the spy is installed when a test calls it and not while the table is built.
    sheet: () => vi.spyOn(ProvincePickerSheet, 'show'),
    render: (selected: boolean, onChanged: (value: unknown) => void) => (
      <ProvincePickerField selectedProvince={selected ? tehran : undefined} onChanged={onChanged} />
    ),
    selected: tehran,
    choice: isfahan,
  },
  {
    name: 'city',
    label: 'شهر',
    hint: 'شهر را انتخاب کنید',
    sheet: () => vi.spyOn(CityPickerSheet, 'show'),
    render: (selected: boolean, onChanged: (value: unknown) => void) => (
      <CityPickerField selectedCity={selected ? tehran.cities[1] : undefined} province={tehran} onChanged={onChanged} />
    ),
    selected: tehran.cities[1]!,
    choice: tehran.cities[0]!,
  },
];

describe.each(fields)('the $name picker field', (field) => {
  it('shows the chosen name, opens the sheet on a tap and takes the choice once', async () => {
    const show = field.sheet().mockResolvedValue(field.choice);
    const onChanged = vi.fn();
    render(field.render(true, onChanged));
    const input = screen.getByLabelText(field.label);
    expect(input).toHaveValue(field.selected.name);
    expect(input).toHaveAttribute('placeholder', field.hint);
    // The input is for display; the tap goes to the button around or beside it, which the next
    // step finds by its role.
    expect(input).toBeDisabled();

    await userEvent.click(screen.getByRole('button'));
    expect(show).toHaveBeenCalledTimes(1);
    // The first argument alone is compared, because the city sheet is also given a province.
    expect(show.mock.calls[0]![0]).toBe(navigation);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(field.choice);
    // The selected prop is still the old one here, so the new text comes from the field itself and
    // not from a rerender.
    expect(input).toHaveValue(field.choice.name);
  });

  it('changes nothing when the sheet is dismissed, and is required in a form', async () => {
    field.sheet().mockResolvedValue(undefined);
    const onChanged = vi.fn();
    const form = new FormController();
    render(<AppForm controller={form}>{field.render(false, onChanged)}</AppForm>);

    await userEvent.click(screen.getByRole('button'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText(field.label)).toHaveValue('');
    expect(form.validate()).toBe(false);
    // The message appears with a later render, hence the waiting findByText.
    expect(await screen.findByText('لطفا فیلد را پر کنید')).toBeInTheDocument();
  });
});

describe('the city picker field', () => {
  it.each([
    ['its province', tehran],
    ['all cities without a province', undefined],
  ])('opens the city sheet for %s', async (_case, province) => {
    const show = vi.spyOn(CityPickerSheet, 'show').mockResolvedValue(undefined);
    render(<CityPickerField province={province} />);
    await userEvent.click(screen.getByRole('button'));
    expect(show).toHaveBeenCalledExactlyOnceWith(navigation, province);
  });

  it('first takes the keyboard focus away', async () => {
    // Recorded inside the mock, since what counts is the focus at the moment of opening, not after
    // the click has finished.
    let focusedWhenOpened: Element | null = null;
    vi.spyOn(CityPickerSheet, 'show').mockImplementation(() => {
      focusedWhenOpened = document.activeElement;
      return Promise.resolve(undefined);
    });
    render(
      <>
        <input aria-label="other" />
        <CityPickerField />
      </>,
    );
    screen.getByLabelText('other').focus();
    await userEvent.click(screen.getByRole('button'));
    // The body is the active element when nothing holds the focus, so neither the other input nor
    // the clicked button has it.
    expect(focusedWhenOpened).toBe(document.body);
  });

  // A rerender keeps the mounted field, so the text set from the first city stays although the
  // prop now names the second.
  it('keeps its text when its user passes another city later', () => {
    const { rerender } = render(<CityPickerField selectedCity={tehran.cities[0]} />);
    rerender(<CityPickerField selectedCity={tehran.cities[1]} />);
    expect(screen.getByLabelText('شهر')).toHaveValue(tehran.cities[0]!.name);
  });
});
