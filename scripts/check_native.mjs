// Writes the Android and iOS projects that a store build, a testers' build and a development build
// start from (`expo prebuild`, each into a folder of its own, offline) and checks the settings the
// stores and the phones see: splash, launcher icons, dark setting, locale, version, permissions,
// plain-HTTP traffic, the links that open the app and the ids it installs under. The repository keeps no `android/` or `ios/` folder:
// the projects are written anew on every build and deleted here.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
// Lets Node read the app's TypeScript config, as Expo's tools do.
require('tsx/cjs');
const { appConfig } = require('../app.config.ts');
const { XML } = require('expo/config-plugins');
const parsePlist = require('@expo/plist').default.parse;
// The picture reader that Expo's own icon and splash generators use.
const Jimp = createRequire(require.resolve('@expo/image-utils'))('jimp-compact');

// The app's settings, as app.config.ts gives them for each kind of build.
const app = appConfig('store');
const devApp = appConfig('development');
const previewApp = appConfig('preview');

/** The link that the development server's QR code opens (`exp+` and the slug). */
const kDevClientScheme = `exp+${app.slug}`;
/** Every Android permission the app may ask for. */
const kAllowedPermissions = ['android.permission.INTERNET'];
/** Android 12's splash shows a 288-wide picture through a circle 192 across. */
const kSplashCircle = 192 / 288;
/** An adaptive icon's foreground is 108 across; every launcher shows a circle 66 across of it. */
const kIconSafeZone = 66 / 108;

const scratch = mkdtempSync(join(tmpdir(), 'native-'));
const work = join(scratch, 'store');
const devWork = join(scratch, 'development');
const previewWork = join(scratch, 'preview');
const android = join(work, 'android/app/src/main');
const ios = join(work, 'ios', app.name);
const devAndroid = join(devWork, 'android/app/src/main');
// Xcode's project is named after the app, without blanks.
const devIos = join(devWork, 'ios', devApp.name.replace(/\s/g, ''));
const previewAndroid = join(previewWork, 'android/app/src/main');
const previewIos = join(previewWork, 'ios', previewApp.name.replace(/\s/g, ''));

