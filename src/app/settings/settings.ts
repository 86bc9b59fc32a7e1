import { EMPTY_DEVICE_ANALYTICS, Settings } from './settings.model';
import { SETTINGS_OVERRIDES } from './settings.overrides';

// Development and local builds talk to the local championship API on the same origin.
export const SETTINGS: Settings = {
  apiBaseUrl: '/api/',
  // The local API draws its pictures in the widths and formats the screens ask for.
  sizedPicturesUrl: '/media/',
  analyticsPropertyId: '',
  analyticsCollectorUrl: '/collect',
  deviceAnalytics: EMPTY_DEVICE_ANALYTICS,
  developmentSignIn: { graphUrl: '/__dev/graph/me', profile: null },
  videoWatchUrl: 'https://www.youtube.com/watch?v=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  facebookPageUrl: 'https://pt-br.facebook.com/',
  twitterProfileUrl: 'https://twitter.com/',
  instagramProfileUrl: 'https://www.instagram.com/',
  // The local API serves the web site's pictures under its media.
  websiteUrl: '/media/site/',
  // Pages of the championship's web site; the privacy screen links them.
  privacyPolicyUrl: 'https://www.vortana.com.br/privacidade',
  accountDeletionUrl: 'https://www.vortana.com.br/excluir-conta',
  guidePages: {
    history: 'https://www.vortana.com.br/historia',
    category: 'https://www.vortana.com.br/categoria',
    machine: 'https://www.vortana.com.br/a-maquina',
  },
  socialMedia: {
    facebook: 'https://pt-br.facebook.com/vortanaoficial',
    youtube: 'https://www.youtube.com/@vortanaoficial',
    instagram: 'https://www.instagram.com/vortanaoficial',
    twitter: 'https://twitter.com/vortanaoficial',
  },
  // What the deployment sets at build time (see the README's settings table).
  ...SETTINGS_OVERRIDES,
};
