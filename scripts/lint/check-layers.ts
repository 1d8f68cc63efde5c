// Fails when an import of src/ runs against the layer order of layer-order.ts.
import { readFileSync } from 'node:fs';
import madge from 'madge';
import { contextValueImports, layerViolations } from './layer-order';

const graph = (await madge('src', { fileExtensions: ['ts', 'tsx'] })).obj();
/**
 * The graph holds paths only and cannot tell a type import from a value import, so the sources are
 * read as well. Modules outside src/ are skipped, as neither rule covers them.
 */
const found = [
  ...layerViolations(graph),
  ...Object.keys(graph).flatMap((path) =>
    path.startsWith('../') ? [] : contextValueImports(path, readFileSync(`src/${path}`, 'utf8')),
  ),
];
if (found.length > 0) {
  console.error(
    `${found.length} imports against the layer order (scripts/lint/layer-order.ts):\n  ${found.join('\n  ')}`,
  );
  // Setting the code rather than calling process.exit() fails the npm script yet lets pending
  // output be written.
  process.exitCode = 1;
} else {
  console.log(`Layers hold: ${Object.keys(graph).length} modules.`);
}
