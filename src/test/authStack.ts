import { AnalyticsService } from '../core/services/AnalyticsService';
import { AuthRemoteDataSource } from '../features/auth/data/data_sources/AuthRemoteDataSource';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import type { Cubit } from '../core/state';
import { TEST_API_BASE } from './apiServer';
import { resetTestLocator, testApiClient } from './testLocator';

const CONTROL = new URL(TEST_API_BASE).origin;

/** The sign-in stack on the in-process stand-in: a fresh locator, the real repository, a readable sink. */
export function authStack(prefs: Record<string, string> = {}) {
  const env = resetTestLocator(prefs);
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(testApiClient(), env.locator));
  return { ...env, repository, analytics: env.locator.get(AnalyticsService) };
}

/** The code the stand-in last sent to a mobile. */
export async function lastCode(mobile: string): Promise<string> {
  const reply = await fetch(`${CONTROL}/__control/auth/last-code?mobile=${encodeURIComponent(mobile)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Switches how the stand-in's get-me answers and the code lifetime its send-sms gives. */
export async function controlAuth(switches: {
  getMe?: 'ok' | 'unauthorized' | 'hang';
  smsTime?: number;
}): Promise<void> {
  await fetch(`${CONTROL}/__control/auth`, { method: 'POST', body: JSON.stringify(switches) });
}

/** Every state the holder emits from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}
