/**
 * What the app does when a part of its code fails to load. Android and iOS carry all of their
 * code within the app: there is nothing to fetch again, and the next try is the same.
 */
export function recoverFromStaleCode(): Promise<'retry' | 'reloading'> {
  return Promise.resolve('retry');
}
