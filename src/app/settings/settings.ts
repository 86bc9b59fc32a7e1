import { EMPTY_DEVICE_ANALYTICS, Settings } from './settings.model';
import { SETTINGS_OVERRIDES } from './settings.overrides';

// Development and local builds talk to the local championship API on the same origin.
export const SETTINGS: Settings = {
  apiBaseUrl: '/api/',
  analyticsPropertyId: '',
  analyticsCollectorUrl: '/collect',
  deviceAnalytics: EMPTY_DEVICE_ANALYTICS,
  developmentSignIn: { graphUrl: '/__dev/graph/me', profile: null },
  videoWatchUrl: 'https://www.youtube.com/watch?v=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  facebookPageUrl: 'https://pt-br.facebook.com/',
  twitterProfileUrl: 'https://twitter.com/',
  instagramProfileUrl: 'https://www.instagram.com/',
  websiteUrl: 'https://www.vortana.com.br/',
  // What the deployment sets at build time (see the README's settings table).
  ...SETTINGS_OVERRIDES,
};
