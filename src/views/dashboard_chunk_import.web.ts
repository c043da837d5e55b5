/**
 * A chunk of the web build's code that failed as it ran is run anew on the next try.
 *
 * Metro's runtime keeps what a chunk did in the page: its bundle loader keeps each chunk that
 * loaded as loaded, and its module registry keeps each module as the chunk defined it, a module
 * that threw as failed for good (a later definition of the same id is ignored). So after a chunk
 * that loaded but threw (a broken release, a host's page served as the script), every later
 * `import()` of it fails at once with no request. Here a later try asks the runtime's loader for
 * the chunk at an address of its own, and defines what that evaluation brings under ids of its
 * own, which no failure holds; its first module is then required afresh.
 */

type ModuleId = number | string;
type Dependencies = ModuleId[] & { paths?: Record<string, unknown> };
type Define = (
  factory: unknown,
  id: ModuleId,
  dependencies: Dependencies,
  ...rest: unknown[]
) => void;
type LoadBundle = (path: string) => Promise<void>;
type Require = { importAll: (id: ModuleId) => unknown };

/** Metro's runtime, as its globals name it. */
const runtime = globalThis as unknown as Record<string, unknown>;
const prefix = (runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
const kLoadBundle = `${prefix}__loadBundleAsync`;
const kDefine = `${prefix}__d`;
const kRequire = `${prefix}__r`;

/** The chunk's path, and the fresh address of its `attempt`th evaluation anew. */
const anewAddress = (path: string, attempt: number) =>
  `${path}${path.includes('?') ? '&' : '?'}anew=${attempt}`;

/** A module id that no earlier evaluation used, for the `attempt`th one. */
export const freshId = (id: ModuleId, attempt: number): ModuleId =>
  typeof id === 'number' ? -(attempt * 2 ** 32 + id) : `${id}#anew${attempt}`;

/**
 * Runs `load` while the script at `path` may run: an error that the script throws as it runs is
 * kept for the caller rather than left uncaught in the page. Resolves with that error, if any.
 */
async function keepingErrors(path: string, load: () => Promise<void>): Promise<unknown> {
  const address = new URL(path, window.location.href).href;
  let thrown: unknown;
  const onError = (event: ErrorEvent) => {
    if (event.filename !== address) return;
    event.preventDefault();
    thrown ??= event.error ?? new Error(event.message);
  };
  window.addEventListener('error', onError);
  try {
    await load();
  } finally {
    window.removeEventListener('error', onError);
  }
  return thrown;
}

/** One module as the chunk defined it. */
type Definition = [factory: unknown, id: ModuleId, dependencies: Dependencies, rest: unknown[]];

/** The chunk at `path` evaluated anew, its modules under fresh ids; resolves with its first. */
async function evaluateAnew<T>(path: string, attempt: number): Promise<T> {
  const load = runtime[kLoadBundle] as LoadBundle | undefined;
  const define = runtime[kDefine] as Define | undefined;
  const require = runtime[kRequire] as Require | undefined;
  if (!load || !define || !require) throw new Error('Metro runtime not found');
  const address = anewAddress(path, attempt);
  const defined: Definition[] = [];
  runtime[kDefine] = ((factory, id, dependencies, ...rest) => {
    defined.push([factory, id, dependencies, rest]);
  }) satisfies Define;
  let thrown: unknown;
  try {
    thrown = await keepingErrors(address, () => load(address));
  } finally {
    runtime[kDefine] = define;
  }
  if (thrown !== undefined) throw thrown;
  const ids = new Set(defined.map(([, id]) => id));
  const fresh = (id: ModuleId) => (ids.has(id) ? freshId(id, attempt) : id);
  for (const [factory, id, dependencies, rest] of defined) {
    const mapped: Dependencies = dependencies.map(fresh);
    if (dependencies.paths) {
      mapped.paths = Object.fromEntries(
        Object.entries(dependencies.paths).map(([key, value]) => {
          const known = [...ids].find((own) => String(own) === key);
          return [known === undefined ? key : String(fresh(known)), value];
        }),
      );
    }
    define(factory, fresh(id), mapped, ...rest);
  }
  // The chunk's entry: the one module of it that none of the others requires.
  const required = new Set(defined.flatMap(([, , dependencies]) => dependencies));
  const entry = defined.find(([, id]) => !required.has(id)) ?? defined[0];
  if (!entry) throw new Error(`${address} defined no module`);
  return require.importAll(fresh(entry[1])) as T;
}

/**
 * The import of a chunk: the first try is `first` itself (an `import()`); after any failure, each
 * try evaluates the chunk anew (see above).
 */
export function chunkImport<T>(first: () => Promise<T>): () => Promise<T> {
  let path: string | undefined;
  let failed = false;
  let attempt = 0;
  return async () => {
    if (failed && path !== undefined) {
      attempt += 1;
      return evaluateAnew<T>(path, attempt);
    }
    const load = runtime[kLoadBundle] as LoadBundle | undefined;
    // The runtime asks its loader for the chunk as the `import()` begins: the path is noted, and
    // an error the script throws as it runs stays with this try.
    let done: Promise<T>;
    if (load) {
      runtime[kLoadBundle] = Object.assign((chunk: string) => {
        path = chunk;
        return keepingErrors(chunk, () => load(chunk)).then(() => {});
      }, load);
      try {
        done = first();
      } finally {
        runtime[kLoadBundle] = load;
      }
    } else {
      done = first();
    }
    try {
      return await done;
    } catch (error) {
      failed = true;
      throw error;
    }
  };
}
