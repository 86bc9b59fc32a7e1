// Written by hand: the Capacitor CLI of this major version needs a newer Node than our machines run.
const config = {
  appId: 'br.com.vortana.app',
  appName: 'Vortana',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0d0f14' },
  },
};

export default config;
