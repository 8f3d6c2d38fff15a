/** @jest-environment node */
// The kit's `Icon` is the only way to draw an icon: lint refuses the icon font family anywhere and the
// icon paths outside the kit's one map of them.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const RULE = '@typescript-eslint/no-restricted-imports';

const PROBES = [
  {
    name: 'the font family in a screen',
    file: 'src/home/Probe.tsx',
    code: "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\nexport const x = MaterialCommunityIcons;\n",
    refused: 1,
  },
  {
    name: "the font family's barrel in the kit",
    file: 'src/ui/kit/Probe.tsx',
    code: "import { Ionicons } from '@expo/vector-icons';\nexport const x = Ionicons;\n",
    refused: 1,
  },
  {
    name: 'an icon path in a screen',
    file: 'src/home/Probe.tsx',
    code: "import { mdiHome } from '@mdi/js';\nexport const x = mdiHome;\n",
    refused: 1,
  },
  {
    name: "an icon path in the kit's map",
    file: 'src/ui/kit/iconPaths.ts',
    code: "import { mdiHome } from '@mdi/js';\nexport const x = mdiHome;\n",
    refused: 0,
  },
  {
    name: "the kit's Icon in a screen",
    file: 'src/home/Probe.tsx',
    code: "import { Icon } from '@/ui/kit';\nexport const x = Icon;\n",
    refused: 0,
  },
];

it('refuses the icon font family everywhere and the icon paths outside the kit', () => {
  // Runs the script with the same Node binary as the test. A non-zero exit makes execFileSync
  // throw, which fails the test before any count is compared.
  const output = execFileSync(process.execPath, [path.join(__dirname, 'lintProbe.mjs')], {
    input: JSON.stringify({ rule: RULE, probes: PROBES }),
    encoding: 'utf8',
  });
  // Counts are matched to probes by position, so the script must answer in the order it was given.
  // Names are compared along with them to show which probe differs.
  const counts = JSON.parse(output) as number[];
  expect(PROBES.map((probe, index) => ({ name: probe.name, refused: counts[index] }))).toEqual(
    PROBES.map(({ name, refused }) => ({ name, refused })),
  );
});
