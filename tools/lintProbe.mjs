// Lints probe texts with one rule and no type information, for tests that check what lint refuses
// (Jest cannot load the flat config itself). Reads `{ rule, probes: [{ file, code }] }` as JSON on
// stdin and prints, for each probe, how many times the rule reported.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { rule, probes } = JSON.parse(readFileSync(0, 'utf8'));
const eslint = new ESLint({
  cwd: repo,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === rule,
});
const counts = [];
for (const { file, code } of probes) {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  counts.push(result.messages.filter((message) => message.ruleId === rule).length);
}
console.log(JSON.stringify(counts));
