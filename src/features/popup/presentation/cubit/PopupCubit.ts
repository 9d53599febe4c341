import { Cubit } from '#/core/state/Cubit';
import type { JsonObject } from '../../domain/entities/PopupButton';
import type { PopupData } from '../../domain/entities/PopupData';
import type { GetPopupUseCase } from '../../domain/usecases/GetPopupUseCase';
import type { PerformPopupActionUseCase } from '../../domain/usecases/PerformPopupActionUseCase';
import { PopupState } from './PopupState';
import { PopupStatus } from './PopupStatus';

/** The popup of the main page and the progress of its submission; one per "/main". */
export class PopupCubit extends Cubit<PopupState> {
  constructor(
    private readonly getPopupUseCase: GetPopupUseCase,
    private readonly performAction: PerformPopupActionUseCase,
  ) {
    super(PopupState.initial);
  }

  /** The popup, or none when there is none or the request failed. */
  async getPopup(): Promise<PopupData | undefined> {
    this.emit(this.state.copyWith(PopupStatus.loading));
    const result = await this.getPopupUseCase.call();
    if (result.isErr()) {
      this.emit(this.state.copyWith(PopupStatus.failure, { error: result.error.message }));
      return undefined;
    }
    if (result.value === undefined) {
      this.emit(this.state.copyWith(PopupStatus.empty));
      return undefined;
    }
    this.emit(this.state.copyWith(PopupStatus.loaded, { popup: result.value }));
    return result.value;
  }

  async submitPopup(body: JsonObject, method: string, url: string): Promise<void> {
    this.emit(this.state.copyWith(PopupStatus.submitting));
    const result = await this.performAction.call(body, method, url);
    if (result.isErr()) this.emit(this.state.copyWith(PopupStatus.submissionFailure, { error: result.error.message }));
    else this.emit(this.state.copyWith(PopupStatus.submitted));
  }

  /** The dismiss request: its outcome is not looked at, and nothing is emitted. */
  rejectPopup(payload: JsonObject | undefined, method: string, url: string): void {
    void this.performAction.call(payload ?? {}, method, url);
  }
}
