import { useEffect, useRef, useState } from 'react';
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit, useCubitListener, useCubitState } from '#/core/state';
import { useOptionalCubit } from '#/core/state/CubitProvider';
import { FormController } from '#/core/widgets/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { useKeyboardInset } from '#/core/widgets/useKeyboardInset';
import { AppRateView } from '#/features/app_rate/presentation/AppRateView';
import { RateViewSections } from '#/features/app_rate/presentation/RateViewSections';
import type { PriceData } from '#/features/posts/domain/entities/PriceData';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import { DashboardStatus } from '../../dashboard/cubit/DashboardStatus';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { AddPostStatus } from '../cubit/AddPostStatus';
import { useOwnPage } from '../useOwnPage';
import { AddPostPaymentDialog } from './AddPostPaymentDialog';
import { animateScroll } from './animateScroll';
import { ImagesCard } from './ImagesCard';
import { MobileCard } from './MobileCard';
import { StepFrame } from './StepFrame';
import layout from './stepLayout.module.css';

/** How long after the wizard closes for a free ad the rating prompt is offered. */
export const RATING_AFTER_FREE_AD_MS = 30;
const KEYBOARD_SETTLE_MS = 300;

/** Said when the ad an earlier attempt made was found among the own ads. */
export const FOUND_EARLIER_TEXT = 'آگهی شما پیش‌تر ثبت شده بود. آن را در «آگهی های من» ببینید.';

/** The busy button: the spinner, and while the photos go out the share sent. */
function Sending({ progress }: { progress?: number }) {
  return (
    <>
      <LoadingIndicator size={20} />
      {progress !== undefined && progress < 100 && (
        <span className={layout.progress} dir="ltr" data-send-progress>
          {progress}%
        </span>
      )}
    </>
  );
}

/** What became of the created ad: still deciding, free (the wizard closes), or a fee to pay. */
type Created = { kind: 'deciding' } | { kind: 'free' } | { kind: 'fee'; link: string; price?: PriceData };

/** Photos and the contact number, then the one submission and what follows it. */
export function ThirdStepView() {
  const navigation = useNavigation();
  const cubit = useCubit(AddPostCubit);
  const status = useCubitState(cubit, (s) => s.status);
  const sendProgress = useCubitState(cubit, (s) => s.sendProgress);
  const dashboard = useOptionalCubit(DashboardCubit);
  const page = useOwnPage();
  const [form] = useState(() => new FormController());
  const scroller = useRef<HTMLDivElement>(null);
  // Once created, never again: the button only brings the fee dialog back.
  const created = useRef<Created | undefined>(undefined);

  const keyboard = useKeyboardInset();
  const lastInset = useRef(0);
  const keyboardTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (keyboard > 0 && lastInset.current === 0) {
      clearTimeout(keyboardTimer.current);
      keyboardTimer.current = setTimeout(() => {
        const element = scroller.current;
        if (element) animateScroll(element, element.scrollHeight);
      }, KEYBOARD_SETTLE_MS);
    }
    lastInset.current = keyboard;
  }, [keyboard]);
  useEffect(() => () => clearTimeout(keyboardTimer.current), []);

  const showFee = (link: string, price?: PriceData) =>
    AddPostPaymentDialog.show({ navigation, link, price, closeWizard: page.close });

  const closeAndRate = () => {
    page.close();
    setTimeout(() => void AppRateView.show(RateViewSections.afterSubmittingPost), RATING_AFTER_FREE_AD_MS);
  };

  const afterCreated = async (link: string) => {
    // An empty link is no fee to pay.
    if (link === '') {
      created.current = { kind: 'free' };
      closeAndRate();
      return;
    }
    created.current = { kind: 'deciding' };
    if (dashboard) await dashboard.ensureLoaded();
    const data = dashboard?.state.status === DashboardStatus.loaded ? dashboard.state.dashboard : undefined;
    if (data?.isPayedForAds === false) {
      created.current = { kind: 'free' };
      closeAndRate();
      return;
    }
    created.current = { kind: 'fee', link, price: data?.price };
    if (page.isLive()) showFee(link, data?.price);
  };

  useCubitListener(cubit, (state) => {
    if (state.error !== undefined) showErrorSnackBar(state.error);
    if (state.foundEarlier) {
      // An earlier attempt made the ad: its own-ads row carries what is left to do (the fee).
      created.current = { kind: 'free' };
      showSuccessSnackBar(FOUND_EARLIER_TEXT);
      page.close();
      void navigation.pushNamed('/myPosts');
      return;
    }
    if (state.paymentUrl === undefined) return;
    if (state.status === AddPostStatus.success) showSuccessSnackBar('آگهی ساخته شد');
    void afterCreated(state.paymentUrl);
  });

  const submit = () => {
    if (!form.validate()) {
      const element = scroller.current;
      if (element) animateScroll(element, 0);
      return;
    }
    const done = created.current;
    if (done) {
      if (done.kind === 'fee') showFee(done.link, done.price);
      return;
    }
    if (cubit.state.status !== AddPostStatus.loading) void cubit.submit();
  };

  const loading = status === AddPostStatus.loading;
  return (
    <StepFrame
      form={form}
      scroller={scroller}
      onButton={submit}
      button={loading ? <Sending progress={sendProgress} /> : 'ثبت آگهی'}
      buttonLabel="ثبت آگهی"
      busy={loading}
    >
      <ImagesCard />
      <MobileCard />
    </StepFrame>
  );
}
