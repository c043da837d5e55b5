// What each library weighs in a web build: the bytes of its modules in the bundles, read from the
// export's source maps.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { webScriptsDir } from './lib.mjs';

/** The bundler's wrapper around each module, and anything else no source map line points at. */
const kUnmapped = '(module wrappers, unmapped)';

/** The library a bundled source file belongs to: the innermost package that holds it. */
function libraryOf(/** @type {string | null} */ source) {
  if (!source) return kUnmapped;
  const packages = source.match(/node_modules\/(@[^/]+\/[^/]+|[^/@][^/]*)/g);
  if (packages) return packages.at(-1).slice('node_modules/'.length);
  if (/(^|\/)src\//.test(source)) return "(the app's own code)";
  return '(the bundler and others)';
}

/**
 * Bytes (characters, as near as makes no difference) of every library across all the JavaScript
 * files of a web export made with source maps.
 * A mapping's bytes run from its own column to the next mapping's (or to the end of its line);
 * bytes that no mapping covers count as not mapped.
 * @param {string} dist
 * @returns {Map<string, number>}
 */
export function libraryWeights(dist) {
  const dir = webScriptsDir(dist);
  /** @type {Map<string, number>} */
  const weights = new Map();
  const add = (/** @type {string} */ library, /** @type {number} */ bytes) =>
    weights.set(library, (weights.get(library) ?? 0) + bytes);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(dir, name), 'utf8');
    const lines = code.split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')));
    /** @type {{ line: number, column: number, source: string | null }[]} */
    const spans = [];
    map.eachMapping(({ generatedLine, generatedColumn, source }) =>
      spans.push({ line: generatedLine, column: generatedColumn, source }),
    );
    let mapped = 0;
    spans.forEach((span, index) => {
      const next = spans[index + 1];
      const end = next?.line === span.line ? next.column : lines[span.line - 1].length;
      add(libraryOf(span.source), end - span.column);
      mapped += end - span.column;
    });
    add(kUnmapped, code.length - mapped);
  }
  return weights;
}
