import type { ExpoConfig } from 'expo/config';

// Jest compiles the config's TypeScript itself; the loader that Expo's tools need stays out.
jest.mock('tsx/cjs', () => ({}));

/** The config as Expo's tools get it, with `APP_VARIANT` as given (unset: `undefined`). */
function resolvedWith(variant: string | undefined): ExpoConfig {
  const before = process.env.APP_VARIANT;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    if (before === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = before;
  }
}

/** Whether the development client's plugin adds its `exp+<slug>` scheme to the native projects. */
const addsDevClientScheme = (config: ExpoConfig) => {
  const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-dev-client');
  return (plugin as [string, { addGeneratedScheme: boolean }])[1].addGeneratedScheme;
};

describe.each([
  // [APP_VARIANT, name, application id and bundle identifier, opens exp+quorvane://]
  [undefined, 'Quorvane', 'org.quorvane.app', false],
  ['production', 'Quorvane', 'org.quorvane.app', false],
  ['preview', 'Quorvane Preview', 'org.quorvane.app.preview', false],
  ['development', 'Quorvane Dev', 'org.quorvane.app.dev', true],
] as const)('with APP_VARIANT %s', (variant, name, id, opensDevLink) => {
  const config = resolvedWith(variant);

  it(`is "${name}", ${id}`, () => {
    expect(config.name).toBe(name);
    expect(config.android?.package).toBe(id);
    expect(config.ios?.bundleIdentifier).toBe(id);
  });

  it(opensDevLink ? 'opens the one link of the dev server' : 'opens no link', () => {
    expect(addsDevClientScheme(config)).toBe(opensDevLink);
    // No scheme of the app's own, on either kind of build.
    expect(config.scheme).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.infoPlist?.CFBundleURLTypes).toEqual([]);
  });

  it('is the same app otherwise: web page, store settings, versions kept by EAS', () => {
    expect(config.slug).toBe('quorvane');
    expect(config.web?.name).toBe('Quorvane');
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.android?.versionCode).toBeUndefined();
    expect(config.ios?.buildNumber).toBeUndefined();
  });
});

describe('the builds of eas.json', () => {
  const { build } = require('./eas.json') as {
    build: Record<string, { env?: { APP_VARIANT?: string } }>;
  };

  it('each install under an id and a name of their own, the store build under the store id', () => {
    const installed = Object.fromEntries(
      Object.entries(build).map(([profile, { env }]) => {
        const config = resolvedWith(env?.APP_VARIANT);
        return [profile, [config.name, config.android?.package, config.ios?.bundleIdentifier]];
      }),
    );
    expect(installed).toEqual({
      development: ['Quorvane Dev', 'org.quorvane.app.dev', 'org.quorvane.app.dev'],
      preview: ['Quorvane Preview', 'org.quorvane.app.preview', 'org.quorvane.app.preview'],
      production: ['Quorvane', 'org.quorvane.app', 'org.quorvane.app'],
    });
  });
});
