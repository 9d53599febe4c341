import { debugLog, errorText, stackOf } from '../core/utils/debugLog';

export interface StartUpSteps {
  initBoxStore(): Promise<void>;
  lockPortrait(): Promise<void>;
  configureDependencies(): Promise<void>;
  /** Started, never awaited; its failure is only logged. */
  initializePush(): Promise<void>;
  mount(): void;
}

/**
 * Start-up in order. The first failing step ends the protected block; the root view is mounted
 * in every case.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  try {
    await steps.initBoxStore();
    await steps.lockPortrait();
    await steps.configureDependencies();
    steps.initializePush().catch((error: unknown) => debugLog(`FCM initialization error: ${errorText(error)}`));
  } catch (error) {
    debugLog(`main.tsx failed :::${errorText(error)}`, stackOf(error));
  }
  steps.mount();
}
