import { openPreferencesStore, type PreferencesStore } from '../platform/preferences';

/** Provides what the app does not build itself. */
export class RegisterModule {
  sharedPreferences(): Promise<PreferencesStore> {
    return openPreferencesStore();
  }
}
