import { onAndroid, onIOS } from './helpers';

// Plain `.test.ts` files run under one platform's preset only: a test for one platform there
// would be skipped on the other for good, without a word.
it.each([
  ['onAndroid', onAndroid],
  ['onIOS', onIOS],
])('%s refuses to declare a test in a platform-free file', (_, onlyOn) => {
  expect(() => onlyOn('for one platform', () => {})).toThrow(/runs on one platform only/);
  expect(() => onlyOn.each([1])('for one platform, %d', () => {})).toThrow(
    /runs on one platform only/,
  );
});
