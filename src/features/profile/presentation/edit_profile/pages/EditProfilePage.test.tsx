/*
 * Renders the edit page in StrictMode with a real cubit over a stub use case, and checks the form,
 * the params that go out, the snackbars and the navigation. The image picker and the use case's
 * answer are module variables, reset before each test; a test changes them to steer what a pick or
 * a save returns. Pick and save results arrive through promises, so tests wait with act or waitFor
 * before they check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { err, ok, type Result } from 'neverthrow';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarExtension } from '#/core/extension/snackbar';
import { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import { User } from '#/features/auth/domain/entities/User';
import { CityPickerSheet } from '#/features/main/widgets/CityPickerSheet';
import { ProvincePickerSheet } from '#/features/main/widgets/ProvincePickerSheet';
import type { EditProfileParams } from '#/features/profile/domain/params/EditProfileParams';
import type { EditProfileUseCase } from '#/features/profile/domain/usecases/EditProfileUseCase';
import { AccountHolders, authWith, dashboardWith } from '../../test/profileFixtures';
import { EditProfileCubit } from '../cubit/EditProfileCubit';
import { MemoryImagePicker, setImagePicker } from '#/platform/imagePicker';
import { EditProfilePage } from './EditProfilePage';

const navigation = installFakeNavigation();
const tehran = new Province(8, 'تهران');
const tehranCity = new City(301, 'تهران');
/**
 * The province and the city share the name تهران, so only their ids, 8 and 301, tell them apart in
 * the sent params.
 */
const user = new User(1001, 'محمد رضایی', 'm.rezaei@example.com', '', '09121234567', tehranCity, tehran);

let picker: MemoryImagePicker;
let answer: () => Promise<Result<void, Failure>>;

/**
 * An explicit undefined would also select the default user, so the case without a user passes an
 * empty User instead.
 */
function mount(signedIn: User | undefined = user) {
  const sent: EditProfileParams[] = [];
  const useCase = {
    call: (params: EditProfileParams) => {
      sent.push(params);
      // The variable is read at call time, so a test may replace the answer between two saves.
      return answer();
    },
  } as unknown as EditProfileUseCase;
  const auth = authWith(signedIn);
  // Stubbed so that the refresh after a save can be counted without loading anything.
  const fetchUser = vi.spyOn(auth, 'fetchUser').mockResolvedValue();
  render(
    <StrictMode>
      <AccountHolders auth={auth} dashboard={dashboardWith({})}>
        <CubitProvider type={EditProfileCubit} create={() => new EditProfileCubit(useCase, new AnalyticsService())}>
          <EditProfilePage />
        </CubitProvider>
      </AccountHolders>
    </StrictMode>,
  );
  return { sent, fetchUser };
}

const field = (label: string) => screen.getByLabelText(label);
/** Taps and lets the picker's answer arrive. */
const tapAndSettle = (element: Element) =>
  act(() => {
    fireEvent.click(element);
    // Returning a promise makes act asynchronous, so state updates that follow the resolved pick
    // are applied before the helper finishes.
    return Promise.resolve();
  });
/** A disabled field takes no touches: its wrapper catches them, as on the device. */
const tapPicker = (label: string) => tapAndSettle(field(label).closest('[role="button"]')!);
const save = () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A File is replaced by its name, which lets the pairs be compared as plain values.
 */
const fields = (params: EditProfileParams) =>
  params.toMap().map(([key, value]) => [key, value instanceof File ? value.name : value]);

beforeEach(() => {
  picker = new MemoryImagePicker();
  setImagePicker(picker);
  answer = () => Promise.resolve(ok(undefined));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The snackbars are replaced by spies, so the tests check the text handed to them and not
  // anything drawn.
  vi.spyOn(SnackbarExtension, 'showSuccessSnackBar').mockReturnValue(undefined as never);
  vi.spyOn(SnackbarExtension, 'showErrorSnackBar').mockReturnValue(undefined as never);
});
// The picker is set globally, so it is taken out again after each test.
afterEach(() => setImagePicker(undefined));

