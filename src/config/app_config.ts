// Build-time settings. The API base URL comes from EXPO_PUBLIC_API_BASE_URL at build time;
// without it the app talks to the simulated back-end (on web: the origin that served it).

const SIMULATOR_BASE_URL = 'http://127.0.0.1:8080';

function defaultBaseUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http'))
    return window.location.origin;
  return SIMULATOR_BASE_URL;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The simulator's own origin when the build talks to it (a plain-http back-end), else null. */
function simulatorSiteRoot(): string | null {
  const base = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultBaseUrl());
  return base.toLowerCase().startsWith('http://') ? `${base}/` : null;
}

export const AppConfig = {
  /** Scheme and host of the self-care back-end, without a trailing "/". */
  apiBaseUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultBaseUrl()),
  apiPathPrefix: '/api/mobile/v1',
  /** First host label of each back-end environment. */
  hostLabels: {
    production: 'selfcare',
    preProduction: 'pre-selfcare',
    bss: 'bss-selfcare',
  },
  /**
   * Roots of the public web site, each ending in "/". Against the simulator (a plain-http
   * back-end) the test site is the simulator itself, which serves the same pages.
   */
  siteRoots: {
    production: 'https://www.orvane.sa/',
    test: simulatorSiteRoot() ?? 'https://test.orvane.sa/',
  },
  /**
   * Origin of the promissory-note signing site, the only one the signing page loads. Against the
   * simulator (a plain-http back-end) the simulator serves its own signing page.
   */
  promissoryNoteSiteOrigin: simulatorSiteRoot()?.replace(/\/$/, '') ?? 'https://sign.nafith.sa',
  /**
   * The video service's player page of a video is this root followed by the video's id. Against
   * the simulator (a plain-http back-end) the simulator serves a player page of its own.
   */
  videoPlayerRoot:
    process.env.EXPO_PUBLIC_VIDEO_PLAYER_ROOT ||
    (simulatorSiteRoot() !== null
      ? `${simulatorSiteRoot()}video-player/`
      : 'https://player.vimeo.com/video/'),
  /** Host of the attribution service's links ("https://orvane.go.link/mgm"). */
  attributionLinkDomain: 'orvane.go.link',
  /** Pause before every back-end request (set to 0 by the unit tests). */
  requestPauseMs: 1000,
  /** How long a request may wait for its answer before it counts as unanswered. */
  requestTimeoutMs: 30_000,
  deepLinkScheme: 'ovm-ksa',
  /** Host a loyalty game page is given as its return address, without a scheme. */
  /** The app's store page, in the referral invitation. */
  appDownloadLink: process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK || 'https://orvane.go.link/app',
  gameRedirectHost: process.env.EXPO_PUBLIC_GAME_REDIRECT_HOST || 'www.orvane.sa',
};