/** Writes the native projects of one kind of build into `into`; returns what prebuild printed. */
function prebuild(variant, into) {
  // The config, what it reads (the app's constants, under src/) and the pictures it names.
  for (const entry of ['app.config.ts', 'package.json', 'src', 'assets']) {
    cpSync(join(root, entry), join(into, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: into,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        APP_VARIANT: variant,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  const log = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo prebuild (${variant}) failed:\n${log}`);
  return log;
}

/**
 * What prebuild printed beyond its own steps ("- Creating native directories", "✔ Finished
 * prebuild"): a warning, however it is worded, or anything else it had to say.
 */
const beyondSteps = (log) =>
  log
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^[-✔] [A-Z]/.test(line));

/** The URL schemes that open the app: Android's intent filters, iOS's URL types. */
async function schemes(main, iosProject) {
  const { manifest } = await xml(join(main, 'AndroidManifest.xml'));
  const filters = manifest.application[0].activity.flatMap((a) => asArray(a['intent-filter']));
  const plist = parsePlist(text(join(iosProject, 'Info.plist')));
  return {
    android: filters.flatMap((f) => asArray(f.data)).map((d) => d.$['android:scheme']),
    ios: asArray(plist.CFBundleURLTypes).flatMap((t) => t.CFBundleURLSchemes),
  };
}

const text = (path) => readFileSync(path, 'utf8');
const xml = (path) => XML.readXMLAsync({ path });
const asArray = (value) => value ?? [];

/** The style of the given name in a resources file, as a map of item name to value. */
async function style(path, name) {
  const { resources } = await xml(path);
  const found = asArray(resources.style).find((s) => s.$.name === name);
  assert.ok(found, `style ${name} in ${path}`);
  return Object.fromEntries(asArray(found.item).map((item) => [item.$.name, item._]));
}

async function colour(name) {
  const { resources } = await xml(join(android, 'res/values/colors.xml'));
  return asArray(resources.color).find((c) => c.$.name === name)?._;
}

/**
 * How far from the centre a picture's visible pixels reach, as a share of its width; pixels that
 * are transparent, or as white as the background they sit on, do not count.
 */
async function reach(path, { whiteIsBackground }) {
  const picture = await Jimp.read(path);
  const { width, height, data } = picture.bitmap;
  assert.equal(width, height, `${path} is square`);
  const centre = (width - 1) / 2;
  let farthest = 0;
  let seen = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if (a < 32 || (whiteIsBackground && r > 240 && g > 240 && b > 240)) continue;
      seen++;
      farthest = Math.max(farthest, Math.hypot(x - centre, y - centre));
    }
  }
  assert.ok(seen > width, `${path} shows something`);
  return farthest / width;
}

const kDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** [what is checked, the check] */
const checks = [
  [
    'Android: the app asks for no permission but the internet',
    async () => {
      const { manifest } = await xml(join(android, 'AndroidManifest.xml'));
      const asked = asArray(manifest['uses-permission'])
        .filter((p) => p.$['tools:node'] !== 'remove')
        .map((p) => p.$['android:name']);
      assert.deepEqual(asked, kAllowedPermissions);
      const removed = asArray(manifest['uses-permission'])
        .filter((p) => p.$['tools:node'] === 'remove')
        .map((p) => p.$['android:name']);
      assert.deepEqual(removed.sort(), [...app.android.blockedPermissions].sort());
    },
  ],
  [
    'Android: no plain-HTTP allowance in the app (only the development build reaches its dev server)',
    async () => {
      const { manifest } = await xml(join(android, 'AndroidManifest.xml'));
      const application = manifest.application[0].$;
      assert.equal(application['android:usesCleartextTraffic'], undefined);
      assert.equal(application['android:networkSecurityConfig'], undefined);
      assert.equal(existsSync(join(android, 'res/xml/network_security_config.xml')), false);
      const debug = await xml(join(work, 'android/app/src/debug/AndroidManifest.xml'));
      assert.equal(debug.manifest.application[0].$['android:usesCleartextTraffic'], 'true');
      assert.equal(existsSync(join(work, 'android/app/src/release')), false);
    },
  ],
  [
    'no link of any scheme opens the store app, on Android or iOS',
    async () => assert.deepEqual(await schemes(android, ios), { android: [], ios: [] }),
  ],
  [
    `the development build opens exactly ${kDevClientScheme}://, the link of the dev server's QR code`,
    async () =>
      assert.deepEqual(await schemes(devAndroid, devIos), {
        android: [kDevClientScheme],
        ios: [kDevClientScheme],
      }),
  ],
  [
    `the development build installs beside the store app: ${devApp.android.package}, "${devApp.name}"`,
    () => installsBeside(devApp, devWork, devAndroid, devIos),
  ],
  [
    `the testers' build installs beside the store app and the development build: ${previewApp.android.package}, "${previewApp.name}"`,
    async () => {
      await installsBeside(previewApp, previewWork, previewAndroid, previewIos);
      assert.notEqual(previewApp.android.package, devApp.android.package);
      assert.notEqual(previewApp.ios.bundleIdentifier, devApp.ios.bundleIdentifier);
    },
  ],
  [
    "no link of any scheme opens the testers' build, on Android or iOS",
    async () =>
      assert.deepEqual(await schemes(previewAndroid, previewIos), { android: [], ios: [] }),
  ],
  [
    'Android: English (United States) is the only locale',
    async () => {
      const { manifest } = await xml(join(android, 'AndroidManifest.xml'));
      assert.equal(manifest.application[0].$['android:localeConfig'], '@xml/locales_config');
      const config = await xml(join(android, 'res/xml/locales_config.xml'));
      assert.deepEqual(
        config['locale-config'].locale.map((l) => l.$['android:name']),
        ['en-US'],
      );
      const gradle = text(join(work, 'android/app/build.gradle'));
      assert.ok(
        /resourceConfigurations \+= \["b\+en\+US"\]/.test(gradle),
        'resourceConfigurations',
      );
    },
  ],
  [
    // EAS keeps the version codes and build numbers and sets them at each cloud build.
    `Android: version ${app.version}, version code left to EAS`,
    () => {
      assert.equal(app.android.versionCode, undefined);
      const gradle = text(join(work, 'android/app/build.gradle'));
      const versions = /versionCode (\d+)\s+versionName "([^"]+)"/.exec(gradle);
      assert.deepEqual(versions?.slice(1), ['1', app.version]);
    },
  ],
  [
    'Android: light and dark follow the system',
    async () => {
      const { resources } = await xml(join(android, 'res/values/styles.xml'));
      const appTheme = resources.style.find((s) => s.$.name === 'AppTheme');
      assert.match(appTheme.$.parent, /DayNight/);
      const strings = await xml(join(android, 'res/values/strings.xml'));
      const setting = strings.resources.string.find(
        (s) => s.$.name === 'expo_system_ui_user_interface_style',
      );
      assert.equal(setting?._, 'automatic');
    },
  ],
  [
    'Android: the splash is white, its mark inside the circle that Android 12 and later show',
    async () => {
      const splash = await style(join(android, 'res/values/styles.xml'), 'Theme.App.SplashScreen');
      assert.equal(splash.windowSplashScreenBackground, '@color/splashscreen_background');
      assert.equal(splash.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
      assert.equal((await colour('splashscreen_background'))?.toLowerCase(), '#ffffff');
      for (const density of kDensities) {
        const path = join(android, `res/drawable-${density}/splashscreen_logo.png`);
        const share = await reach(path, { whiteIsBackground: true });
        assert.ok(share < kSplashCircle / 2, `${density}: the mark reaches ${share.toFixed(3)}`);
      }
    },
  ],
  [
    'Android: an adaptive launcher icon, its mark inside the safe zone',
    async () => {
      for (const name of ['ic_launcher', 'ic_launcher_round']) {
        const icon = await xml(join(android, `res/mipmap-anydpi-v26/${name}.xml`));
        const layers = icon['adaptive-icon'];
        assert.equal(layers.background[0].$['android:drawable'], '@color/iconBackground');
        assert.equal(layers.foreground[0].$['android:drawable'], '@mipmap/ic_launcher_foreground');
        assert.equal(layers.monochrome[0].$['android:drawable'], '@mipmap/ic_launcher_monochrome');
      }
      assert.equal(
        (await colour('iconBackground'))?.toLowerCase(),
        app.android.adaptiveIcon.backgroundColor.toLowerCase(),
      );
      for (const density of kDensities) {
        for (const layer of ['foreground', 'monochrome']) {
          const path = join(android, `res/mipmap-${density}/ic_launcher_${layer}.webp`);
          const share = await reach(path, { whiteIsBackground: false });
          assert.ok(share < kIconSafeZone / 2, `${density} ${layer}: reaches ${share.toFixed(3)}`);
        }
      }
    },
  ],
  [
    'iOS: no plain-HTTP allowance',
    () => {
      const transport = infoPlist().NSAppTransportSecurity ?? {};
      assert.notEqual(transport.NSAllowsArbitraryLoads, true);
      assert.notEqual(transport.NSAllowsArbitraryLoadsInWebContent, true);
      assert.notEqual(transport.NSAllowsArbitraryLoadsForMedia, true);
      assert.equal(transport.NSExceptionDomains, undefined);
    },
  ],
  [
    'iOS: no permission is asked for, and no question about encryption at each upload',
    () => {
      const plist = infoPlist();
      assert.equal(plist.ITSAppUsesNonExemptEncryption, false);
      // The development launcher's local-network prompt is stripped from release builds by its
      // own build phase.
      const usages = Object.keys(plist).filter((key) => /UsageDescription$/.test(key));
      assert.deepEqual(usages, ['NSLocalNetworkUsageDescription']);
      assert.match(plist.NSLocalNetworkUsageDescription, /Expo Dev Launcher/);
    },
  ],
  [
    'iOS: English (United States) is the only locale',
    () => {
      assert.equal(infoPlist().CFBundleDevelopmentRegion, 'en_US');
      assert.deepEqual(infoPlist().CFBundleLocalizations, ['en']);
    },
  ],
  [
    `iOS: version ${app.version}, build number left to EAS, light and dark follow the system`,
    () => {
      assert.equal(app.ios.buildNumber, undefined);
      assert.equal(infoPlist().CFBundleVersion, '1');
      assert.equal(infoPlist().CFBundleShortVersionString, app.version);
      assert.equal(infoPlist().UIUserInterfaceStyle, 'Automatic');
    },
  ],
  [
    'iOS: the splash is the banner on white',
    async () => {
      assert.equal(infoPlist().UILaunchStoryboardName, 'SplashScreen');
      const background = JSON.parse(
        text(join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
      ).colors[0].color.components;
      assert.deepEqual([background.red, background.green, background.blue].map(Number), [1, 1, 1]);
      const logo = await Jimp.read(
        join(ios, 'Images.xcassets/SplashScreenLogo.imageset/image.png'),
      );
      assert.equal(logo.bitmap.width, 300);
      assert.match(text(join(ios, 'SplashScreen.storyboard')), /image="SplashScreenLogo"/);
    },
  ],
];

/**
 * The native projects of a build other than the store's carry its own application id, bundle
 * identifier and name, none of them the store app's.
 */
async function installsBeside(variant, variantWork, variantAndroid, variantIos) {
  const gradle = text(join(variantWork, 'android/app/build.gradle'));
  assert.match(gradle, new RegExp(`applicationId '${variant.android.package}'`));
  const strings = await xml(join(variantAndroid, 'res/values/strings.xml'));
  const label = strings.resources.string.find((s) => s.$.name === 'app_name');
  assert.equal(label?._, variant.name);
  const plist = parsePlist(text(join(variantIos, 'Info.plist')));
  assert.equal(plist.CFBundleDisplayName, variant.name);
  const project = text(
    join(variantWork, 'ios', `${basename(variantIos)}.xcodeproj/project.pbxproj`),
  );
  assert.match(
    project,
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${variant.ios.bundleIdentifier}"?;`),
  );
  assert.notEqual(variant.android.package, app.android.package);
  assert.notEqual(variant.ios.bundleIdentifier, app.ios.bundleIdentifier);
}

let plist;
const infoPlist = () => (plist ??= parsePlist(text(join(ios, 'Info.plist'))));

let failed = 0;
try {
  const logs = {
    store: prebuild('store', work),
    preview: prebuild('preview', previewWork),
    development: prebuild('development', devWork),
  };
  checks.unshift(
    [
      'prebuild printed nothing but its own steps, for any build',
      () => {
        for (const [variant, log] of Object.entries(logs)) {
          assert.deepEqual(beyondSteps(log), [], `${variant}:\n${log}`);
          assert.doesNotMatch(log, /warn/i, `${variant}:\n${log}`);
        }
      },
    ],
    [
      "prebuild leaves package.json as it is (its scripts are in prebuild's own form)",
      () => {
        for (const into of [work, previewWork, devWork]) {
          assert.equal(text(join(into, 'package.json')), text(join(root, 'package.json')));
        }
      },
    ],
  );
  for (const [name, check] of checks) {
    try {
      await check();
      console.log(`ok - ${name}`);
    } catch (error) {
      failed++;
      console.log(`not ok - ${name}\n  ${String(error.message).split('\n').join('\n  ')}`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
