// Marks the web build's scripts for eager compilation: V8 (Chromium 136 and later) compiles every
// function of a script that opens with the `//# allFunctionsCalledOnLoad` comment while it streams
// the script in, on a background thread, instead of compiling each function on the main thread the
// first time it is called. The main bundle's modules nearly all run at the start, and a page's
// file runs when the page first opens, so compiled ahead both start and first opens block the
// page for less. Other browsers read the line as a comment. Run after `expo export`, on its output:
//
//   tsx scripts/eager-compile.ts [dist]
//
// A source map beside a script is moved down by the line added, so that it still points at the
// right code. Running it again changes nothing.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The folder of the build's scripts. */
const scriptsFolder = (dist: string) => join(dist, '_expo', 'static', 'js', 'web');

/** Marks one script (and shifts its source map); false when it was marked already. */
export function markScript(path: string): boolean {
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return false;
  writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) writeFileSync(mapPath, JSON.stringify(movedDownALine(JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)));
  return true;
}

/** A source map, plain or (as the bundler writes one per module) an index of sections. */
interface SourceMap {
  readonly mappings?: string;
  readonly sections?: readonly { readonly offset: { readonly line: number; readonly column: number } }[];
}

/** The map of the same code one line further down. */
function movedDownALine(map: SourceMap): SourceMap {
  // Each ';' of the mappings ends a generated line, so one more in front moves every mapping down a
  // line; a section starts at its offset's line.
  if (map.sections) return { ...map, sections: map.sections.map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + 1 } })) };
  if (typeof map.mappings === 'string') return { ...map, mappings: `;${map.mappings}` };
  return map;
}

/** Marks every script of the web build in `dist`; returns how many it marked. */
export function markBuild(dist: string): number {
  const folder = scriptsFolder(dist);
  if (!existsSync(folder)) throw new Error(`No web build's scripts in ${folder}`);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => markScript(join(folder, name))).length;
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  console.log(`${markBuild(dist)} scripts marked for eager compilation in ${dist}`);
}
