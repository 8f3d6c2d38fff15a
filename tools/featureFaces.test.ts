/** @jest-environment node */
// The features' faces form no cycle: which feature imports which, read from the sources.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');
const FEATURES = ['account', 'home', 'fees', 'academics', 'services', 'meetings'];

type Graph = Record<string, string[]>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) return sourceFiles(entry);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [entry] : [];
  });
}

/** The other features each feature imports (types included), by the `@/<feature>` specifiers it uses. */
function featureGraph(): Graph {
  const graph: Graph = {};
  for (const feature of FEATURES) {
    const used = new Set<string>();
    for (const file of sourceFiles(path.join(SRC, feature))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/from\s+'@\/([a-z]+)'/g)) {
        const target = match[1] ?? '';
        if (target !== feature && FEATURES.includes(target)) used.add(target);
      }
    }
    graph[feature] = [...used].sort();
  }
  return graph;
}

/** A cycle as the list of its features, first one repeated at the end; null when there is none. */
function findCycle(graph: Graph): string[] | null {
  const done = new Set<string>();
  const walk = (node: string, trail: string[]): string[] | null => {
    const seenAt = trail.indexOf(node);
    if (seenAt >= 0) return [...trail.slice(seenAt), node];
    if (done.has(node)) return null;
    for (const next of graph[node] ?? []) {
      const cycle = walk(next, [...trail, node]);
      if (cycle) return cycle;
    }
    done.add(node);
    return null;
  };
  for (const node of Object.keys(graph)) {
    const cycle = walk(node, []);
    if (cycle) return cycle;
  }
  return null;
}

describe('feature faces', () => {
  it.each<{ name: string; graph: Graph; expected: string[] | null }>([
    { name: 'a chain', graph: { home: ['fees'], fees: ['account'], account: [] }, expected: null },
    { name: 'two features', graph: { home: ['fees'], fees: ['home'] }, expected: ['home', 'fees', 'home'] },
    {
      name: 'three features',
      graph: { services: ['home'], home: ['fees'], fees: ['services'] },
      expected: ['services', 'home', 'fees', 'services'],
    },
  ])('finds the cycle in $name', ({ graph, expected }) => {
    expect(findCycle(graph)).toEqual(expected);
  });

  it('form no cycle in the sources', () => {
    const graph = featureGraph();
    expect(graph.home).toContain('fees');
    expect(findCycle(graph)).toBeNull();
  });
});
