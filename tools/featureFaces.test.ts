/** @jest-environment node */
// The import graph of src/, read from the sources: value, type and lazy imports alike. No module reaches
// itself again along it, and no arrow runs from a lower folder up to one that builds on it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * One folder above tools/, so the keys in Sources start with "src/" wherever the tests are run
 * from.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Every folder listed here gets a rule in NEVER_UP and is a forbidden target for the folders below
 * it. A feature folder missing from the list would take part in the loop check only.
 */
const FEATURES = ['account', 'home', 'fees', 'academics', 'services', 'meetings'];

/** Source texts by their path from the repository root ("src/home/Main.tsx"). */
type Sources = Record<string, string>;
/**
 * An arrow from the importing file to the imported one, both written as keys of Sources.
 */
type Edge = { from: string; to: string };

/**
 * Walks the folder tree depth first. Test files are left out, so what a test imports never counts
 * as an arrow of the graph.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) return sourceFiles(entry);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [entry] : [];
  });
}

function readSources(): Sources {
  const sources: Sources = {};
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    // The keys use forward slashes on every platform, because resolve builds its candidates with
    // path.posix and looks them up as exact keys.
    sources[path.relative(ROOT, file).split(path.sep).join('/')] = readFileSync(file, 'utf8');
  }
  return sources;
}

// `import ... from '…'`, `import type`, `export ... from '…'`, a bare `import '…'` and `import('…')`.
const SPECIFIERS = [
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?[^'";]*?\sfrom\s+'([^']+)'/g,
  /(?:^|[\s;])import\s+'([^']+)'/g,
  /\bimport\(\s*'([^']+)'\s*\)/g,
];

/**
 * Specifiers come out pattern by pattern, not in the order of the source: a lazy import follows
 * all the static ones. A specifier that occurs twice is returned twice, and its edges are doubled
 * too.
 */
function specifiersOf(text: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1] ?? ''));
}

/**
 * Tried in this order, so a file wins over a folder of the same name: "src/home" is looked up as
 * src/home.ts, then src/home.tsx, and only then as src/home/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The files a specifier names: the module itself and its platform twins (".native", ".web"). */
function resolve(from: string, specifier: string, sources: Sources): string[] {
  let base: string;
  // The alias "@/" stands for src/, so "@/fees" becomes "src/fees". Relative specifiers are joined
  // to the importer's folder, and anything else is a package, which has no place in the graph.
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return [];
  // A specifier that matches no source text gives no edge, so a missing file passes silently here.
  const found = EXTENSIONS.map((extension) => base + extension).find((file) => file in sources);
  if (!found) return [];
  // Puts the platform before the extension: index.ts gives index.native.ts and index.web.ts. An
  // importer gets an arrow to each twin that exists, so a loop that closes only on one platform is
  // found as well.
  const twins = ['.native', '.web'].map((platform) => found.replace(/(\.tsx?)$/, `${platform}$1`));
  return [found, ...twins.filter((twin) => twin in sources)];
}

/**
 * Turns each source text into arrows, one for every file a specifier resolves to. With a native
 * twin present, a single import of "../chat" yields two edges.
 */
export function importEdges(sources: Sources): Edge[] {
  return Object.entries(sources).flatMap(([from, text]) =>
    specifiersOf(text).flatMap((specifier) => resolve(from, specifier, sources).map((to) => ({ from, to }))),
  );
}

/** Each loop of the graph as one path through it, its first module repeated at the end. */
export function findLoops(edges: Edge[]): string[][] {
  // Only modules that import something become keys. A module without imports is still visited as a
  // target, where the lookup falls back to an empty list.
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components: every loop lies inside one.
  const index = new Map<string, number>();
  // The lowest index known to be reachable from a node through modules still on the stack. It
  // starts as the node's own index and can only fall.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  // Visits a module and everything it reaches. A component is closed when the visit returns to the
  // first of its modules that was entered.
  const visit = (node: string) => {
    // The size is read before the entry is added, so modules are numbered 0, 1, 2 in the order
    // they are entered.
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    // A target not yet seen is visited first and hands its low value up. One still on the stack
    // closes a way back, so its index counts; one already off the stack belongs to a finished
    // component and must not lower anything.
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
    }
    // A lower value means the node reaches a module entered earlier, so it stays on the stack for
    // that module's visit to collect.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string | undefined;
    // Everything above the node on the stack was entered after it and can reach it, so popping
    // down to the node itself yields exactly one component.
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A module alone in its component forms a loop only when it imports itself. Without this test
    // every module of a loop-free graph would be reported.
    const selfLoop = (next.get(node) ?? []).includes(node);
    if (component.length > 1 || selfLoop) components.push(component);
  };
  // Starting from every importer covers parts of the graph that are not connected to each other.
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return components.map((component) => loopThrough(component, next));
}

