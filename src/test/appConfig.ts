import { AppConfig, type AppConfigRecord } from '@/core/appConfig';

const original: AppConfigRecord = { ...AppConfig };

/**
 * Runs the following test under another build mode. The record stays one shared object that
 * every module reads directly, so changing it in place is what a different build looks like.
 * `setupAfterEnv` restores the original after each test.
 */
export function setAppConfigForTests(overrides: Partial<AppConfigRecord>): void {
  Object.assign(AppConfig, overrides);
}

export function restoreAppConfig(): void {
  Object.assign(AppConfig, original);
}
