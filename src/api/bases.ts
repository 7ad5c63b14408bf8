import { AppConfig, buildSettings, type AppConfigRecord, type BuildHosts } from '@/core/appConfig';
import type { ApiBases } from './types';

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * The endpoint bases of a build. Production uses the build's hosts; development talks plain
 * http to `localAPI` and `localMmApi` and uses the development sites and statistics hosts. The
 * wall service has one set of hosts for both.
 */
export function computeApiBases(
  config: Pick<AppConfigRecord, 'production' | 'localAPI' | 'localMmApi'>,
  hosts: BuildHosts,
): ApiBases {
  const main = withoutTrailingSlash(
    config.production ? hosts.mainApi : `http://${config.localAPI}`,
  );
  const statisticsHost = config.production ? hosts.statistics : hosts.statisticsDevelopment;
  return {
    main,
    eventData: `${main}/v1/mobileData/getData`,
    meetingManager: withoutTrailingSlash(
      config.production ? hosts.meetingManagerApi : `http://${config.localMmApi}`,
    ),
    sites: withoutTrailingSlash(config.production ? hosts.sites : hosts.sitesDevelopment),
    statistics: `${withoutTrailingSlash(statisticsHost)}/statistics`,
    wallCache: withoutTrailingSlash(hosts.wallCache),
    wallApi: withoutTrailingSlash(hosts.wallApi),
  };
}

// Fixed once when the client is loaded; only tests move them (to the in-process devserver).
let bases: ApiBases = computeApiBases(AppConfig, buildSettings.hosts);

/** The meeting-manager base, which screens use to build image addresses. */
export let meetingManagerUrl: string = bases.meetingManager;

export function getMeetingManagerUrl(): string {
  return bases.meetingManager;
}

export function getApiBases(): ApiBases {
  return { ...bases };
}

export function setApiBasesForTests(partial: Partial<ApiBases>): void {
  bases = { ...bases, ...partial };
  meetingManagerUrl = bases.meetingManager;
}

export interface ApiConfig {
  url: string;
  sitesUrl: string;
}

/** The main API base and the sites base, which the event settings keep for screens. */
export function apiConfig(): ApiConfig {
  return { url: bases.main, sitesUrl: bases.sites };
}

/** The current base of one endpoint group, read at request time. */
export function baseOf(kind: keyof ApiBases): string {
  return bases[kind];
}
