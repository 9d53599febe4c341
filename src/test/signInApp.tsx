import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { AppNavigator } from '../core/router/AppNavigator';
import { navigatorKey } from '../core/router/navigatorKey';
import { buildRoute, routeTable, type RouteTable } from '../app/pageRoutesManager';
import type { RouteSettings } from '../core/router/PageRoute';
import { FakeBackButton } from '../platform/FakeBackButton';
import { AppConfigCubit } from '../features/auth/presentation/cubit/AppConfigCubit';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { EnterCodeCubit } from '../features/auth/presentation/cubit/EnterCodeCubit';
import { EnterPhoneCubit } from '../features/auth/presentation/cubit/EnterPhoneCubit';
import { GetAppConfigUseCase } from '../features/auth/domain/usecases/GetAppConfigUseCase';
import { GetUserUseCase } from '../features/auth/domain/usecases/GetUserUseCase';
import { LoginUseCase } from '../features/auth/domain/usecases/LoginUseCase';
import { SendCodeUseCase } from '../features/auth/domain/usecases/SendCodeUseCase';
import { authStack } from './authStack';
import { preloadRoutes } from './preloadRoutes';

// The pages' code is fetched before the file's tests, so a mount draws its route at once.
beforeAll(() => preloadRoutes());

/** The real sign-in rows; the main page is a bare stand-in (its own services are not under test here). */
const signInTable: RouteTable = {
  ...routeTable,
  rows: routeTable.rows.map((row) => (row.name === '/main' ? { name: '/main', page: () => <h1>main page</h1> } : row)),
};

/** The sign-in holders on the in-process stand-in, registered in the app's locator. */
export function signInLocator(prefs: Record<string, string> = {}) {
  const env = authStack(prefs);
  const { locator: l, repository, analytics } = env;
  // The root builds the one app-wide AuthCubit; tests read it here.
  const authCubits: AuthCubit[] = [];
  l.registerFactory(AppConfigCubit, () => new AppConfigCubit(new GetAppConfigUseCase(repository)));
  l.registerFactory(AuthCubit, () => {
    const cubit = new AuthCubit(new GetUserUseCase(repository), analytics);
    authCubits.push(cubit);
    return cubit;
  });
  l.registerFactory(EnterPhoneCubit, () => new EnterPhoneCubit(new SendCodeUseCase(repository), analytics));
  l.registerFactory(
    EnterCodeCubit,
    () => new EnterCodeCubit(new SendCodeUseCase(repository), new LoginUseCase(repository), analytics),
  );
  return { ...env, appAuthCubit: () => authCubits.at(-1) };
}

/** The app's providers and navigator from the given route, over the sign-in stack; `preload` sees preloads. */
export function mountSignIn(initialRoute = '/', prefs: Record<string, string> = {}, preload?: (name: string) => void) {
  const env = signInLocator(prefs);
  const back = new FakeBackButton();
  const routes = Object.assign((s: RouteSettings) => buildRoute(s, signInTable), { preload });
  const view = render(
    <StrictMode>
      <AppProviders>
        <AppNavigator backButton={back} routes={routes} initialRoute={initialRoute} />
      </AppProviders>
    </StrictMode>,
  );
  return { ...env, view, back, nav: () => navigatorKey.current! };
}

/** The names of the routes on the stack, lowest first. */
export const stackNames = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));
