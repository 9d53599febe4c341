/*
 * Mounts each card of the ad form on its own, types and taps as a user would, and checks both what
 * the field shows and what the AddPostCubit ends up holding. The two often differ on purpose: a
 * price reads 1,500,000 but is stored as 1500000, and a field can be empty while the state keeps
 * its number. Errors appear only after the returned validate runs, since the form's controller
 * drives them. The cards run bare as in the create form, or inside an AdFormContext with the edit
 * options, where dimming, headings and required fields change.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state/CubitProvider';
import { AppForm } from '#/core/widgets/AppForm';
import { FormController } from '#/core/widgets/FormController';
import { CityPickerSheet } from '#/features/main/widgets/CityPickerSheet';
import { ProvincePickerSheet } from '#/features/main/widgets/ProvincePickerSheet';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { AdFormContext } from '../form/AdFormContext';
import { EDIT_FORM_OPTIONS } from '../form/AdFormOptions';
import { AreaCard } from './AreaCard';
import { DescriptionCard } from './DescriptionCard';
import { MobileCard } from './MobileCard';
import { PriceCard } from './PriceCard';
import { YearMilageCard } from './YearMilageCard';
import { ownAdsStub } from '../test/ownAdsStub';

/**
 * Installed once for the whole module. The AreaCard test later expects this very object to be
 * passed to the city sheet.
 */
const navigation = installFakeNavigation();
const FILL_IN = 'لطفا فیلد را پر کنید';
/**
 * The first city has the same name as its province, so tests that must tell the two fields apart
 * use the second, ری.
 */
const tehran = new Province(8, 'تهران', [new City(81, 'تهران'), new City(82, 'ری')]);
const alborz = new Province(30, 'البرز', [new City(301, 'کرج')]);

/**
 * Returns the cubit for looking at the state and a validate that stands in for a submit button.
 * The use case is a bare mock, so nothing is sent.
 */
