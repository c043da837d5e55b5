import { format } from 'node:util';

// A passing run prints its results and nothing else. What React, React Native or a library says
// on the console during a test (an update outside act(), a deprecated call, a failed prop type)
// is printed as ever and fails that test: a warning is mended where it comes from, or, for a
// library's message that is known to be harmless, named below with the reason.

/** Library messages that say nothing about the app, each with why. */
const kHarmless: RegExp[] = [
  // The drawer library still reaches for React Native's deprecated InteractionManager.
  /^InteractionManager has been deprecated/,
];

const said: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    if (kHarmless.some((harmless) => harmless.test(message))) return;
    print(...args);
    // The nearest caller of the app's or its tests', past the libraries that passed it on.
    const where = new Error().stack
      ?.split('\n')
      .slice(2)
      .find((line) => !line.includes('node_modules'));
    said.push(`console.${level}: ${message.split('\n')[0]}\n  ${where?.trim() ?? ''}`);
  };
}

const nothingSaid = (by: string) => {
  const heard = said.splice(0);
  if (heard.length > 0) throw new Error(`${by} printed on the console:\n${heard.join('\n')}`);
};

afterEach(() => nothingSaid('The test'));
// What comes between the file's last test and its end (an unmount, a timer).
afterAll(() => nothingSaid('The file'));
