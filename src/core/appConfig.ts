import Constants from 'expo-constants';

/** The build configuration: fixed when the app is built, never written at run time. */
export interface AppConfigRecord {
  production: boolean;
  localAPI: string;
  localMmApi: string;
  emailLogin: boolean;
  pinLogin: boolean;
  passWordPin: boolean;
  customApp: boolean;
  customSingleEventApp: boolean;
  internalEventsSelection: boolean;
  showChangeEvent: boolean;
  registrationsWithInfo: boolean;
  organizationID: string;
  eventID: string;
}

export interface BuildHosts {
  mainApi: string;
  meetingManagerApi: string;
  sites: string;
  sitesDevelopment: string;
  statistics: string;
  statisticsDevelopment: string;
  wallCache: string;
  wallApi: string;
}

export interface BuildSettings {
  sentryDsn: string;
  serviceKey: string;
  installationNamespace: string;
  hosts: BuildHosts;
}

/** Map services that street addresses are handed to: Apple's on iOS, Google's elsewhere. */
interface MapServices {
  apple: string;
  google: string;
}

/** Settings of the directories and the venue pages. */
export interface ContentSettings {
  mapServices: MapServices;
  /** Exhibitors' e-mail addresses in this domain are the platform's placeholders, never shown. */
  placeholderMailDomain: string;
  /** The online viewer that office documents open in: its base, before "/viewerng/viewer". */
  documentViewerUrl: string;
  /** The web address of the short-message service whose tweet form the wall page opens. */
  twitterUrl: string;
  /** The maker's web site, shown on the settings page of the maker's own builds. */
  makerSiteUrl: string;
}

export interface FeaturedInternalEvent {
  eventID: string;
  color: string;
}

const defaultAppConfig: AppConfigRecord = {
  production: true,
  localAPI: '127.0.0.1:5656',
  localMmApi: '127.0.0.1:5656/mm',
  emailLogin: true,
  pinLogin: true,
  passWordPin: false,
  customApp: true,
  customSingleEventApp: false,
  internalEventsSelection: true,
  showChangeEvent: false,
  registrationsWithInfo: false,
  organizationID: '5b1f6c2e-8a41-4d3b-9c7e-2f0a6d8e4b13',
  eventID: '',
};

const devOrigin = 'http://127.0.0.1:5656';
const defaultBuildSettings: BuildSettings = {
  sentryDsn: '',
  serviceKey: '3f6a9c1e5b7d2f4a8c0e6b1d3f5a7c9e2b4d6f8a0c1e3b5d7f9a2c4e6b8d0f1a',
  installationNamespace: '8c2d4e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f',
  hosts: {
    mainApi: devOrigin,
    meetingManagerApi: `${devOrigin}/mm`,
    sites: `${devOrigin}/sites`,
    sitesDevelopment: `${devOrigin}/sites`,
    statistics: `${devOrigin}/stats`,
    statisticsDevelopment: `${devOrigin}/stats`,
    wallCache: `${devOrigin}/wallcache`,
    wallApi: `${devOrigin}/wallapi`,
  },
};

/** The featured tiles keep the build's colours in list order. */
const featuredTileColors = ['#363144', '#ff6c2f', '#68b145'];
const defaultFeaturedEventIDs = [
  'c0a80101-0000-4000-8000-000000000001',
  'c0a80101-0000-4000-8000-000000000002',
  'c0a80101-0000-4000-8000-000000000003',
];

type Extra = {
  appConfig?: Partial<AppConfigRecord>;
  buildSettings?: Partial<Omit<BuildSettings, 'hosts'>> & {
    hosts?: Partial<BuildHosts>;
    featuredInternalEvents?: string;
    mapServices?: Partial<MapServices>;
    placeholderMailDomain?: string;
    twitterUrl?: string;
    makerSiteUrl?: string;
    documentViewerUrl?: string;
  };
};

// The build's extra settings are written by app.config.ts, which the constants do not type.
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function parseFeatured(text: string | undefined): FeaturedInternalEvent[] {
  const ids = text
    ? text
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean)
    : defaultFeaturedEventIDs;
  return ids.map((eventID, index) => ({
    eventID,
    color: featuredTileColors[index % featuredTileColors.length],
  }));
}

export const AppConfig: AppConfigRecord = { ...defaultAppConfig, ...extra.appConfig };

/**
 * A build made with `QUENVAR_DEV_ORIGIN=same-origin` names its hosts relative to the page that
 * loaded it (`same-origin/mm` and so on), so one web build works on whatever port its devserver
 * listens. Outside a browser there is no page: such hosts fall back to the local devserver.
 */
const SAME_ORIGIN = 'same-origin';

export function resolveSameOrigin(host: string, pageOrigin: string | undefined): string {
  if (host !== SAME_ORIGIN && !host.startsWith(`${SAME_ORIGIN}/`)) return host;
  return `${pageOrigin || devOrigin}${host.slice(SAME_ORIGIN.length)}`;
}

function pageOrigin(): string | undefined {
  // Only a browser has a location; the native globals do not declare one.
  const origin: unknown = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // Opaque origins ("null", file: pages) cannot carry API calls.
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function resolveHosts(hosts: BuildHosts): BuildHosts {
  const origin = pageOrigin();
  const resolved = { ...hosts };
  for (const key of Object.keys(resolved) as (keyof BuildHosts)[]) {
    resolved[key] = resolveSameOrigin(resolved[key], origin);
  }
  return resolved;
}

export const buildSettings: BuildSettings = {
  ...defaultBuildSettings,
  ...extra.buildSettings,
  hosts: resolveHosts({ ...defaultBuildSettings.hosts, ...extra.buildSettings?.hosts }),
};

export const featuredInternalEvents: FeaturedInternalEvent[] = parseFeatured(
  extra.buildSettings?.featuredInternalEvents,
);

const defaultContentSettings: ContentSettings = {
  mapServices: { apple: 'https://maps.apple.com', google: 'https://maps.google.com' },
  placeholderMailDomain: 'noemail.quenvar.example',
  twitterUrl: 'https://twitter.com',
  makerSiteUrl: 'https://www.tolvaric.example/',
  documentViewerUrl: 'https://docs.google.com',
};

export const contentSettings: ContentSettings = {
  mapServices: { ...defaultContentSettings.mapServices, ...extra.buildSettings?.mapServices },
  placeholderMailDomain:
    extra.buildSettings?.placeholderMailDomain ?? defaultContentSettings.placeholderMailDomain,
  twitterUrl: extra.buildSettings?.twitterUrl ?? defaultContentSettings.twitterUrl,
  makerSiteUrl: extra.buildSettings?.makerSiteUrl ?? defaultContentSettings.makerSiteUrl,
  documentViewerUrl:
    extra.buildSettings?.documentViewerUrl ?? defaultContentSettings.documentViewerUrl,
};
