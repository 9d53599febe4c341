/*
 * Builds a dashboard cubit for tests with real use cases, repository and data sources; only the
 * box storage is in memory. The caller also gets the recorded states, the boxes and the locator,
 * to inspect or extend before mounting a page.
 */
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { MemoryBoxStore } from '#/platform/boxStore';
import { resetTestLocator } from '#/test/testLocator';
import { PostLocalDataSource } from '#/features/posts/data/data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '#/features/posts/data/data_sources/PostRemoteDataSource';
import { PostRepositoryImpl } from '#/features/posts/data/repositories/PostRepositoryImpl';
import { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { DashboardCubit } from '../cubit/DashboardCubit';
import type { DashboardState } from '../cubit/DashboardState';

/** A fresh test locator and a dashboard holder over the real repository, talking to the in-process stand-in. */
export function dashboardCubitOnStandIn() {
  // Comes first, because the ApiClient below is taken from this new locator.
  const { locator } = resetTestLocator();
  const boxes = new MemoryBoxStore();
  const repository = new PostRepositoryImpl(
    new PostRemoteDataSource(locator.get(ApiClient)),
    new PostLocalDataSource(boxes),
  );
  // The three use cases share one repository, and so the same boxes.
  const cubit = new DashboardCubit(
    new GetDashboardUseCase(repository),
    new GetNewsUseCase(repository),
    new GetSlidersUseCase(repository),
  );
  // Subscribed before the cubit is handed out, so states from a load the caller starts are
  // recorded in order.
  const states: DashboardState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, boxes, locator };
}
