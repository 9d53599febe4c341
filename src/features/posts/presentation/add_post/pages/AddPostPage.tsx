import { useState } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { useBackHandler } from '#/core/router/useBackHandler';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { useKeyboardInset } from '#/core/widgets/useKeyboardInset';
import { usePainted } from '#/core/utils/afterPaint';
import { AddPostStepIndicator } from '../widgets/AddPostStepIndicator';
import { FirstStepView } from '../widgets/FirstStepView';
import { SecondStepView } from '../widgets/SecondStepView';
import { ThirdStepView } from '../widgets/ThirdStepView';
import styles from './AddPostPage.module.css';

/**
 * Zero-based index of the final entry in `steps`; change both together, or a step could not be
 * reached or the strip would slide past its end.
 */
const LAST_STEP = 2;

/** The create-ad wizard: what is sold, then price and place, then photos and contact. */
export function AddPostPage() {
  const navigation = useNavigation();
  const [currentStep, setCurrentStep] = useState(0);
  const keyboard = useKeyboardInset();
  // The first frame shows only the first step: the later ones are built once it is on screen.
  const painted = usePainted();

  const goNextPage = () => setCurrentStep((step) => Math.min(LAST_STEP, step + 1));
  const goPreviousPage = () => setCurrentStep((step) => Math.max(0, step - 1));

  // Above the first step the system back steps back instead of leaving.
  useBackHandler(goPreviousPage, currentStep > 0);

  const steps = [
    <FirstStepView key="1" onNext={goNextPage} />,
    <SecondStepView key="2" onNext={goNextPage} />,
    <ThirdStepView key="3" />,
  ];

  return (
    <div className={styles.page} style={{ paddingBottom: keyboard }} data-add-post-step={currentStep}>
      <MainAppBar
        title="ثبت آگهی"
        onBack={() => (currentStep > 0 ? goPreviousPage() : navigation.pop())}
        actions={[
          <button key="close" type="button" className={styles.close} aria-label="بستن" onClick={() => navigation.pop()}>
            <CloseIcon size={22} />
          </button>,
        ]}
      />
      <AddPostStepIndicator currentStep={currentStep} />
      <div className={styles.viewport}>
        <div className={styles.strip} dir="ltr" style={{ transform: `translateX(${-100 * currentStep}%)` }}>
          {steps.map((step, index) => (
            // Every step stays built once made; only the shown one takes input, and none is swiped to.
            <div
              key={index}
              dir="rtl"
              inert={index !== currentStep}
              aria-hidden={index !== currentStep || undefined}
              data-step={index}
            >
              {index === 0 || painted ? step : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
