// The benchmark's one table, and the results file around it.
const COLUMNS = [
  ['row', 'row'],
  ['measure', 'measure'],
  ['figure', 'figure'],
  ['baseline', 'baseline (same run)'],
  ['ratio', 'ratio'],
  ['target', 'target'],
  ['result', 'result'],
  ['notes', 'notes'],
];

function result(met) {
  if (met === undefined) return 'reported';
  return met ? 'met' : 'missed';
}

const cell = (value) => String(value ?? '').replaceAll('|', '\\|');

export function markdownTable(rows) {
  const lines = [
    `| ${COLUMNS.map(([, title]) => title).join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
    ...rows.map(
      (row) =>
        `| ${COLUMNS.map(([key]) => cell(key === 'result' ? result(row.met) : row[key])).join(' | ')} |`,
    ),
  ];
  return lines.join('\n');
}

/**
 * The machine's load average (one minute) at the start and the end of a run, `[start, end]`. The
 * run's own processes keep a few cores busy; well beyond that other work shared the machine, which
 * slows the app and its baselines alike.
 */
export function loadLine([start, end], cores) {
  const shared = Math.max(start, end) > cores * 0.6 ? ': other work was running beside it' : '';
  return `Load average (1 min) ${start.toFixed(1)} at the start of the run and ${end.toFixed(1)} at its end on ${cores} cores${shared}.`;
}

export function resultsFile({ table, date, cores, cpu, node, chromium, runs, load }) {
  return [
    '# Benchmark results',
    '',
    `Measured ${date} on ${cores} cores (${cpu}), Node ${node}, Chromium ${chromium}, by \`npm run bench\`.`,
    `Every timing is the median of ${runs} runs; every ratio is the figure over its baseline, both measured in this run.`,
    loadLine(load, cores),
    '',
    table,
    '',
  ].join('\n');
}

export const SERVICE_HEADING = '## Guides service under load';

/** The part of a results file under `heading`, up to the next "## " heading; empty when absent. */
export function sectionOf(text, heading) {
  const start = text.indexOf(`${heading}\n`);
  if (start === -1) return '';
  const next = text.indexOf('\n## ', start + heading.length);
  return text.slice(start, next === -1 ? undefined : next + 1);
}

/** A results file with the part under `heading` replaced by `section`, or `section` appended. */
export function withSection(text, heading, section) {
  const old = sectionOf(text, heading);
  if (old !== '') return text.replace(old, () => section);
  return `${text.trimEnd()}\n\n${section}`;
}
