// Reads the committed Android and iOS projects: what a phone build ships must match the app.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the tests work from any current directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (file) => readFileSync(join(root, file), 'utf8');
/**
 * Returns the first capture group of every match, in order and with duplicates. The pattern needs
 * the g flag, since matchAll throws without it.
 */
const all = (text, pattern) => [...text.matchAll(pattern)].map((match) => match[1]);

const appId = 'br.com.vortana.app';
const packageJson = JSON.parse(read('package.json'));
// The runtime and the platforms are no plugins; every other Capacitor package of the app is one.
const notPlugins = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);
/**
 * Only runtime dependencies count, and the sort matters because the lists are compared in order.
 */
const plugins = Object.keys(packageJson.dependencies)
  .filter((name) => /^@capacitor(-community)?\//.test(name) && !notPlugins.has(name))
  .sort();
// Gradle and Swift name a plugin after its package: "@capacitor/status-bar" is "capacitor-status-bar".
const gradleName = (name) => name.slice(1).replace('/', '-');

/** A string value of an Info.plist-style dictionary. */
function plistString(text, key) {
  // Gives undefined when the key is absent or not followed by a string, so a comparison with the
  // expected text fails.
  return text.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

function plistArray(text, key) {
  // The lazy match stops at the first closing array tag, and a missing key gives an empty list.
  const body = text.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  return all(body, /<string>([^<]*)<\/string>/g);
}

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');

  it('is the app: its id, its name, upright', () => {
    assert.match(gradle, new RegExp(`applicationId "${appId}"`));
    assert.match(gradle, new RegExp(`namespace = "${appId}"`));
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="app_name">Vortana<\/string>/,
    );
    // The attributes may stand on different lines, hence the pattern that spans line breaks; the
    // name has to come before the orientation.
    assert.match(manifest, /android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
  });

  it('asks for the permissions the plugins document, and no more', () => {
    // The lookahead skips entries marked for removal, which would otherwise count as requested.
    const declared = (xml) => all(xml, /<uses-permission android:name="([^"]+)"(?! tools:node="remove")/g);
    // The manifest merger drops what the app's manifest marks for removal.
    const removed = new Set(all(manifest, /<uses-permission android:name="([^"]+)" tools:node="remove"/g));
    // Reads the installed packages, so node_modules must be in place: a plugin whose manifest is
    // not found counts as asking for nothing.
    const fromPlugins = plugins.flatMap((name) => {
      const file = join('node_modules', name, 'android/src/main/AndroidManifest.xml');
      return existsSync(join(root, file)) ? declared(read(file)) : [];
    });
    // Removal is applied after the union, so an entry marked in the app's manifest also cancels
    // the same permission coming from a plugin.
    const merged = [...new Set([...declared(manifest), ...fromPlugins])].filter((name) => !removed.has(name));
    // An exact list: a plugin update that brings a new permission fails here until the list is
    // changed on purpose.
    assert.deepEqual(merged.sort(), [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_PHONE_NUMBERS',
      'android.permission.READ_PHONE_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
    ]);
    // Reminders come early enough for an inexact alarm.
    assert.ok(removed.has('android.permission.SCHEDULE_EXACT_ALARM'));
  });

  it('builds in every plugin of package.json, and the SIM card plugin of its own', () => {
    const settings = read('android/capacitor.settings.gradle');
    const included = all(settings, /include ':([^']+)'/g).filter((name) => name !== 'capacitor-android');
    assert.deepEqual(included.sort(), plugins.map(gradleName).sort());
    // Including a project in the settings does not make the app depend on it, so the dependency
    // list is checked separately.
    const build = read('android/app/capacitor.build.gradle');
    assert.deepEqual(
      all(build, /implementation project\(':([^']+)'\)/g).sort(),
      plugins.map(gradleName).sort(),
    );
    // This plugin lives in the app's own sources and not in package.json, so the comparisons above
    // cannot notice its loss.
    assert.match(
      read('android/app/src/main/java/br/com/vortana/app/MainActivity.java'),
      /registerPlugin\(SimCardPlugin\.class\)/,
    );
    const simCard = read('android/app/src/main/java/br/com/vortana/app/SimCardPlugin.java');
    // The web code finds the plugin by this name, so it has to equal the jsName checked in the iOS
    // project.
    assert.match(simCard, /name = "SimCard"/);
    assert.match(simCard, /PHONE_NUMBER = "phoneNumber"/);
  });

  it('keeps the Facebook values out of the repository and cleartext out of release builds', () => {
    assert.doesNotMatch(read('android/app/src/main/res/values/strings.xml'), /facebook/);
    // The resource is made at build time from the Gradle value facebookAppId, the key that
    // secrets.mjs writes.
    assert.match(gradle, /resValue 'string', 'facebook_app_id', facebookAppId/);
    // The main manifest goes into every build type, the debug one only into debug builds, so the
    // network exception may stand only there.
    assert.doesNotMatch(manifest, /networkSecurityConfig|usesCleartextTraffic/);
    assert.match(
      read('android/app/src/debug/AndroidManifest.xml'),
      /networkSecurityConfig="@xml\/network_security_config"/,
    );
  });
});

describe('the iOS project', () => {
  const info = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('is the app: its id, its name, upright until the photo viewer unlocks it', () => {
    // The identifier is repeated across build settings; collapsing the repeats to one value proves
    // that none of them differs.
    assert.deepEqual([...new Set(all(project, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g))], [appId]);
    assert.equal(plistString(info, 'CFBundleDisplayName'), 'Vortana');
    assert.equal(plistString(info, 'UIStatusBarStyle'), 'UIStatusBarStyleLightContent');
    // The landscape entries are what "unlock" gives back; the app's view controller starts upright.
    assert.deepEqual(plistArray(info, 'UISupportedInterfaceOrientations'), [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    assert.match(
      read('ios/App/App/AppViewController.swift'),
      /supportedOrientations = \[UIInterfaceOrientation\.portrait\.rawValue\]/,
    );
  });

  it('builds in every plugin of package.json, and the SIM card plugin of its own', () => {
    const swiftPackages = all(
      read('ios/App/CapApp-SPM/Package.swift'),
      /\.package\(name: "[^"]+", path: "[./]+node_modules\/([^"]+)"\)/g,
    );
    assert.deepEqual(swiftPackages.sort(), plugins);
    // Being in the Sources phase is what gets the file compiled; its presence on disk alone is not
    // enough.
    assert.match(project, /SimCardPlugin\.swift in Sources/);
    assert.match(read('ios/App/App/SimCardPlugin.swift'), /jsName = "SimCard"/);
  });

  it('asks for no permission, signs in with Apple, and keeps the Facebook values out of the repository', () => {
    // iOS requires a usage description key before an app may ask for things like the camera, so
    // having none means no such prompt.
    assert.doesNotMatch(info, /UsageDescription/);
    assert.match(read('ios/App/App/App.entitlements'), /<key>com\.apple\.developer\.applesignin<\/key>/);
    // Build settings are held per configuration, so the path must appear twice; losing it in one
    // would leave that build without the entitlement.
    assert.equal(all(project, /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g).length, 2);
    // These are build setting references that Xcode fills in, under the names secrets.mjs writes
    // to secrets.xcconfig; a literal value fails.
    assert.equal(plistString(info, 'FacebookAppID'), '$(FACEBOOK_APP_ID)');
    assert.equal(plistString(info, 'FacebookClientToken'), '$(FACEBOOK_CLIENT_TOKEN)');
  });
});
