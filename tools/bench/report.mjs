// Turns the runs into the markdown table the bench prints.

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const kb = (bytes) =>
  `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KB`;
const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
const px = (value) => `${Math.round(value).toLocaleString('en-US')} px`;
export const UNITS = { kb, ms, count, px };

const spread = (values, unit) => {
  if (!values) return '—';
  const { min, median, max } = summary(values);
  return min === max ? unit(median) : `${unit(min)} / ${unit(median)} / ${unit(max)}`;
};

/**
 * A row: `app` and `base` are lists of run values; the ratio is of their medians. `goal` is
 * `{ text, isMet(appMedian, ratio, appValues) }`.
 */
export function row({ figure, unit, app, base, goal }) {
  const appMedian = summary(app).median;
  const baseMedian = base ? summary(base).median : undefined;
  const ratio = baseMedian ? appMedian / baseMedian : undefined;
  const verdict = goal ? (goal.isMet(appMedian, ratio, app) ? 'met' : 'not met') : '';
  return [
    figure,
    spread(app, unit),
    spread(base, unit),
    ratio === undefined ? '—' : `${ratio.toFixed(2)}x`,
    goal ? `${goal.text}: ${verdict}` : '',
  ];
}

export function table(rows) {
  const header = [
    'figure',
    'app (min / median / max)',
    'floor or base (min / median / max)',
    'ratio',
    'goal',
  ];
  return [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}
