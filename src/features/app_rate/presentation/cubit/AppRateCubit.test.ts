/*
 * Tests the cubit together with the real use case, repository, data source and API client against
 * a mocked HTTP server. Requests are recorded to check what goes out, and the emitted statuses and
 * the preferences show what comes of it. The cases cover a stored rating, the default version
 * source, a refused request followed by a retry, and a version that cannot be read.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appRateState } from '../../../../../fake-api/handlers/appRate';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { resetTestLocator } from '#/test/testLocator';
import type { PackageInfo } from '#/platform/packageInfo';
import type { MemoryPreferencesStore } from '#/platform/preferences';
import { AppRateRemoteDataSource } from '../../data/data_sources/AppRateRemoteDataSource';
import { AppRateRepositoryImpl } from '../../data/repositories/AppRateRepositoryImpl';
import { StoreAppRateUseCase } from '../../domain/usecases/StoreAppRateUseCase';
import { AppRateCubit, RATED_THE_APP_KEY } from './AppRateCubit';
import { AppRateStatus } from './AppRateStatus';

const server = setupApiServer();

let prefs: MemoryPreferencesStore;
let useCase: StoreAppRateUseCase;
// Builds the whole chain anew for each test. The stored token is the one the fake server later
// reports with the rating.
beforeEach(() => {
  const { store, locator } = resetTestLocator({ token: 'user-token' });
  prefs = store;
  useCase = new StoreAppRateUseCase(new AppRateRepositoryImpl(new AppRateRemoteDataSource(locator.get(ApiClient))));
});

/**
 * Returns a function, not a promise, because the cubit asks for the version at each submit.
 */
const info = (version: string) => () => Promise.resolve<PackageInfo>({ version, buildNumber: '7' });

function holder(packageInfo: () => Promise<PackageInfo> = info('2.4.1')) {
  const cubit = new AppRateCubit(useCase, prefs, packageInfo);
  const statuses: AppRateStatus[] = [];
  // Collects what is emitted from here on; the initial status is not in the list, so a plain
  // success reads loading, success.
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, statuses };
}

describe('AppRateCubit.submit', () => {
  it('posts the comment, the stars and the app version, then stores that the app was rated', async () => {
    const { seen } = recordRequests(server);
    const { cubit, statuses } = holder();
    await cubit.submit('', 5);
    // Comparing the whole list also proves that just one request was sent.
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'v1/client/comment/store', { message: '', rate: 5, app_version: '2.4.1' }],
    ]);
    expect(statuses).toEqual([AppRateStatus.loading, AppRateStatus.success]);
    expect(prefs.getString(RATED_THE_APP_KEY)).toBe('true');
    expect(appRateState.ratings).toEqual([{ message: '', rate: 5, appVersion: '2.4.1', token: 'user-token' }]);
  });

  it('in the browser sends the version built into the app', async () => {
    const { seen } = recordRequests(server);
    // Without a third argument the cubit falls back to getPackageInfo.
    const cubit = new AppRateCubit(useCase, prefs);
    await cubit.submit('عالی', 4);
    expect(seen[0]?.body).toEqual({ message: 'عالی', rate: 4, app_version: __APP_VERSION__ });
  });

  it('a refused request is a failure with the server text; nothing is stored and a retry may succeed', async () => {
    // Takes precedence over the regular handler for one request only, so the second submit below
    // reaches the handler that accepts it.
    server.use(
      http.post(
        '*/v1/client/comment/store',
        () => HttpResponse.json({ message: 'تعداد درخواست ها زیاد است' }, { status: 429 }),
        {
          once: true,
        },
      ),
    );
    const { cubit, statuses } = holder();
    await cubit.submit('x', 2);
    expect(cubit.state).toMatchObject({ status: AppRateStatus.failure, error: 'تعداد درخواست ها زیاد است' });
    // The rated flag must stay unset here, or the prompt would not open again for a rating that
    // was refused.
    expect(prefs.containsKey(RATED_THE_APP_KEY)).toBe(false);

    await cubit.submit('x', 2);
    expect(statuses).toEqual([
      AppRateStatus.loading,
      AppRateStatus.failure,
      AppRateStatus.loading,
      AppRateStatus.success,
    ]);
    // The error of the failed try stays in the state; the view reacts to the status only.
    expect(cubit.state.error).toBe('تعداد درخواست ها زیاد است');
  });

  it('an unreadable version ends in a failure "خطا" without a request', async () => {
    const { seen } = recordRequests(server);
    const { cubit } = holder(() => Promise.reject(new Error('UNIMPLEMENTED')));
    await cubit.submit('x', 3);
    expect(cubit.state).toMatchObject({ status: AppRateStatus.failure, error: 'خطا' });
    // The version is read before the request is made, so nothing is sent when that read fails.
    expect(seen).toEqual([]);
  });
});
