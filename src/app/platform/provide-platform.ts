/*
 * Builds the list of dependency injection entries through which the app reaches platform features
 * by token, without knowing which adapter answers. One flag, read from Capacitor unless the caller
 * passes it, is captured by the factories and picks the native or the web class. Nothing is
 * constructed while the list is built: Angular runs a factory when its token is first injected and
 * then shares that instance within the injector.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { SETTINGS } from '@app/settings/settings';
import { APPLE_SIGN_IN, NativeAppleSignIn, WebAppleSignIn } from './apple-sign-in';
import { APP_WORKER, NativeAppWorker, WebAppWorker } from './app-worker';
import { APP_INFO, NativeAppInfo, WebAppInfo } from './app-info';
import { APP_STATE, NativeAppState, WebAppState } from './app-state';
import { BACK_BUTTON, NativeBackButton, WebBackButton } from './back-button';
import { DEVICE_ANALYTICS, SdkDeviceAnalytics } from './device-analytics';
import { DEVICE_INFO, NativeDeviceInfo, WebDeviceInfo } from './device-info';
import { DevelopmentFacebook, FACEBOOK, NativeFacebook } from './facebook';
import { IN_APP_BROWSER, NativeInAppBrowser, WebInAppBrowser } from './in-app-browser';
import { KEY_VALUE_STORE, NativeKeyValueStore, WebKeyValueStore } from './key-value-store';
import { NETWORK, NativeNetwork, WebNetwork } from './network';
import { NativeScreenOrientation, SCREEN_ORIENTATION, WebScreenOrientation } from './screen-orientation';
import { NativeShare, SHARE, WebShare } from './share';
import { FILE_EXPORT, NativeFileExport, WebFileExport } from './file-export';
import { NativeSimCard, SIM_CARD, WebSimCard } from './sim-card';
import { NativeSplashScreen, SPLASH_SCREEN, WebSplashScreen } from './splash-screen';
import { NativeStatusBar, STATUS_BAR, WebStatusBar } from './status-bar';
import { NativeVibration, VIBRATION, WebVibration } from './vibration';
import { PageWebAnalytics, WEB_ANALYTICS } from './web-analytics';

/** Binds every port to its native or web adapter, once, at start-up. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  // The two analytics entries ignore the flag and use one adapter everywhere. LOCAL_NOTIFICATIONS
  // has no entry because its token carries its own root factory, which asks Capacitor directly, so
  // passing `native` here does not change that choice.
  const providers: Provider[] = [
    {
      provide: KEY_VALUE_STORE,
      useFactory: () => (native ? new NativeKeyValueStore() : new WebKeyValueStore()),
    },
    { provide: NETWORK, useFactory: () => (native ? new NativeNetwork() : new WebNetwork()) },
    { provide: SPLASH_SCREEN, useFactory: () => (native ? new NativeSplashScreen() : new WebSplashScreen()) },
    { provide: STATUS_BAR, useFactory: () => (native ? new NativeStatusBar() : new WebStatusBar()) },
    { provide: APP_INFO, useFactory: () => (native ? new NativeAppInfo() : new WebAppInfo()) },
    { provide: APP_STATE, useFactory: () => (native ? new NativeAppState() : new WebAppState()) },
    {
      provide: BACK_BUTTON,
      // Angular passes `deps` to the factory by position, so the two must stay in step. Platform
      // is resolved on a device too, although only the web adapter takes it.
      useFactory: (platform: Platform) => (native ? new NativeBackButton() : new WebBackButton(platform)),
      deps: [Platform],
    },
    {
      provide: IN_APP_BROWSER,
      useFactory: () => (native ? new NativeInAppBrowser() : new WebInAppBrowser()),
    },
    { provide: DEVICE_ANALYTICS, useFactory: () => new SdkDeviceAnalytics() },
    { provide: WEB_ANALYTICS, useFactory: () => new PageWebAnalytics() },
    {
      provide: FACEBOOK,
      // The setting is read when FACEBOOK is first injected, not when this list is built, and only
      // off a device.
      useFactory: () => (native ? new NativeFacebook() : new DevelopmentFacebook(SETTINGS.developmentSignIn)),
    },
    { provide: APPLE_SIGN_IN, useFactory: () => (native ? new NativeAppleSignIn() : new WebAppleSignIn()) },
    { provide: DEVICE_INFO, useFactory: () => (native ? new NativeDeviceInfo() : new WebDeviceInfo()) },
    { provide: SHARE, useFactory: () => (native ? new NativeShare() : new WebShare()) },
    { provide: FILE_EXPORT, useFactory: () => (native ? new NativeFileExport() : new WebFileExport()) },
    { provide: VIBRATION, useFactory: () => (native ? new NativeVibration() : new WebVibration()) },
    {
      provide: SCREEN_ORIENTATION,
      // The web constructor reads `screen.orientation` by default, so building it inside the
      // factory keeps that read off the native path and out of start-up.
      useFactory: () => (native ? new NativeScreenOrientation() : new WebScreenOrientation()),
    },
    { provide: SIM_CARD, useFactory: () => (native ? new NativeSimCard() : new WebSimCard()) },
    { provide: APP_WORKER, useFactory: () => (native ? new NativeAppWorker() : new WebAppWorker()) },
  ];
  // The wrapped type is accepted by environment injectors but not in a component's `providers`, so
  // a component cannot create a second set of adapters by listing it.
  return makeEnvironmentProviders(providers);
}