function mount(
  card: ReactNode,
  { edit = false, prepare }: { edit?: boolean; prepare?: (c: AddPostCubit) => void } = {},
) {
  const cubit = new AddPostCubit(
    { call: vi.fn() } as unknown as AddPostUseCase,
    new AnalyticsService(new MemoryAnalyticsSink()),
    ownAdsStub(),
  );
  // Runs before the render, so the card's first build already sees the prepared state; a later
  // change would test an update instead.
  prepare?.(cubit);
  const form = new FormController();
  const body = <AppForm controller={form}>{card}</AppForm>;
  // In edit mode the same cubit is also the context's store, so assertions on cubit.state hold for
  // both forms.
  render(
    <CubitProvider type={AddPostCubit} value={cubit}>
      {edit ? <AdFormContext value={{ store: cubit, options: EDIT_FORM_OPTIONS }}>{body}</AdFormContext> : body}
    </CubitProvider>,
  );
  // The void makes the callback return undefined, which keeps act synchronous; the errors are on
  // screen when validate returns.
  const validate = () => act(() => void form.validate());
  return { cubit, validate };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The label belongs to the input, but the tap is taken by the element with the button role around
 * it.
 */
const tapTarget = (label: string) => field(label).closest<HTMLElement>('[role="button"]')!;
const priceBox = () => document.querySelector<HTMLElement>('[data-price-field]')!;

describe('PriceCard', () => {
  it('groups the typed price and stores the whole number', async () => {
    const { cubit } = mount(<PriceCard />);
    await userEvent.type(field('قیمت (تومان)'), '1500000');
    expect(field('قیمت (تومان)')).toHaveValue('1,500,000');
    expect(cubit.state.price).toBe(1500000);
  });

  it('takes Persian digits and refuses a sixteenth digit', async () => {
    const { cubit } = mount(<PriceCard />);
    // Three Persian and twelve Latin digits make exactly fifteen, so the 6 typed next is the first
    // one refused. Fifteen digits also stay below Number.MAX_SAFE_INTEGER, so the stored number is
    // exact.
    await userEvent.type(field('قیمت (تومان)'), '۱۲۳456789012345');
    await userEvent.type(field('قیمت (تومان)'), '6');
    expect(field('قیمت (تومان)')).toHaveValue('123,456,789,012,345');
    expect(cubit.state.price).toBe(123456789012345);
  });

  it('requires three characters only while the price is fixed', async () => {
    const { cubit, validate } = mount(<PriceCard />);
    // Two characters fall one short of the minimum. Once the type is no longer fixed, the same
    // field passes although it is empty.
    await userEvent.type(field('قیمت (تومان)'), '50');
    validate();
    expect(screen.getByText(FILL_IN)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'توافقی' }));
    validate();
    expect(screen.queryByText(FILL_IN)).toBeNull();
    expect(cubit.state.priceType).toBe('توافقی');
  });

  it('empties and dims the price for another type and refills it for a fixed one', async () => {
    const { cubit } = mount(<PriceCard />);
    await userEvent.type(field('قیمت (تومان)'), '2500000');
    await userEvent.click(screen.getByRole('button', { name: 'توافقی' }));
    expect(field('قیمت (تومان)')).toHaveValue('');
    expect(priceBox().style.opacity).toBe('0.25');
    // Only the text is emptied; the state keeps 2500000, and that is what the field is refilled
    // from when the fixed type returns.
    expect(cubit.state.price).toBe(2500000);
    // Relies on the fixed type being the first radio button.
    await userEvent.click(screen.getAllByRole('radio')[0]!);
    // The refill writes the plain number, without the commas that typing puts in.
    expect(field('قیمت (تومان)')).toHaveValue('2500000');
    expect(priceBox().style.opacity).toBe('1');
  });

  it('switches back to a fixed price when the dimmed field is typed into, keeping the text', async () => {
    // The 900 must not come back when typing switches the type: the result is 7, neither 900 nor
    // 9007. A refill from the state at that moment would overwrite what the user has just typed.
    const { cubit } = mount(<PriceCard />, { prepare: (c) => c.setPrice(900) });
    await userEvent.click(screen.getByRole('button', { name: 'اقساطی' }));
    await userEvent.type(field('قیمت (تومان)'), '7');
    expect(cubit.state).toMatchObject({ priceType: 'مقطوع', price: 7 });
    expect(field('قیمت (تومان)')).toHaveValue('7');
    expect(screen.queryByText('شرایط اقساط')).toBeNull();
  });

  it('asks for the three instalment terms, each grouped and required', async () => {
    const { cubit, validate } = mount(<PriceCard />);
    await userEvent.click(screen.getByRole('button', { name: 'اقساطی' }));
    expect(screen.getByText('شرایط اقساط')).toBeInTheDocument();
    expect(field('تعداد اقساط')).toHaveAttribute('placeholder', 'مثلا 800');
    await userEvent.type(field('پیش پرداخت'), '800000000');
    await userEvent.type(field('تعداد اقساط'), '1200');
    validate();
    // Two of the three terms are filled, so one error is left. The price is empty as well, and the
    // count of one shows that it is not asked for here.
    expect(screen.getAllByText(FILL_IN)).toHaveLength(1);
    expect(field('مبلغ هر قسط')).toHaveAttribute('aria-invalid', 'true');
    expect(field('تعداد اقساط')).toHaveValue('1,200');
    expect(cubit.state).toMatchObject({ installmentPrePay: 800000000, numberOfInstallments: 1200 });
    // A term nobody typed stays undefined rather than turning into 0.
    expect(cubit.state.amountPerInstallment).toBeUndefined();
  });

  it('shows what the state holds when built again', () => {
    mount(<PriceCard />, {
      prepare: (c) => {
        c.setPriceType('اقساطی');
        // Setting the price on the cubit does not change the type, as the instalment fields are
        // still there below. The switch back to fixed comes from typing in the card.
        c.setPrice(5000);
        c.setNumberOfInstallments(12);
      },
    });
    expect(field('قیمت (تومان)')).toHaveValue('');
    expect(field('تعداد اقساط')).toHaveValue('12');
    expect(field('پیش پرداخت')).toHaveValue('');
  });

  it('dims the price to half in the edit form', async () => {
    mount(<PriceCard />, { edit: true });
    await userEvent.click(screen.getByRole('button', { name: 'توافقی' }));
    expect(priceBox().style.opacity).toBe('0.5');
  });
});

describe('YearMilageCard', () => {
  it('starts the mileage at 0, stores it grouped, and keeps the year to four characters', async () => {
    const { cubit } = mount(<YearMilageCard />);
    expect(field('کارکرد (کیلومتر)')).toHaveValue('0');
    // The field starts with 0, so it is cleared first; otherwise the new digits would be added to
    // that 0.
    await userEvent.clear(field('کارکرد (کیلومتر)'));
    await userEvent.type(field('کارکرد (کیلومتر)'), '120000');
    // Five digits are typed and the last is dropped, which leaves 1399 both on screen and in the
    // state.
    await userEvent.type(field('سال ساخت'), '13995');
    expect(field('کارکرد (کیلومتر)')).toHaveValue('120,000');
    expect(field('سال ساخت')).toHaveValue('1399');
    expect(cubit.state).toMatchObject({ distanceDriven: 120000, year: 1399 });
  });

  it('reports a short year and a cleared mileage, which the state keeps', async () => {
    const { cubit, validate } = mount(<YearMilageCard />, { prepare: (c) => c.setDistanceDriven(5000) });
    await userEvent.clear(field('کارکرد (کیلومتر)'));
    await userEvent.type(field('سال ساخت'), '99');
    validate();
    // One error is for the empty mileage, the other for the two-character year. The cleared
    // mileage does not reach the state, which still holds 5000.
    expect(screen.getAllByText(FILL_IN)).toHaveLength(2);
    expect(cubit.state.distanceDriven).toBe(5000);
  });

  it('stores a year typed in Persian digits', async () => {
    const { cubit } = mount(<YearMilageCard />);
    await userEvent.type(field('سال ساخت'), '۱۴۰۰');
    expect(cubit.state.year).toBe(1400);
  });
});

