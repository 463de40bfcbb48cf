// Jest transform for Node-side code (devserver, end-to-end tests): TypeScript to CommonJS for the
// Node that runs the tests, without lowering async functions, so that functions handed to the
// browser (page.evaluate) arrive there as they were written.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const { code, map } = transformSync(source, {
      loader: filename.endsWith('x') ? 'tsx' : 'ts',
      format: 'cjs',
      target: 'node22',
      sourcemap: 'inline',
      sourcefile: filename,
      jsx: 'automatic',
    });
    return { code, map };
  },
};
