import { chunkImport, freshId } from './dashboard_chunk_import.web';

// A small stand-in for Metro's runtime on the web, as its globals behave: `__d` ignores an id it
// has, a module that threw stays failed, and the loader keeps each address it loaded as loaded.

type Id = number | string;
type Factory = (
  global: unknown,
  require: (id: Id) => unknown,
  importDefault: unknown,
  importAll: unknown,
  module: { exports: Record<string, unknown> },
  exports: Record<string, unknown>,
  dependencies: Id[],
) => void;
type Record_ = {
  factory: Factory;
  dependencies: Id[];
  exports?: Record<string, unknown>;
  error?: unknown;
};

const runtime = globalThis as unknown as Record<string, unknown>;
const registry = new Map<Id, Record_>();
const runs: Id[] = [];

function require(id: Id): Record<string, unknown> {
  const record = registry.get(id);
  if (!record) throw new Error(`Requiring unknown module "${id}".`);
  if (record.error) throw record.error;
  if (record.exports) return record.exports;
  const module = { exports: {} as Record<string, unknown> };
  runs.push(id);
  try {
    record.factory(globalThis, require, null, null, module, module.exports, record.dependencies);
  } catch (error) {
    record.error = error;
    throw error;
  }
  return (record.exports = module.exports);
}

/** What the host answers for the chunk: its modules, broken or not, or a script that throws. */
const host = { broken: true, throws: false };
const loaded = new Set<string>();
const asked: string[] = [];
const errorEvents: ErrorEvent[] = [];

/** The chunk: its entry (10) requires a module of its own (11) and one of the entry bundle (1). */
function runChunk(address: string) {
  if (host.throws) {
    const event = new ErrorEvent('error', {
      filename: new URL(address, window.location.href).href,
      error: new SyntaxError("Unexpected token '<'"),
      cancelable: true,
    });
    errorEvents.push(event);
    window.dispatchEvent(event);
    return;
  }
  const broken = host.broken;
  const define = runtime.__d as (factory: Factory, id: Id, dependencies: Id[]) => void;
  define(
    (_g, r, _i, _a, module, _e, d) => {
      module.exports.name = `dashboard with ${(r(d[0]!) as { part: string }).part}`;
      module.exports.shared = r(d[1]!);
    },
    10,
    [11, 1],
  );
  define(
    (_g, _r, _i, _a, module) => {
      if (broken) throw new Error('broken release');
      module.exports.part = 'its part';
    },
    11,
    [],
  );
}

beforeEach(() => {
  registry.clear();
  runs.length = 0;
  loaded.clear();
  asked.length = 0;
  errorEvents.length = 0;
  Object.assign(host, { broken: true, throws: false });
  runtime.__d = (factory: Factory, id: Id, dependencies: Id[]) => {
    if (!registry.has(id)) registry.set(id, { factory, dependencies });
  };
  runtime.__r = { importAll: require };
  runtime.__loadBundleAsync = async (address: string) => {
    if (loaded.has(address)) return;
    asked.push(address);
    loaded.add(address);
    runChunk(address);
  };
  // A module of the entry bundle, shared with the chunk.
  registry.set(1, {
    factory: (_g, _r, _i, _a, module) => (module.exports.shared = true),
    dependencies: [],
  });
});

/** An `import()` of the chunk, as Metro's async require runs it. */
const importChunk = () => {
  const load = runtime.__loadBundleAsync as (path: string) => Promise<void>;
  return load('/chunk-0123.js').then(() => require(10));
};

describe('chunkImport on the web', () => {
  it('runs a chunk that threw anew, from a fresh address, until the host has it mended', async () => {
    const load = chunkImport(importChunk);
    await expect(load()).rejects.toThrow('broken release');
    // As the runtime itself has it: the failure is kept, and nothing is asked for.
    await expect(importChunk()).rejects.toThrow('broken release');
    expect(asked).toEqual(['/chunk-0123.js']);

    await expect(load()).rejects.toThrow('broken release');
    expect(asked).toEqual(['/chunk-0123.js', '/chunk-0123.js?anew=1']);

    host.broken = false;
    const routes = await load();
    expect(routes).toEqual({ name: 'dashboard with its part', shared: { shared: true } });
    expect(asked).toEqual(['/chunk-0123.js', '/chunk-0123.js?anew=1', '/chunk-0123.js?anew=2']);
    // The entry bundle's module ran once; the chunk's own ran each time under ids of their own.
    expect(runs.filter((id) => id === 1)).toHaveLength(1);
    expect(registry.get(freshId(10, 2))?.dependencies).toEqual([freshId(11, 2), 1]);
  });

  it('keeps an error that the script throws as it runs to the try, out of the page', async () => {
    host.throws = true;
    const load = chunkImport(importChunk);
    await expect(load()).rejects.toThrow('Requiring unknown module "10"');
    await expect(load()).rejects.toThrow("Unexpected token '<'");
    expect(errorEvents).toHaveLength(2);
    expect(errorEvents.every((event) => event.defaultPrevented)).toBe(true);

    // Another script's error is none of the chunk's.
    const other = new ErrorEvent('error', {
      filename: 'http://localhost/other.js',
      cancelable: true,
    });
    window.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);

    Object.assign(host, { throws: false, broken: false });
    await expect(load()).resolves.toMatchObject({ name: 'dashboard with its part' });
  });

  it('tries the import itself again after a failure that asked the loader for nothing', async () => {
    const first = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockImplementation(importChunk);
    const load = chunkImport(first);
    await expect(load()).rejects.toThrow('Loading module failed');
    host.broken = false;
    await expect(load()).resolves.toMatchObject({ name: 'dashboard with its part' });
    expect(first).toHaveBeenCalledTimes(2);
    expect(asked).toEqual(['/chunk-0123.js']);
  });

  it.each([
    [528, 1],
    [528, 2],
    ['528', 1],
    [0, 1],
  ])('gives module %p on try %i an id that no other try and no module has', (id, attempt) => {
    const ids = [0, 1, 528, '528', 2 ** 31];
    const fresh = freshId(id, attempt);
    expect(ids).not.toContain(fresh);
    expect(freshId(id, attempt + 1)).not.toBe(fresh);
    expect(freshId(id === 0 ? 1 : 0, attempt)).not.toBe(fresh);
  });
});
