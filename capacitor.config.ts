// Read by the Capacitor command line (`npm run cap -- ...`), which runs it with its own Node.

// The app's dark top: the splash, the page behind the web view and the status bar share it.
const background = '#0d0f14';

/**
 * A development build may load the app from the local API on the developer's computer
 * (`VORTANA_DEV_SERVER_URL=http://192.168.0.10:8100 npm run cap -- sync`); a sync without it
 * bundles the built app, as every release must.
 */
function developmentServer(): { url: string; cleartext: boolean } | undefined {
  const url = process.env['VORTANA_DEV_SERVER_URL']?.trim();
  if (!url) return undefined;
  const { protocol, origin } = new URL(url);
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`VORTANA_DEV_SERVER_URL must be an http(s) address, not ${url}`);
  }
  return { url: origin, cleartext: protocol === 'http:' };
}

/**
 * A debug build bundled against the local API over plain HTTP
 * (`VORTANA_API_BASE_URL=http://10.0.2.2:8100/api/ npm run build:native`): its host, to which
 * app/build.gradle allows cleartext in debug builds alone. The Android page is then http://localhost,
 * since an https page may not call an http address.
 */
function localApiHost(): string | undefined {
  const url = process.env['VORTANA_API_BASE_URL']?.trim();
  return url?.startsWith('http:') ? new URL(url).hostname : undefined;
}

const server = developmentServer();
const apiHost = localApiHost();

const config = {
  appId: 'br.com.vortana.app',
  appName: 'Vortana',
  webDir: 'dist/app/browser',
  backgroundColor: background,
  ...(server || apiHost ? { server: { ...server, ...(apiHost ? { androidScheme: 'http' } : {}) } } : {}),
  ...(apiHost ? { cleartextApiHost: apiHost } : {}),
  plugins: {
    // The app hides the splash itself once its first content is there.
    SplashScreen: { launchAutoHide: false, backgroundColor: background, showSpinner: false },
    // Light content over the dark top from the first frame; the app sets the same style once ready.
    StatusBar: { style: 'DARK', backgroundColor: background, overlaysWebView: false },
    // Android 15 and later always draw edge to edge: the page pads itself (viewport-fit=cover), and on
    // web views too old to report the insets the web view is padded instead.
    // Reminders: the small icon the art script draws, in the accent colour; shown in the app on iOS too.
    LocalNotifications: {
      smallIcon: 'ic_stat_vortana',
      iconColor: '#ff4d1a',
      presentationOptions: ['banner', 'list', 'sound'],
    },
    SystemBars: { style: 'DARK', insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
