/*
 * Builds the signed-in user and dashboard state that account pages read, without a server. The two
 * builders return real cubits over small objects that offer just a call method, cast to the use
 * case types. AccountHolders then provides both cubits to whatever is drawn inside it, so a test
 * can keep the cubits it passed in and act on them.
 */
import { err, ok } from 'neverthrow';
import type { ReactNode } from 'react';
import { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { User } from '#/features/auth/domain/entities/User';
import type { GetUserUseCase } from '#/features/auth/domain/usecases/GetUserUseCase';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import { AboutUs } from '#/features/posts/domain/entities/AboutUs';
import { DashboardData, type DashboardFields } from '#/features/posts/domain/entities/DashboardData';
import { PriceData } from '#/features/posts/domain/entities/PriceData';
import type { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import type { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import type { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';

export const standInUser = new User(1001, 'محمد رضایی', 'm.rezaei@example.com', '', '09121234567');

/** A dashboard holder whose load answers with these fields (or fails when none are given). */
export function dashboardWith(fields?: Partial<DashboardFields>): DashboardCubit {
  // Left undefined when no fields are given, which makes the load fail. An empty object still
  // counts as given and yields a dashboard of the defaults below, and each given field replaces
  // its default.
  const data =
    fields &&
    new DashboardData({
      priceRoute: '',
      banners: [],
      sliders: [],
      categories: [],
      aboutUs: new AboutUs(),
      price: new PriceData(),
      ...fields,
    });
  // A failure is a resolved err value, not a rejected promise, so the cubit handles it as a
  // result.
  const dashboard = { call: () => Promise.resolve(data ? ok(data) : err(new Failure(new Error('no answer')))) };
  // Serves both news and sliders, which fail even when the dashboard itself answers.
  const none = { call: () => Promise.resolve(err(new Failure(new Error('no answer')))) };
  return new DashboardCubit(
    dashboard as unknown as GetDashboardUseCase,
    none as unknown as GetNewsUseCase,
    none as unknown as GetSlidersUseCase,
  );
}

/** The app-wide holder with this user signed in (none for undefined). */
export function authWith(user: User | undefined): AuthCubit {
  const cubit = new AuthCubit(
    { call: () => Promise.resolve(ok(user)) } as unknown as GetUserUseCase,
    new AnalyticsService(),
  );
  // Set directly, so the user is there at once, before any request for it is made.
  if (user) cubit.setUser(user);
  return cubit;
}

export function AccountHolders({
  auth,
  dashboard,
  children,
}: {
  auth: AuthCubit;
  dashboard: DashboardCubit;
  children: ReactNode;
}) {
  return (
    <CubitProvider type={AuthCubit} value={auth}>
      <CubitProvider type={DashboardCubit} value={dashboard}>
        {children}
      </CubitProvider>
    </CubitProvider>
  );
}
