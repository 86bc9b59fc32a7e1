import { EMPTY_DEVICE_ANALYTICS, Settings } from './settings.model';
import { SETTINGS_OVERRIDES } from './settings.overrides';

export const SETTINGS: Settings = {
  apiBaseUrl: 'https://www.vortana.com.br/api/',
  // The championship's picture hosts are its own; none is known to serve sized copies.
  sizedPicturesUrl: '',
  analyticsPropertyId: '',
  analyticsCollectorUrl: '',
  deviceAnalytics: EMPTY_DEVICE_ANALYTICS,
  developmentSignIn: { graphUrl: '', profile: null },
  videoWatchUrl: 'https://www.youtube.com/watch?v=',
  videoEmbedUrl: 'https://www.youtube.com/embed/',
  facebookPageUrl: 'https://pt-br.facebook.com/',
  twitterProfileUrl: 'https://twitter.com/',
  instagramProfileUrl: 'https://www.instagram.com/',
  websiteUrl: 'https://www.vortana.com.br/',
  // Unknown until the championship publishes them: the privacy screen then shows no link.
  privacyPolicyUrl: '',
  accountDeletionUrl: '',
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