/** A shortest way from the component's first module (in name order) back to itself. */
function loopThrough(component: string[], next: Map<string, string[]>): string[] {
  // The search is breadth first and stays inside the component, as an arrow that leaves it cannot
  // lead back.
  const members = new Set(component);
  // The fixed start makes the reported path independent of the order of the edges' first module.
  // Capitals sort before small letters, so src/home/Main.tsx comes before src/home/routes.ts.
  const start = [...component].sort()[0] ?? '';
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift() ?? '';
    for (const to of next.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const trail = [node];
        // Follows cameFrom backwards from the last module to the start. For Main.tsx and routes.ts
        // the trail grows from [routes.ts] to [Main.tsx, routes.ts], and the start is then added
        // at the end.
        while (trail[0] !== start) trail.unshift(cameFrom.get(trail[0] ?? '') ?? start);
        return [...trail, start];
      }
      // The first module to reach a target is kept, which is what makes the path a shortest one.
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * The second part of the path: "src/home/Main.tsx" gives "home". A file directly in src/ gives its
 * own name, for which NEVER_UP has no entry.
 */
const folderOf = (file: string) => file.split('/')[1] ?? '';

/** Folders that may never import from the listed ones: each only builds on what is below it. */
const NEVER_UP: Record<string, string[]> = {
  app: [...FEATURES, 'shell'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['shell']])),
  ui: ['app', ...FEATURES, 'shell'],
  platform: ['app', ...FEATURES, 'shell', 'ui'],
  translations: ['app', ...FEATURES, 'shell'],
};

/** The arrows that run up: from a folder to one it must not import. */
export function arrowsUp(edges: Edge[]): string[] {
  // Folders without an entry, such as shell, may import from anywhere. Arrows between two features
  // pass here too; only findLoops limits those.
  return edges
    .filter(({ from, to }) => (NEVER_UP[folderOf(from)] ?? []).includes(folderOf(to)))
    .map(({ from, to }) => `${from} -> ${to}`);
}

/**
 * Two imports of the same file by one module make two equal arrows, which are reported once, in
 * the order first met.
 */
const uniqueArrowsUp = (sources: Sources) => [...new Set(arrowsUp(importEdges(sources)))];

describe('the import graph', () => {
  const table: { name: string; sources: Sources; loops: string[][]; up: string[] }[] = [
    {
      name: 'a feature on its own face, a screen on its routes',
      sources: {
        'src/home/index.ts': "export { homeRoutes } from './routes';",
        'src/home/routes.ts': "export const homeRoutes = [{ load: () => import('./Main') }];",
        'src/home/Main.tsx': "import type { MainProps } from './routes';",
      },
      loops: [['src/home/Main.tsx', 'src/home/routes.ts', 'src/home/Main.tsx']],
      up: [],
    },
    {
      name: 'two features through their faces, over types only',
      sources: {
        'src/home/index.ts': "export type { A } from './a';",
        'src/home/a.ts': "import type { B } from '@/fees';\nexport type A = B;",
        'src/fees/index.ts': "export type { B } from './b';",
        'src/fees/b.ts': "import type {\n  A,\n} from '@/home';\nexport type B = A;",
      },
      loops: [['src/fees/b.ts', 'src/home/index.ts', 'src/home/a.ts', 'src/fees/index.ts', 'src/fees/b.ts']],
      up: [],
    },
    {
      name: 'the app reaching a feature',
      sources: {
        'src/app/navigation/types.ts': "import type { HomeRouteParams } from '@/home';",
        'src/home/index.ts': 'export type HomeRouteParams = { Main: undefined };',
      },
      loops: [],
      up: ['src/app/navigation/types.ts -> src/home/index.ts'],
    },
    {
      name: 'a device adapter reading the store, on a phone only',
      sources: {
        'src/platform/chat/index.ts': 'export const chat = {};',
        'src/platform/chat/index.native.ts': "import { store } from '../../app/store';",
        'src/platform/host/index.ts': "import { chat } from '../chat';",
        'src/app/store/index.ts': 'export const store = null;',
      },
      loops: [],
      up: ['src/platform/chat/index.native.ts -> src/app/store/index.ts'],
    },
    {
      name: 'a device adapter drawing with the kit and the theme',
      sources: {
        'src/platform/checkout/Host.tsx':
          "import { Button } from '@/ui/kit';\nimport { colors } from '../../ui/theme';",
        'src/ui/kit/index.ts': "import { colors } from '../theme';",
        'src/ui/theme/index.ts': 'export const colors = {};',
      },
      loops: [],
      up: [
        'src/platform/checkout/Host.tsx -> src/ui/kit/index.ts',
        'src/platform/checkout/Host.tsx -> src/ui/theme/index.ts',
      ],
    },
    {
      name: 'the assembly on top of the features',
      sources: {
        'src/shell/App.tsx': "import { homeRoutes } from '@/home';\nimport '@/translations/i18n';",
        'src/home/index.ts': "import { api } from '@/app/api';",
        'src/app/api/index.ts': 'export const api = {};',
        'src/translations/i18n.ts': '',
      },
      loops: [],
      up: [],
    },
  ];

  // Both comparisons depend on order: arrows follow the order of the sources in the table row and
  // of their specifiers.
  it.each(table)('reads $name', ({ sources, loops, up }) => {
    expect(findLoops(importEdges(sources))).toEqual(loops);
    expect(uniqueArrowsUp(sources)).toEqual(up);
  });

  // Read once while the tests are being collected and shared by the two tests below, which do not
  // change it.
  const sources = readSources();

  it('has no loop in the sources', () => {
    expect(findLoops(importEdges(sources))).toEqual([]);
  });

  it('has no arrow up in the sources', () => {
    // An empty or wrongly keyed record would have no arrows and pass unnoticed. Finding one known
    // file proves that the sources were read, so this path must follow the file if it moves.
    expect(Object.keys(sources)).toContain('src/shell/App.tsx');
    expect(uniqueArrowsUp(sources)).toEqual([]);
  });
});
