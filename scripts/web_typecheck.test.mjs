// The web pass of `npm run typecheck` (tsconfig.web.json) checks each `.web` file as its callers
// see it: an export renamed in one fails it, where the native pass never looks at the file.
import assert from 'node:assert/strict';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const kRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The errors of a type check by `config`, with `file`'s text as `edit` makes it.
 * @param {string} config
 * @param {string} file
 * @param {(text: string) => string} edit
 */
function errorsWith(config, file, edit) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(kRoot, config),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => assert.fail(String(d.messageText)),
    },
  );
  assert.ok(parsed);
  const host = ts.createCompilerHost(parsed.options);
  const edited = join(kRoot, file);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) =>
    resolve(name) === edited ? edit(readFile(name) ?? '') : readFile(name);
  const program = ts.createProgram({ rootNames: parsed.fileNames, options: parsed.options, host });
  return ts
    .getPreEmitDiagnostics(program)
    .filter((d) => d.category === ts.DiagnosticCategory.Error);
}

const kFile = 'src/widgets/collapsing/use_wheel.web.ts';
const renamed = (text) => {
  assert.match(text, /export function useWheel\(/);
  return text.replace('export function useWheel(', 'export function useWheelRenamed(');
};
const where = (errors) => errors.map((d) => d.file?.fileName.slice(kRoot.length + 1));

describe('the type check of the web build', () => {
  it('fails where a caller imports an export renamed in a .web file', () => {
    const errors = errorsWith('tsconfig.web.json', kFile, renamed);
    assert.ok(
      where(errors).includes('src/widgets/collapsing/collapsing_header.tsx'),
      where(errors),
    );
  });

  it('is needed: the native pass does not see the rename', () => {
    assert.deepEqual(where(errorsWith('tsconfig.json', kFile, renamed)), []);
  });
});
