// Checks that src/ keeps its layers (docs/architecture.md): a folder imports only the folders
// below it, the sub-folders of one folder never import each other in a circle, and a package that
// platform/ wraps is imported nowhere else. Test files and
// test support (`*.test.*`, `testing/`, `testing.ts`) are left out: they may reach anything they test.
//
//   tsx scripts/check-layers.ts        exits 1 and names every import that breaks a rule
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Top to bottom. */
export const LAYERS = ['app', 'screens', 'sync', 'ui', 'navigation', 'services', 'store', 'models', 'l10n', 'platform'] as const;

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^testing\.tsx?$/.test(name) ? [path] : [];
  });
}

const IMPORT = /(?:^|\s)(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)|require\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

/** The relative imports of a file, as paths under the root (without extension). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2] ?? match[3];
    if (spec) found.push(resolve(dirname(file), spec));
  }
  return found;
}

const PACKAGE = /(?:^|\s)(?:import|export)\s[^'"]*?from\s+['"]([^./'"][^'"]*)['"]|(?:^|\s)import\s+['"]([^./'"][^'"]*)['"]/g;

/** The packages a file imports, by name ('expo-sqlite' for 'expo-sqlite/kv-store'). */
function packagesOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(PACKAGE)].map((match) => {
    const spec = match[1] ?? match[2] ?? '';
    const parts = spec.split('/');
    return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  });
}

function isFolder(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

/** ["screens", "home"] for src/screens/home/x.ts; null outside src/. */
function placeOf(path: string): readonly string[] | null {
  const rel = relative(src, path);
  if (rel.startsWith('..')) return null;
  return rel.split(sep);
}

export interface Breach {
  readonly file: string;
  readonly target: string;
  readonly why: string;
}

export function checkLayers(): Breach[] {
  const breaches: Breach[] = [];
  // Sub-folder graph per layer: "screens/home" -> "screens/match".
  const subEdges = new Map<string, Set<string>>();
  const rank = (layer: string) => LAYERS.indexOf(layer as (typeof LAYERS)[number]);
  for (const file of sourceFiles(src)) {
    const from = placeOf(file);
    if (!from) continue;
    for (const target of importsOf(file)) {
      const to = placeOf(target);
      const shown = { file: relative(root, file), target: relative(root, target) };
      if (!to) {
        // Images and configuration data outside src/ are fine; code outside src/ is not.
        if (!/^(assets|config)\//.test(relative(root, target))) breaches.push({ ...shown, why: 'imports code outside src/' });
        continue;
      }
      const [fromLayer, toLayer] = [from[0], to[0]];
      if (rank(fromLayer) < 0 || rank(toLayer) < 0) {
        if (from.length > 1 && to.length > 1) breaches.push({ ...shown, why: `a folder missing from the layer list (${rank(fromLayer) < 0 ? fromLayer : toLayer})` });
        continue;
      }
      if (rank(toLayer) < rank(fromLayer)) {
        breaches.push({ ...shown, why: `${fromLayer}/ is below ${toLayer}/ and may not import it` });
        continue;
      }
      // An import of a sub-folder's index ('../favorites') is an edge to that folder as well.
      const intoSubFolder = to.length > 2 || (to.length === 2 && isFolder(target));
      if (fromLayer === toLayer && from.length > 2 && intoSubFolder && from[1] !== to[1]) {
        const a = `${fromLayer}/${from[1]}`;
        const b = `${toLayer}/${to[1]}`;
        let edges = subEdges.get(a);
        if (!edges) subEdges.set(a, (edges = new Set()));
        edges.add(b);
      }
    }
  }
  // What the box holds, and under which keys, is the sync layer's business.
  for (const file of sourceFiles(src)) {
    const place = placeOf(file);
    if (!place || place[0] === 'models' || place[0] === 'sync') continue;
    if (/\bBoxKeys\b/.test(readFileSync(file, 'utf8'))) breaches.push({ file: relative(root, file), target: 'BoxKeys', why: 'only the sync layer reads and writes the box' });
  }
  // The services' SDKs sit behind platform/: what it imports (beyond React itself) is its own.
  const files = sourceFiles(src);
  const wrapped = new Set(files.filter((file) => placeOf(file)?.[0] === 'platform').flatMap(packagesOf));
  for (const shared of ['react', 'react-native']) wrapped.delete(shared);
  for (const file of files) {
    if (placeOf(file)?.[0] === 'platform') continue;
    for (const name of packagesOf(file)) {
      if (wrapped.has(name)) breaches.push({ file: relative(root, file), target: name, why: 'a service SDK that only platform/ may import' });
    }
  }
  for (const cycle of findCycles(subEdges)) breaches.push({ file: cycle.join(' -> '), target: cycle[0], why: 'these folders import each other in a circle' });
  return breaches;
}

/** Every elementary circle found by a depth-first walk (one per back edge). */
function findCycles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    stack.push(node);
    for (const next of edges.get(node) ?? []) {
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of edges.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

const breaches = checkLayers();
if (breaches.length > 0) {
  console.error(`The layers of src/ (top to bottom: ${LAYERS.join(' > ')}) are broken:`);
  for (const breach of breaches) console.error(`  ${breach.file} -> ${breach.target}: ${breach.why}`);
  process.exit(1);
}
console.log(`Layers hold: ${LAYERS.join(' > ')}`);
