// Fails when the app's sources import each other in a circle (type-only imports do not count).
import { resolve } from 'node:path';
import { circlePath, circles, importGraph } from './import_graph';

const root = resolve(__dirname, '..');
const graph = importGraph(root);
const found = circles(graph);
if (found.length) {
  console.error(`${found.length} import circle(s):`);
  for (const part of found) {
    console.error(`- ${part.length} files: ${circlePath(graph, part).join(' > ')}`);
  }
  process.exit(1);
}
console.log(`no import circle among ${graph.size} files`);
