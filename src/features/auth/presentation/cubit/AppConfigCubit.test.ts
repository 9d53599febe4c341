/*
 * Drives the configuration load from the cubit through the use case, repository and data source to
 * a faked HTTP server. The loaded configuration lives in two places, the cubit's state and the
 * locator, and the tests check that they agree after success, failure and reload. Setup gives each
 * test a fresh locator and cubit plus a growing list of emitted states, from which later steps
 * slice off what earlier loads produced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from './AppConfigCubit';
import type { AppConfigState } from './AppConfigState';
import { AppConfig } from '../../domain/entities/AppConfig';
import { GetAppConfigUseCase } from '../../domain/usecases/GetAppConfigUseCase';
import { AuthRepositoryImpl } from '../../data/repositories/AuthRepositoryImpl';
import { AuthRemoteDataSource } from '../../data/data_sources/AuthRemoteDataSource';
import { SERVER_ERROR_TEXT } from '#/core/exceptions/Failure';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { resetTestLocator, testApiClient } from '#/test/testLocator';

const server = setupApiServer();

function setup() {
  const { locator } = resetTestLocator();
  // The data source gets the same locator the tests read, which is how a load's registration
  // becomes visible to them.
  const source = new AuthRemoteDataSource(testApiClient(), locator);
  const cubit = new AppConfigCubit(new GetAppConfigUseCase(new AuthRepositoryImpl(source)));
  const states: AppConfigState[] = [];
  // Subscribing does not replay the current state, so the lists below start at loading and not at
  // initial.
  cubit.subscribe((s) => states.push(s));
  const { reply } = recordRequests(server);
  return { cubit, states, locator, reply };
}

function summary(states: AppConfigState[]) {
  // Missing values become null, so each state is a full triple that toEqual can compare.
  return states.map((s) => [s.status, s.config?.appVersion ?? null, s.error?.message ?? null]);
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('AppConfigCubit.fetchData', () => {
  it('goes from loading to loaded and registers the configuration', async () => {
    const { cubit, states, locator } = setup();
    await cubit.fetchData();
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['loaded', '1.0.0', null],
    ]);
    // toBe asks for the very same object, not an equal copy.
    expect(locator.get(AppConfig)).toBe(cubit.state.config);
    expect(cubit.state.config).toMatchObject({ newsCacheVersion: '3', bannersCacheVersion: '5' });
  });

  it('keeps the earlier configuration, in the state and registered, when a later load fails', async () => {
    const { cubit, states, locator, reply } = setup();
    await cubit.fetchData();
    const first = locator.get(AppConfig);
    reply('get', 'v1/client/base/init', {}, { status: 503 });
    await cubit.fetchData();
    // The first load left two states at indexes 0 and 1, so slice(2) holds just the failed one.
    // Version 1.0.0 survives because copyWith falls back to the old config.
    expect(summary(states).slice(2)).toEqual([
      ['loading', '1.0.0', null],
      ['failure', '1.0.0', SERVER_ERROR_TEXT],
    ]);
    // A failed load must leave the registration alone, or readers of the locator would lose a
    // working configuration.
    expect(locator.get(AppConfig)).toBe(first);
    // The next load clears the error again.
    server.resetHandlers();
    await cubit.fetchData();
    expect(summary(states).slice(4)).toEqual([
      ['loading', '1.0.0', null],
      ['loaded', '1.0.0', null],
    ]);
  });

  it('replaces the registered configuration on a second success', async () => {
    const { cubit, locator, reply } = setup();
    await cubit.fetchData();
    const first = locator.get(AppConfig);
    reply('get', 'v1/client/base/init', { app_version: '2.0.0', cache_version: '8' });
    await cubit.fetchData();
    expect(cubit.state.status).toBe('loaded');
    expect(locator.get(AppConfig)).not.toBe(first);
    expect(locator.get(AppConfig)).toMatchObject({ appVersion: '2.0.0', cacheVersion: '8' });
  });

  it('fails the load for a switch written as text and registers nothing', async () => {
    const { cubit, states, locator, reply } = setup();
    reply('get', 'v1/client/base/init', { is_story_enabled: 'true' });
    await cubit.fetchData();
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['failure', null, 'خطا'],
    ]);
    // One badly typed field fails the whole reply, and the registration must not happen before
    // that is known.
    expect(locator.isRegistered(AppConfig)).toBe(false);
  });

  it('turns every switch on for an empty reply', async () => {
    const { cubit, reply } = setup();
    // An absent switch counts as on, while an absent version becomes an empty text; neither fails
    // the load.
    reply('get', 'v1/client/base/init', {});
    await cubit.fetchData();
    expect(cubit.state.config).toMatchObject({
      appVersion: '',
      cacheVersion: '',
      isStoryEnabled: true,
      isPopupEnabled: true,
      isRateEnabled: true,
    });
  });
});
