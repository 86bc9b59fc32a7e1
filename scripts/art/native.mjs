// The phone builds' launcher icons and splash screens, drawn from the brand's emblem and logo.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appIcon, drawLogo, emblem } from './brand.mjs';
import { palette } from './lib/color.mjs';
import { opaquePng } from './lib/opaque-png.mjs';
import { savePng, surface } from './lib/surface.mjs';

/** Android's density buckets and their scale from a 1x (mdpi) size. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The portrait splash sizes of each bucket; the landscape ones are the same turned. */
const androidSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function saveOpaque(s, file) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, opaquePng(s));
}

/** The round launcher icon of Android 7: the square icon inside a circle. */
function roundIcon(size) {
  const s = surface(size, size);
  s.ctx.beginPath();
  s.ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  s.ctx.clip();
  s.ctx.drawImage(appIcon(size).canvas, 0, 0);
  return s;
}

/**
 * The adaptive icon's foreground, 108 dp a side: the launcher masks it to a shape of its own and
 * shows only the middle 72 dp, so the emblem keeps to the 66 dp circle of that middle.
 */
function adaptiveForeground(size) {
  const s = surface(size, size);
  const mark = size * (52 / 108);
  emblem(s.ctx, (size - mark) / 2, (size - mark) / 2, mark);
  return s;
}

/** Android 12's splash icon, 240 dp a side, of which a 160 dp circle shows. */
function splashIcon(size) {
  const s = surface(size, size);
  const mark = size * (112 / 240);
  emblem(s.ctx, (size - mark) / 2, (size - mark) / 2, mark);
  return s;
}

/** The splash of older phones and of iOS: the logo on the app's dark background. */
function splash(width, height) {
  const s = surface(width, height);
  const { ctx } = s;
  ctx.fillStyle = palette.night;
  ctx.fillRect(0, 0, width, height);
  // iOS fills the screen from the middle of a square, so the logo stays inside a phone's width there.
  const logoWidth = Math.min(width * 0.62, height * 0.3);
  const logoHeight = logoWidth * (160 / 600);
  const x = (width - logoWidth) / 2;
  const y = (height - logoHeight) / 2;
  drawLogo(ctx, x, y, logoWidth);
  return s;
}

/**
 * The notification's small icon, 24 dp a side: Android shows only its alpha, so the emblem is drawn
 * in plain white, inside the 20 dp the status bar keeps clear.
 */
export function notificationIcon(size) {
  const s = surface(size, size);
  const mark = size * (20 / 24);
  emblem(s.ctx, (size - mark) / 2, (size - mark) / 2, mark);
  s.ctx.globalCompositeOperation = 'source-in';
  s.ctx.fillStyle = '#ffffff';
  s.ctx.fillRect(0, 0, size, size);
  return s;
}

function generateAndroid(res) {
  for (const [name, scale] of Object.entries(densities)) {
    savePng(notificationIcon(24 * scale), join(res, `drawable-${name}`, 'ic_stat_vortana.png'));
    savePng(appIcon(48 * scale), join(res, `mipmap-${name}`, 'ic_launcher.png'));
    savePng(roundIcon(48 * scale), join(res, `mipmap-${name}`, 'ic_launcher_round.png'));
    savePng(adaptiveForeground(108 * scale), join(res, `mipmap-${name}`, 'ic_launcher_foreground.png'));
    savePng(splashIcon(240 * scale), join(res, `drawable-${name}`, 'splash_icon.png'));
    const [width, height] = androidSplash[name];
    saveOpaque(splash(width, height), join(res, `drawable-port-${name}`, 'splash.png'));
    saveOpaque(splash(height, width), join(res, `drawable-land-${name}`, 'splash.png'));
  }
  saveOpaque(splash(480, 320), join(res, 'drawable', 'splash.png'));
}

function generateIos(assets) {
  saveOpaque(appIcon(1024), join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'));
  // One picture for the three scales the launch screen names: git keeps it once.
  const launch = splash(2732, 2732);
  for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    saveOpaque(launch, join(assets, 'Splash.imageset', file));
  }
}

export function generateNative(root) {
  generateAndroid(join(root, 'android/app/src/main/res'));
  generateIos(join(root, 'ios/App/App/Assets.xcassets'));
}