describe('EditProfilePage', () => {
  it('opens filled from the user; saving without a new avatar sends no image and never the mobile', async () => {
    const { sent, fetchUser } = mount();
    expect(field('شماره موبایل')).toHaveValue('09121234567');
    expect(field('شماره موبایل')).toBeDisabled();
    expect(field('نام و نام خانوادگی')).toHaveValue('محمد رضایی');
    expect(field('ایمیل')).toHaveValue('m.rezaei@example.com');
    expect(field('استان')).toHaveValue('تهران');
    expect(field('شهر')).toHaveValue('تهران');

    save();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledOnce());
    // The exact list is what proves that neither a mobile nor an image entry is sent. The ids are
    // still numbers here, since turning them into text is left to the data source.
    expect(sent.map(fields)).toEqual([
      [
        ['name', 'محمد رضایی'],
        ['email', 'm.rezaei@example.com'],
        ['city_id', 301],
        ['province_id', 8],
      ],
    ]);
    expect(SnackbarExtension.showSuccessSnackBar).toHaveBeenCalledWith('اطلاعات ثبت شد');
    // A successful save loads the user again, once, so the rest of the app can show the new
    // details.
    expect(fetchUser).toHaveBeenCalledOnce();
  });

  it('a picked avatar is shown and sent; a cancelled pick changes nothing', async () => {
    const { sent } = mount();
    const button = screen.getByRole('button', { name: 'انتخاب تصویر پروفایل' });
    // No answer has been queued yet, so this first tap plays the cancelled pick.
    await tapAndSettle(button);
    expect(document.querySelector('[data-picked-avatar]')).toBeNull();

    picker.answers.push([new File(['x'], 'face.png', { type: 'image/png' })]);
    await tapAndSettle(button);
    // The preview is an object URL made from the picked file, so it shows before anything is
    // uploaded.
    expect(document.querySelector('[data-picked-avatar]')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The image is the last entry that toMap adds.
    expect(fields(sent[0]!).at(-1)).toEqual(['image', 'face.png']);
  });

  // The answer parameter here is the picker's and hides the module variable of the same name; the
  // save still gets the default success.
  it.each([
    ['a file that is not an image', [new File(['x'], 'notes.txt', { type: 'text/plain' })]],
    ['a failed pick', new Error('gallery unavailable')],
  ])('%s changes nothing', async (_, answer) => {
    const { sent } = mount();
    picker.answers.push(answer);
    await tapAndSettle(screen.getByRole('button', { name: 'انتخاب تصویر پروفایل' }));
    expect(document.querySelector('[data-picked-avatar]')).toBeNull();
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The save itself goes through, only without an image entry.
    expect(fields(sent[0]!).map(([key]) => key)).not.toContain('image');
  });

  // The last column is the number of messages expected. It is 1 because the other fields keep the
  // user's valid values.
  it.each([
    ['a short name', () => type('نام و نام خانوادگی', 'ab'), 1],
    ['a bad e-mail', () => type('ایمیل', 'm.rezaei@'), 1],
    ['an empty e-mail', () => type('ایمیل', ''), 1],
  ])('%s shows "لطفا فیلد را پر کنید" and sends nothing', async (_, change, messages) => {
    const { sent } = mount();
    change();
    save();
    // Gives the save a turn to run, so that an empty sent list means it was refused and not merely
    // still pending.
    await act(() => Promise.resolve());
    expect(screen.getAllByText('لطفا فیلد را پر کنید')).toHaveLength(messages);
    expect(sent).toEqual([]);
  });

  it('without a user the form opens empty, and its empty place fields stop the save', async () => {
    const { sent } = mount(new User());
    expect(field('نام و نام خانوادگی')).toHaveValue('');
    expect(field('شهر')).toHaveValue('');
    save();
    await act(() => Promise.resolve());
    // Name, e-mail, province and city.
    expect(screen.getAllByText('لطفا فیلد را پر کنید')).toHaveLength(4);
    expect(sent).toEqual([]);
  });

  it('another province clears the city, and the city sheet then offers only its cities', async () => {
    const isfahan = new Province(4, 'اصفهان');
    // The sheets are replaced by spies that resolve at once with a choice, so no sheet has to be
    // opened and tapped.
    vi.spyOn(ProvincePickerSheet, 'show').mockResolvedValue(isfahan);
    const cities = vi.spyOn(CityPickerSheet, 'show').mockResolvedValue(new City(120, 'کاشان'));
    const { sent } = mount();
    await tapPicker('استان');
    expect(field('استان')).toHaveValue('اصفهان');
    // The old city belongs to the old province, so keeping it would send a pair that does not
    // match.
    expect(field('شهر')).toHaveValue('');

    await tapPicker('شهر');
    // The sheet must be given the newly chosen province, not the one from the user's record.
    expect(cities).toHaveBeenCalledWith(expect.anything(), isfahan);
    expect(field('شهر')).toHaveValue('کاشان');
    save();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The slice skips the name and the e-mail, leaving the two place ids.
    expect(fields(sent[0]!).slice(2)).toEqual([
      ['city_id', 120],
      ['province_id', 4],
    ]);
  });

  it('a second tap while saving sends once; the button shows the indicator and the page takes no touches', async () => {
    // The save is held open until finish() runs, so the page can be examined while it is loading.
    let finish: () => void = () => undefined;
    answer = () => new Promise((resolve) => (finish = () => resolve(ok(undefined))));
    const { sent } = mount();
    save();
    await act(() => Promise.resolve());
    save();
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An inert element takes neither clicks nor focus, and neither does anything inside it.
    expect(document.querySelector('[data-edit-profile]')).toHaveAttribute('inert');
    // Finishing inside act lets the success state and its effects run before the check that the
    // page was closed.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(navigation.pop).toHaveBeenCalledOnce();
  });

  it('a failed save shows its message; the form keeps the text and can be sent again', async () => {
    const failure = new Failure(new Error('offline'));
    answer = () => Promise.resolve(err(failure));
    const { sent } = mount();
    type('نام و نام خانوادگی', 'سارا محمدی');
    save();
    await waitFor(() => expect(SnackbarExtension.showErrorSnackBar).toHaveBeenCalledWith(failure.message));
    expect(field('نام و نام خانوادگی')).toHaveValue('سارا محمدی');
    // The page stays open after a failure, which is what keeps the typed text available for
    // another try.
    expect(navigation.pop).not.toHaveBeenCalled();
    // The status is now failure, not loading, so the cubit accepts this second save and the count
    // reaches 2.
    save();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a tap on the mobile number says it cannot be changed', () => {
    mount();
    // The click goes to the element around the field, because the field itself is disabled.
    fireEvent.click(document.querySelector('[data-mobile-field]')!);
    expect(SnackbarExtension.showErrorSnackBar).toHaveBeenCalledWith(
      'تعویض شماره تماس این حساب امکانپذیر نمیباشد.در صورت نیاز به تعویض شماره،حساب جدید بسازید.',
    );
  });
});
