/*
 * Pressing next validates the form and passes the typed number to `EnterPhoneCubit`. The cubit's
 * state then drives the page in two ways: `status` greys out the button while loading, and the
 * listener shows an error or opens the code page.
 */
import { useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { useNavigation } from '#/core/extension/useNavigation';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { AppValidator } from '#/core/utils/AppValidator';
import { AppForm } from '#/core/widgets/AppForm';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { FormController } from '#/core/widgets/FormController';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { EnterPhoneCubit } from '../cubit/EnterPhoneCubit';
import { EnterPhoneStatus } from '../cubit/EnterPhoneStatus';
import { LegalText } from '../widgets/LegalText';
import { LoginPageLayout } from '../widgets/LoginPageLayout';
import { NextButton } from '../widgets/NextButton';
import { LoginEnterCodePageArgs } from './LoginEnterCodePageArgs';
import styles from './LoginEnterPhonePage.module.css';

/** Asks for the mobile number and has the code sent to it. */
export function LoginEnterPhonePage() {
  const cubit = useCubit(EnterPhoneCubit);
  const status = useCubitState(cubit, (s) => s.status);
  const navigation = useNavigation();
  // Both controllers are built in a `useState` initializer, so the same objects last through all
  // renders and the typed text is kept.
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());

  useCubitListener(cubit, (state) => {
    // A failure without a text of its own still says "خطا".
    if (state.error !== undefined) showErrorSnackBar(state.error);
    if (state.status === EnterPhoneStatus.sent) {
      // The code page gets the number in ASCII digits, while the request carried it as typed. A
      // missing `codeDuration` becomes 0, which `TimerWidget` treats as finished at once, so the
      // code page offers a resend straight away.
      const args = new LoginEnterCodePageArgs(
        AppFormatter.convertPersianToEnglishNumbers(phone.text),
        state.codeDuration ?? 0,
      );
      void navigation.pushNamed('/enterCode', args);
    }
  });

  // A failed check shows its message under the field and sends nothing.
  const send = () => {
    if (form.validate()) void cubit.sendCode(phone.text);
  };

  return (
    <LoginPageLayout
      title="خوش آمدید"
      next={<NextButton onTap={status === EnterPhoneStatus.loading ? undefined : send} />}
    >
      <p className={styles.subtitle}>لطفا شماره موبایلتان را وارد کنید تا با شما در ارتباط باشیم.</p>
      <AppForm controller={form} className={styles.form}>
        <AppTextFormField
          label="شماره تلفن"
          hint="مثلا 6789 345 0912"
          controller={phone}
          keyboardType="numeric"
          maxLength={11}
          autoFocus
          validator={(text) => AppValidator.isPhone(text)}
        />
      </AppForm>
      <LegalText />
    </LoginPageLayout>
  );
}