describe('AreaCard', () => {
  it('empties the city when another province is chosen, and requires it again', async () => {
    // The sheet is replaced by an answer that is ready at once, so a single tap on the field
    // stands for opening it and choosing.
    vi.spyOn(ProvincePickerSheet, 'show').mockResolvedValue(alborz);
    const { cubit, validate } = mount(<AreaCard />, {
      prepare: (c) => {
        c.setProvince(tehran);
        c.setCity(tehran.cities[1]!);
      },
    });
    expect(field('شهر')).toHaveValue('ری');
    await userEvent.click(tapTarget('استان'));
    expect(cubit.state.province).toBe(alborz);
    expect(field('استان')).toHaveValue('البرز');
    // The province id goes from 8 to 30 and is the city field's key, so React builds that field
    // anew and no old text survives.
    expect(field('شهر')).toHaveValue('');
    validate();
    // The single error is the city's, because the province is filled.
    expect(screen.getAllByText(FILL_IN)).toHaveLength(1);
  });

  it('offers the cities of the chosen province and ignores taps without one', async () => {
    const show = vi.spyOn(CityPickerSheet, 'show').mockResolvedValue(alborz.cities[0]);
    const { cubit } = mount(<AreaCard />);
    const cityBox = document.querySelector<HTMLElement>('[data-city-field]')!;
    expect(cityBox).toHaveAttribute('inert');
    // Without this option user-event could refuse to click where the styles turn pointer events
    // off. With it the click is sent, and the card itself has to hold it back.
    await userEvent.click(tapTarget('شهر'), { pointerEventsCheck: 0 });
    // By default type clicks the element first; skipClick leaves that out, so this tries the key
    // press alone.
    await userEvent.type(tapTarget('شهر'), '{Enter}', { skipClick: true });
    expect(show).not.toHaveBeenCalled();
    // The cubit is changed from outside React's event handling, so act is needed for the new
    // province to be rendered before the next check.
    act(() => cubit.setProvince(alborz));
    expect(cityBox).not.toHaveAttribute('inert');
    await userEvent.click(tapTarget('شهر'));
    expect(show).toHaveBeenCalledWith(navigation, alborz);
    expect(cubit.state.city).toBe(alborz.cities[0]);
    expect(field('شهر')).toHaveValue('کرج');
  });
});

describe('DescriptionCard and MobileCard', () => {
  it('lets an empty description through on the create form', async () => {
    const { cubit, validate } = mount(<DescriptionCard />);
    expect(screen.getByRole('heading', { name: 'توضیحات' })).toBeInTheDocument();
    await userEvent.type(field('توضیحات'), 'بیمه');
    validate();
    // Looks for both signs of a refusal, a message with the alert role and a field marked invalid.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('[aria-invalid="true"]')).toBeNull();
    expect(cubit.state.description).toBe('بیمه');
  });

  it('requires a description on the edit form', () => {
    // The same card gets another heading and a required text purely from the edit options in the
    // context.
    const { validate } = mount(<DescriptionCard />, { edit: true });
    expect(screen.getByRole('heading', { name: 'توضیحات آگهی' })).toBeInTheDocument();
    validate();
    expect(screen.getByText('لطفا توضیحات را وارد کنید')).toBeInTheDocument();
  });

  it('sends the number as typed and checks it as a phone', async () => {
    const { cubit, validate } = mount(<MobileCard />);
    expect(field('شماره موبایل')).toHaveValue('');
    await userEvent.type(field('شماره موبایل'), '۰۹۱۲x');
    validate();
    expect(screen.getByText('شماره موبایل نامعتبر است')).toBeInTheDocument();
    await userEvent.clear(field('شماره موبایل'));
    await userEvent.type(field('شماره موبایل'), '۰۹۱۲۱۲۳۴۵۶۷');
    validate();
    expect(screen.queryByText('شماره موبایل نامعتبر است')).toBeNull();
    // Unlike price and year, which become numbers, the phone number stays a string with its
    // Persian digits unchanged.
    expect(cubit.state.mobile).toBe('۰۹۱۲۱۲۳۴۵۶۷');
  });
});
