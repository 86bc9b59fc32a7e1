/** The device analytics configuration record. */
export interface DeviceAnalyticsConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The Graph answer used off a device when no Facebook SDK can run. */
export interface DevelopmentSignInProfile {
  id: string;
  name: string;
  email?: string;
}

/** Every deployment setting of the app; nothing else reads a deployment value. */
export interface Settings {
  /** Base address of the championship web API, ending in "/api/". */
  apiBaseUrl: string;
  /**
   * Where pictures come in sized copies: a picture address under this one (an http(s) address or a
   * path on the app's origin) is asked for as "?w=…&format=webp"; empty: every picture as the API gives it.
   */
  sizedPicturesUrl: string;
  /** Web analytics property id; empty sends nothing to the vendor. */
  analyticsPropertyId: string;
  /** Where the page's tracker also posts its hits (the local collector in development); empty for none. */
  analyticsCollectorUrl: string;
  deviceAnalytics: DeviceAnalyticsConfig;
  /**
   * Off a device: where the development Graph answer comes from (an address that answers like
   * "me?fields=id,name,email"), or a fixed profile. Both empty in production: sign-in then does
   * nothing off a device.
   */
  developmentSignIn: { graphUrl: string; profile: DevelopmentSignInProfile | null };
  /** The video platform: the watch address and the embed address, each followed by the video id. */
  videoWatchUrl: string;
  videoEmbedUrl: string;
  /** Social network page addresses, each followed by a handle. */
  facebookPageUrl: string;
  twitterProfileUrl: string;
  instagramProfileUrl: string;
  /** The championship's web site; its sponsors picture lies at "img/sponsors-app.png" under it. */
  websiteUrl: string;
  /** The championship's privacy policy, linked from the privacy screen; empty hides the link. */
  privacyPolicyUrl: string;
  /** The championship's page for deleting an account from outside the app; empty hides the link. */
  accountDeletionUrl: string;
  /** The web site's pages that the guide's screens share. */
  guidePages: { history: string; category: string; machine: string };
  /** The championship's own pages on the four social networks, linked from the contact screen. */
  socialMedia: { facebook: string; youtube: string; instagram: string; twitter: string };
}

export const EMPTY_DEVICE_ANALYTICS: DeviceAnalyticsConfig = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};
