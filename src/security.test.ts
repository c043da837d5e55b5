import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';

// Jest compiles the config's TypeScript itself; the loader that Expo's tools need stays out.
jest.mock('tsx/cjs', () => ({}));

const root = join(__dirname, '..');
// Read as plain data, as the tools read it: keys that the config's type does not know count too.
const appConfig: Record<string, any> = config;

describe('the app configuration', () => {
  it('allows no plain-HTTP traffic app-wide on Android or iOS', () => {
    expect(appConfig.android?.usesCleartextTraffic).not.toBe(true);
    const transport = appConfig.ios?.infoPlist?.NSAppTransportSecurity ?? {};
    expect(transport.NSAllowsArbitraryLoads).not.toBe(true);
    expect(transport.NSAllowsArbitraryLoadsInWebContent).not.toBe(true);
    expect(transport.NSExceptionDomains).toBeUndefined();
    const buildProperties = (appConfig.plugins ?? []).find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    );
    expect(buildProperties?.[1]?.android?.usesCleartextTraffic).not.toBe(true);
  });

  it('opens no custom URL scheme into the store app', () => {
    expect(appConfig.scheme).toBeUndefined();
    expect(appConfig.android?.intentFilters).toBeUndefined();
    const devClient = appConfig.plugins.find(
      (plugin: unknown[]) => plugin[0] === 'expo-dev-client',
    );
    expect(devClient[1].addGeneratedScheme).toBe(false);
  });
});

// What secrets look like when they leak into a repository.
const kSecretPatterns: [string, RegExp][] = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['an AWS access key', /\bAKIA[0-9A-Z]{16}\b/],
  ['a Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['a GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['a Slack token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['an Expo access token', /\bEXPO_TOKEN\s*[=:]\s*\S{8,}/],
  [
    'a key or password set in the clear',
    /\b(api[_-]?key|secret|password|passwd|access[_-]?token)\b["']?\s*[:=]\s*["'][^"'\s]{8,}["']/i,
  ],
];

describe('the repository', () => {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && !/\.(png|jpe?g|ttf|gif|ico)$/i.test(file));

  it.each(kSecretPatterns)('holds nothing that looks like %s', (_, pattern) => {
    const leaks = files.filter((file) => {
      try {
        return pattern.test(readFileSync(join(root, file), 'utf8'));
      } catch {
        return false; // a file listed but deleted in the working tree
      }
    });
    expect(leaks).toEqual([]);
  });
});
