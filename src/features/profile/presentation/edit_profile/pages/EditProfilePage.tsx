/*
 * Fills a form from the signed-in user and sends the edited values to the edit cubit as one set of
 * params. Controllers hold the texts, React state holds the province and city, and a ref holds a
 * newly picked picture; submit gathers them once the form validates. The cubit's status then
 * drives the page: loading makes it inert, a failure shows its error and leaves the entries in
 * place, and success refreshes the user in AuthCubit and pops the route.
 */
import { useRef, useState } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { SnackbarExtension } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { AppValidator } from '#/core/utils/AppValidator';
import { AppForm } from '#/core/widgets/AppForm';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { CityPickerField } from '#/features/main/widgets/CityPickerField';
import { FormController } from '#/core/widgets/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { ProvincePickerField } from '#/features/main/widgets/ProvincePickerField';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import { EditProfileParams } from '#/features/profile/domain/params/EditProfileParams';
import { EditProfileCubit } from '../cubit/EditProfileCubit';
import { EditProfileStatus } from '../cubit/EditProfileStatus';
import { ProfileImageButton } from '../widgets/ProfileImageButton';
import styles from './EditProfilePage.module.css';

const MOBILE_LOCKED = 'تعویض شماره تماس این حساب امکانپذیر نمیباشد.در صورت نیاز به تعویض شماره،حساب جدید بسازید.';

/**
 * Only an exactly empty text becomes null. The e-mail is trimmed before it gets here, so "  " is
 * sent as null, while the name goes through as typed.
 */
const orNull = (text: string) => (text === '' ? null : text);

/** The profile form: avatar, name, e-mail, province and city; the mobile number is shown only. */
export function EditProfilePage() {
  const cubit = useCubit(EditProfileCubit);
  const auth = useCubit(AuthCubit);
  const loading = useCubitState(cubit, (s) => s.status === EditProfileStatus.loading);
  const navigation = useNavigation();
  // Filled once from the signed-in user; without one the form opens empty.
  const [user] = useState(() => auth.state.user);
  const [form] = useState(() => new FormController());
  // Feeds the disabled field only; submit does not read it, so the number is not part of the
  // params.
  const [mobile] = useState(() => new TextEditingController(user?.mobile ?? ''));
  const [name] = useState(() => new TextEditingController(user?.name ?? ''));
  const [email] = useState(() => new TextEditingController(user?.email ?? ''));
  // A province whose name is empty counts as not chosen, so the picker starts without a selection
  // and submit sends null for its id. The city below follows the same rule.
  const [province, setProvince] = useState<Province | undefined>(() =>
    user?.province.name ? user.province : undefined,
  );
  const [city, setCity] = useState<City | undefined>(() => (user?.city.name ? user.city : undefined));
  // A ref is enough because this page does not draw the picked file; the button shows its own
  // preview. It stays undefined until a pick, and submit then sends null for the image.
  const image = useRef<File>(undefined);

  // The last argument lets only a change of status through, so another state with the same status
  // does not repeat the snackbar or the pop.
  useCubitListener(
    cubit,
    (state) => {
      if (state.status === EditProfileStatus.success) {
        SnackbarExtension.showSuccessSnackBar('اطلاعات ثبت شد');
        // Not waited for: the page pops while the user is still being fetched.
        void auth.fetchUser();
        navigation.pop();
      } else if (state.status === EditProfileStatus.failure) {
        SnackbarExtension.showErrorSnackBar(state.error);
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const submit = () => {
    // The loading check comes first, so a click during a save neither validates again nor sends a
    // second request.
    if (loading || !form.validate()) return;
    void cubit.edit(
      new EditProfileParams(
        orNull(name.text),
        orNull(email.text.trim()),
        city?.id ?? null,
        province?.id ?? null,
        image.current ?? null,
      ),
    );
  };

  // Another province's cities no longer fit: the city goes, and its field with it.
  const changeProvince = (next: Province) => {
    // Compared by id, so picking the same province again keeps the city. Going from province 3 to
    // 5 clears it, and the new key on the city field remounts that field, dropping any state it
    // held for province 3.
    if (next.id !== province?.id) setCity(undefined);
    setProvince(next);
  };

  return (
    <div className={styles.page} inert={loading} data-edit-profile="">
      <MainAppBar title="ویرایش اطلاعات" />
      <AppForm controller={form} className={styles.scroll}>
        <div className={styles.panel}>
          <div className={styles.avatar}>
            <ProfileImageButton onPicked={(file) => (image.current = file)} />
          </div>
          <h2 className={styles.heading}>اطلاعات کاربری</h2>
          <div
            className={styles.locked}
            data-mobile-field=""
            onClick={() => SnackbarExtension.showErrorSnackBar(MOBILE_LOCKED)}
          >
            <AppTextFormField label="شماره موبایل" controller={mobile} enabled={false} />
          </div>
          <AppTextFormField
            label="نام و نام خانوادگی"
            hint="نام و نام خانوادگی را بنویسید"
            controller={name}
            validator={(value) => AppValidator.requiredField(value)}
          />
          <AppTextFormField
            label="ایمیل"
            hint="ایمیل را بنویسید"
            controller={email}
            keyboardType="email"
            validator={(value) => AppValidator.isEmail(value)}
          />
          <ProvincePickerField selectedProvince={province} onChanged={changeProvince} />
          <CityPickerField key={province?.id ?? 'none'} selectedCity={city} province={province} onChanged={setCity} />
        </div>
      </AppForm>
      <div className={styles.footer}>
        <button
          type="button"
          className={`${AppTheme.styles.filledButton} ${styles.save}`}
          aria-label="ذخیره تغییرات"
          aria-busy={loading}
          onClick={submit}
        >
          {loading ? <LoadingIndicator size={20} /> : 'ذخیره تغییرات'}
        </button>
      </div>
    </div>
  );
}
