/*
 * Typing the fifth digit or tapping the next button leads to `verify`, which checks the form and
 * hands the code and phone to `EnterCodeCubit`. The answer comes back through the cubit's
 * listener, which shows errors, signs the user in through `AuthCubit` or restarts the countdown.
 * While the countdown runs, the timer is shown; once it finishes, the resend button takes its
 * place.
 */
import { useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { useNavigation } from '#/core/extension/useNavigation';
import { showErrorSnackBar } from '#/core/extension/snackbar';
import { removeAll } from '#/core/router/Navigation';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { AppForm } from '#/core/widgets/AppForm';
import { FormController } from '#/core/widgets/FormController';
import { AuthCubit } from '../cubit/AuthCubit';
import { EnterCodeCubit } from '../cubit/EnterCodeCubit';
import { EnterCodeStatus } from '../cubit/EnterCodeStatus';
import { CodeField } from '../widgets/CodeField';
import { LoginPageLayout } from '../widgets/LoginPageLayout';
import { NextButton } from '../widgets/NextButton';
import { TimerWidget } from '../widgets/TimerWidget';
import type { LoginEnterCodePageArgs } from './LoginEnterCodePageArgs';
import styles from './LoginEnterCodePage.module.css';

/** Takes the SMS code, counts down its lifetime and offers a new one when it has run out. */
export function LoginEnterCodePage({ args }: { args: LoginEnterCodePageArgs }) {
  const { phone, codeDuration } = args;
  const cubit = useCubit(EnterCodeCubit);
  const auth = useCubit(AuthCubit);
  const status = useCubitState(cubit, (s) => s.status);
  const navigation = useNavigation();
  const [form] = useState(() => new FormController());
  const [code, setCode] = useState('');
  // `run` is the `key` of `TimerWidget`, whose effect depends on `seconds` alone. A resend keeps
  // the same `seconds`, so only a new key, for example 0 to 1, remounts the timer and makes it
  // count again.
  const [countdown, setCountdown] = useState({ run: 0, finished: false });
  const [resending, setResending] = useState(false);
  // `aria-disabled` does not stop clicks, so the check on `resending` is what keeps a second tap
  // from sending another request. `finally` frees the button after a failure too.
  const resend = () => {
    if (resending) return;
    setResending(true);
    void cubit.resendCode(phone).finally(() => setResending(false));
  };

  useCubitListener(cubit, (state) => {
    // A failure without a text of its own still says "خطا".
    if (state.error !== undefined) showErrorSnackBar(state.error);
    // The user is set before the main page is pushed, so that page already finds a signed-in user
    // in `AuthCubit`.
    if (state.status === EnterCodeStatus.success && state.loggedInUse) {
      auth.setUser(state.loggedInUse);
      // Nothing of the sign-in stays below the main page, so back never returns here.
      navigation.pushNamedAndRemoveUntil('/main', removeAll);
    }
    // A fresh countdown of the first lifetime, whatever the resend answered.
    if (state.status === EnterCodeStatus.codeResent) setCountdown((c) => ({ run: c.run + 1, finished: false }));
  });

  // Takes the code as an argument because `onComplete` fires in the same event as `setCode`, when
  // the `code` of this render still lacks the last digit.
  const verify = (typed: string) => {
    const value = AppFormatter.convertPersianToEnglishNumbers(typed.trim());
    if (form.validate()) void cubit.enterCode(value, phone);
  };

  // Without `onTap` the next button is grey and disabled.
  const nextEnabled = status !== EnterCodeStatus.loading && !countdown.finished;
  return (
    <LoginPageLayout
      title="کد تایید را وارد کنید!"
      next={<NextButton onTap={nextEnabled ? () => verify(code) : undefined} />}
    >
      <p className={styles.sentTo}>
        کد تایید را با پیامک به شماره <span className={styles.phone}>{phone}</span> فرستادیم.{' '}
      </p>
      <p className={styles.edit}>
        شماره موبایل اشتباه است؟{' '}
        <button type="button" className={`${styles.link} hit-44`} onClick={() => navigation.pop()}>
          ویرایش
        </button>
      </p>
      <AppForm controller={form} className={styles.code}>
        <CodeField value={code} onChange={setCode} onComplete={verify} />
      </AppForm>
      <div className={styles.resend}>
        {countdown.finished ? (
          <button type="button" className={`${styles.link} hit-44`} aria-disabled={resending} onClick={resend}>
            ارسال دوباره کد تایید{' '}
          </button>
        ) : (
          <>
            ارسال دوباره کد تایید تا{' '}
            <TimerWidget
              key={countdown.run}
              seconds={codeDuration}
              onFinished={() => setCountdown((c) => ({ ...c, finished: true }))}
            />
          </>
        )}
      </div>
    </LoginPageLayout>
  );
}
