// Import boundaries between the folders of src/. The shell assembles the app on top of everything; a
// feature reaches another feature only through its face (src/<feature>/index.ts) and its own files by
// relative paths; src/app serves the features and reaches none of them; the kit, the device adapters and
// the tables reach neither.
const FEATURES = ['account', 'home', 'fees', 'academics', 'services', 'meetings'];
const ABOVE_THE_KIT = ['shell', 'app', ...FEATURES];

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

const upward = (names, message) => ({
  regex: `^(@/(${alternatives(names)})(/|$)|(\\.\\./)+(${alternatives(names)})(/|$))`,
  message,
});

const ownFace = (feature) => ({
  regex: `^@/${feature}$`,
  message: 'Inside a feature, import its files by relative paths; its face is for the others.',
});

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export const boundaries = [
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: restrict([
      innerFiles(FEATURES.filter((other) => other !== feature)),
      ownFace(feature),
      upward(['shell'], 'The shell assembles the features; a feature never imports it.'),
    ]),
  })),
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: restrict([
      upward(
        ['shell', ...FEATURES],
        'src/app serves the features and never imports one: declare the piece in the feature, or move it here.',
      ),
    ]),
  },
  {
    files: ['src/testing/**/*.{ts,tsx}'],
    rules: restrict([innerFiles(FEATURES)]),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/translations/**/*.{ts,tsx}'],
    rules: restrict([anyOf(ABOVE_THE_KIT)]),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict([
      anyOf(ABOVE_THE_KIT),
      upward(['ui'], 'A device adapter holds no views, texts or theme: its caller hands it the look.'),
    ]),
  },
];
