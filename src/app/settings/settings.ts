import { EMPTY_DEVICE_ANALYTICS, Settings } from './settings.model';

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
};
