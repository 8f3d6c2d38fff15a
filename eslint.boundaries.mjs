// Import boundaries between the folders of src/. A feature reaches another feature only through its
// face (src/<feature>/index.ts) and its own files by relative paths; the app reaches features only
// through their faces; the kit, the device adapters and the tables reach neither.
const FEATURES = ['account', 'home', 'fees', 'academics', 'services', 'meetings'];
const APP_AND_FEATURES = ['app', ...FEATURES];

const alternatives = (names) => names.join('|');

/** `@/<name>/...` below a face, or a relative path that climbs into the folder. */
const innerFiles = (names) => ({
  regex: `^(@/(${alternatives(names)})/|(\\.\\./)+(${alternatives(names)})(/|$))`,
  message: 'Import another feature through its face (`@/<feature>`), never its inner files.',
});

const anyOf = (names) => ({
  regex: `^(@/(${alternatives(names)})(/|$)|(\\.\\./)+(${alternatives(names)})(/|$))`,
  message: 'src/ui, src/platform and src/translations never import src/app or a feature: pass it in instead.',
});

const ownFace = (feature) => ({
  regex: `^@/${feature}$`,
  message: 'Inside a feature, import its files by relative paths; its face is for the others.',
});

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export const boundaries = [
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: restrict([innerFiles(FEATURES.filter((other) => other !== feature)), ownFace(feature)]),
  })),
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: restrict([innerFiles(FEATURES)]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/translations/**/*.{ts,tsx}'],
    rules: restrict([anyOf(APP_AND_FEATURES)]),
  },
];
