import { SvgWidget } from '#/core/widgets/SvgWidget';
import { DottedLine } from './DottedLine';
import styles from './AddPostStepIndicator.module.css';

const GREEN = '#00B07E';
const GREY = '#A5A5A5';

function StepTile({ index, currentStep }: { index: number; currentStep: number }) {
  const state = index < currentStep ? 'done' : index === currentStep ? 'current' : 'later';
  return (
    <div className={`${styles.tile} ${styles[state]}`} data-step-tile={index} data-state={state}>
      {state === 'done' ? (
        <SvgWidget path="assets/icons/check2.svg" width={18} height={18} color="#ffffff" />
      ) : (
        <span>{`0${index + 1}`}</span>
      )}
    </div>
  );
}

/** Where the wizard stands: three numbered tiles joined by dotted lines, the first step at the left end. */
export function AddPostStepIndicator({ currentStep }: { currentStep: number }) {
  return (
    // Laid out from the left: the steps run towards the side the next one slides in from.
    <div className={styles.row} dir="ltr" data-current-step={currentStep}>
      <StepTile index={0} currentStep={currentStep} />
      <DottedLine color={currentStep >= 1 ? GREEN : GREY} />
      <StepTile index={1} currentStep={currentStep} />
      <DottedLine color={currentStep === 2 ? GREEN : GREY} />
      <StepTile index={2} currentStep={currentStep} />
    </div>
  );
}
