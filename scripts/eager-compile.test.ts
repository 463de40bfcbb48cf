import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { temporaryDirectory } from '../test/temporaryDirectories';
import { EAGER_COMPILE_HINT, markBuild } from './eager-compile';

/** A small web build: two scripts with their source maps, the page and a picture. */
function fixtureBuild() {
  const dist = temporaryDirectory('kavrent-eager-');
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<script src="/_expo/static/js/web/index-1.js" defer></script>');
  writeFileSync(join(folder, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=index-1.js.map');
  // Generated line 1 maps to the source's line 1, line 2 to its line 3.
  writeFileSync(join(folder, 'index-1.js.map'), JSON.stringify({ version: 3, sources: ['entry.ts'], names: [], mappings: 'AAAA;AAEA' }));
  writeFileSync(join(folder, 'Page-2.js'), '__d(function(){},1,[]);\n__d(function(){},2,[]);');
  // The bundler's own form: a section per module, each from its line.
  const section = (line: number) => ({ offset: { line, column: 0 }, map: { version: 3, sources: [`m${line}.ts`], names: [], mappings: 'AAAA' } });
  writeFileSync(join(folder, 'Page-2.js.map'), JSON.stringify({ version: 3, sections: [section(0), section(1)] }));
  writeFileSync(join(dist, 'splash.png'), 'png');
  return { dist, folder };
}

describe('marking the web build for eager compilation', () => {
  it('opens every script with the hint, leaves the rest of each script and the other files as they were, and moves the source map down a line', () => {
    const { dist, folder } = fixtureBuild();
    expect(markBuild(dist)).toBe(2);
    expect(readFileSync(join(folder, 'index-1.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=index-1.js.map`);
    expect(readFileSync(join(folder, 'Page-2.js'), 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){},1,[]);\n__d(function(){},2,[]);`);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain(EAGER_COMPILE_HINT);
    expect(readFileSync(join(dist, 'splash.png'), 'utf8')).toBe('png');
    // The hint's line maps to nothing; the code's lines, now 2 and 3, keep their mappings.
    const map = JSON.parse(readFileSync(join(folder, 'index-1.js.map'), 'utf8'));
    expect(map.mappings.split(';')).toEqual(['', 'AAAA', 'AAEA']);
    expect(map.sources).toEqual(['entry.ts']);
    const sections = JSON.parse(readFileSync(join(folder, 'Page-2.js.map'), 'utf8')).sections;
    expect(sections.map((part: { offset: { line: number }; map: { sources: string[] } }) => [part.offset.line, part.map.sources[0]])).toEqual([
      [1, 'm0.ts'],
      [2, 'm1.ts'],
    ]);
  });

  it('changes nothing when run again on a marked build', () => {
    const { dist, folder } = fixtureBuild();
    markBuild(dist);
    const before = ['index-1.js', 'index-1.js.map', 'Page-2.js', 'Page-2.js.map'].map((name) => readFileSync(join(folder, name), 'utf8'));
    expect(markBuild(dist)).toBe(0);
    expect(['index-1.js', 'index-1.js.map', 'Page-2.js', 'Page-2.js.map'].map((name) => readFileSync(join(folder, name), 'utf8'))).toEqual(before);
  });

  it('fails on a folder that holds no web build', () => {
    expect(() => markBuild(temporaryDirectory('kavrent-eager-empty-'))).toThrow(/No web build/);
  });
});
