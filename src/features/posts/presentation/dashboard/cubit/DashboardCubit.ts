import { Cubit } from '#/core/state/Cubit';
import type { SessionBound } from '#/core/session/SessionEnd';
import type { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import type { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import type { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { DashboardState } from './DashboardState';
import { DashboardStatus } from './DashboardStatus';

/** The dashboard data, news and carousel list of the whole app, loaded together once per run. */
export class DashboardCubit extends Cubit<DashboardState> implements SessionBound {
  private running?: Promise<void>;
  /** Counts ended sessions: a load started before a log-out is dropped. */
  private session = 0;
  /** A load landed that no page has yet taken up (its loaded steps are still to run). */
  private unseenLoad = false;

  constructor(
    private readonly getDashboard: GetDashboardUseCase,
    private readonly getNews: GetNewsUseCase,
    private readonly getSliders: GetSlidersUseCase,
  ) {
    super(DashboardState.initial);
  }

  /** Loads unless the data is already there; a page that mounts again (or twice) sends nothing new. */
  ensureLoaded(): Promise<void> {
    if (this.state.status === DashboardStatus.loaded) return Promise.resolve();
    return this.fetchData();
  }

  /**
   * True once for each load that has landed: the page that takes it runs what follows a load, whether
   * the load landed while it was shown or before (a load started during the splash).
   */
  takeLoad(): boolean {
    const unseen = this.unseenLoad;
    this.unseenLoad = false;
    return unseen;
  }

  /** One load of all three at once; a call while one is running shares it. */
  fetchData(): Promise<void> {
    if (this.running) return this.running;
    const running = this.load(this.session).finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  /**
   * The log-out: back to nothing loaded, so the next main page loads afresh and runs its steps
   * after the load for the new account.
   */
  endSession(): void {
    this.session += 1;
    this.running = undefined;
    this.unseenLoad = false;
    this.emit(DashboardState.initial);
  }

  private async load(session: number): Promise<void> {
    this.emit(this.state.copyWith(DashboardStatus.loading));
    const [dashboard, news, sliders] = await Promise.all([
      this.getDashboard.call(),
      this.getNews.call(),
      this.getSliders.call(),
    ]);
    if (session !== this.session) return;
    if (dashboard.isErr()) {
      this.emit(this.state.copyWith(DashboardStatus.failure, { error: dashboard.error.message }));
      return;
    }
    this.unseenLoad = true;
    this.emit(
      this.state.copyWith(DashboardStatus.loaded, {
        dashboard: dashboard.value,
        news: news.unwrapOr(undefined),
        sliders: sliders.unwrapOr(undefined),
      }),
    );
  }
}
