/*
 * Checks the locator's kinds of registration on their own first, then runs the app's whole
 * registration through `initLocator` on a fresh locator. A module with an in-memory preferences
 * store takes the place of the platform's. The later tests look up real services to see which are
 * built by then, which are joined to the session end, and what is left after a failed start.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { initLocator } from './initLocator';
import { RegisterModule } from './RegisterModule';
import { ApiClient } from '../core/data_sources/remote/ApiClient';
import { AnalyticsService } from '../core/services/AnalyticsService';
import { AppConfig } from '../features/auth/domain/entities/AppConfig';
import { MemoryPreferencesStore, PreferencesStore } from '../platform/preferences';
import { AuthRepository } from '../features/auth/domain/repositories/AuthRepository';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { AppConfigCubit } from '../features/auth/presentation/cubit/AppConfigCubit';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { User } from '../features/auth/domain/entities/User';
import { DashboardCubit } from '../features/posts/presentation/dashboard/cubit/DashboardCubit';
import { SessionEnd } from '../core/session/SessionEnd';
import { NotificationsCubit } from '../features/notifications/presentation/cubit/NotificationsCubit';

class Holder {}

class MemoryModule extends RegisterModule {
  override sharedPreferences() {
    return Promise.resolve<PreferencesStore>(new MemoryPreferencesStore());
  }
}

describe('ServiceLocator', () => {
  it('gives a new factory product per lookup and one lazy instance', () => {
    const l = new ServiceLocator();
    l.registerFactory(Holder, () => new Holder());
    l.registerLazySingleton(ApiClient, () => new ApiClient('https://a.test/api/'));
    // Each `get` of a factory entry runs its build again, so two lookups give two objects. The
    // lazy entry below runs its build once and then hands back the kept instance.
    expect(l.get(Holder)).not.toBe(l.get(Holder));
    expect(l.get(ApiClient)).toBe(l.get(ApiClient));
  });

  it('fails a lookup of the configuration until it is registered, then replaces it', () => {
    const l = new ServiceLocator();
    expect(() => l.get(AppConfig)).toThrow(/AppConfig is not registered/);
    const first = new AppConfig('1');
    l.registerSingleton(AppConfig, first);
    expect(l.get(AppConfig)).toBe(first);
    const second = new AppConfig('2');
    // `registerSingleton` skips the duplicate check the other registrations make, so a second call
    // replaces the entry instead of throwing.
    l.registerSingleton(AppConfig, second);
    expect(l.get(AppConfig)).toBe(second);
  });

  it('builds eager entries in order and leaves analytics unbuilt until asked for', async () => {
    const l = await initLocator(new ServiceLocator(), { module: new MemoryModule() });
    expect(l.get(PreferencesStore)).toBeInstanceOf(MemoryPreferencesStore);
    // The sign-in data source is the first user of the client, so it exists by now.
    expect(l.isBuilt(ApiClient)).toBe(true);
    expect(l.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    expect(l.get(AppConfigCubit)).not.toBe(l.get(AppConfigCubit));
    // The lookups above do not reach analytics: `AppConfigCubit` takes only its use case, which
    // takes the auth repository. Looking up a cubit that takes analytics before this line would
    // build it and break the check.
    expect(l.isBuilt(AnalyticsService)).toBe(false);
    l.get(AnalyticsService);
    expect(l.isBuilt(AnalyticsService)).toBe(true);
  });

  it('joins the app-wide account holders to the session end', async () => {
    const l = await initLocator(new ServiceLocator(), { module: new MemoryModule() });
    const auth = l.get(AuthCubit);
    auth.setUser(new User(7, 'کاربر'));
    const dashboard = l.get(DashboardCubit);
    // The lookup has already joined this cubit to `SessionEnd`. The spy goes on that same object
    // and must be in place before `end()`, or the call is not counted.
    const endDashboard = vi.spyOn(dashboard, 'endSession');
    const notifications = l.get(NotificationsCubit);
    const endNotifications = vi.spyOn(notifications, 'endSession');
    l.get(SessionEnd).end();
    expect(auth.state.user).toBeUndefined();
    expect(endDashboard).toHaveBeenCalledOnce();
    expect(endNotifications).toHaveBeenCalledOnce();
  });

  it('registers nothing when the preferences store cannot be opened', async () => {
    class Broken extends RegisterModule {
      override sharedPreferences(): Promise<PreferencesStore> {
        return Promise.reject(new Error('no store'));
      }
    }
    // Kept in a variable because a rejected `initLocator` returns no locator to look into. The
    // store's entry is set only after its build resolves, so neither it nor anything after it
    // should be present.
    const l = new ServiceLocator();
    await expect(initLocator(l, { module: new Broken() })).rejects.toThrow('no store');
    expect(l.isRegistered(PreferencesStore)).toBe(false);
    expect(l.isRegistered(ApiClient)).toBe(false);
  });
});
