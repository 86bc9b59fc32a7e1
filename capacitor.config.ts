// Read by the Capacitor command line (`npm run cap -- ...`), which runs it with its own Node.
const config = {
  appId: 'br.com.vortana.app',
  appName: 'Vortana',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash itself once its first content is there.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#0d0f14', showSpinner: false },
  },
};

export default config;
