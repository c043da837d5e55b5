/**
 * The import of a chunk of code, tried again after a failure: on Android and iOS the whole app is
 * one bundle, and each try is the import itself. See the web's version.
 */
export function chunkImport<T>(first: () => Promise<T>): () => Promise<T> {
  return first;
}
