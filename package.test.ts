import lock from './package-lock.json';
import manifest from './package.json';

type Locked = { name?: string; hasInstallScript?: boolean };

// npm 11 runs a dependency's install scripts with a notice on every install unless the project
// has approved (or denied) them in `allowScripts`; npm 10 passes over the field.
it('every locked package with an install script is approved or denied in allowScripts', () => {
  const withScripts = Object.entries(lock.packages as Record<string, Locked>)
    .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
    .map(([path, entry]) => entry.name ?? path.replace(/^.*node_modules\//, ''));
  expect(withScripts.length).toBeGreaterThan(0);
  const reviewed = Object.keys(manifest.allowScripts);
  expect(withScripts.filter((name) => !reviewed.includes(name))).toEqual([]);
});
