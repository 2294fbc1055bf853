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

export function resultsFile({ table, date, cores, cpu, node, chromium, runs }) {
  return [
    '# Benchmark results',
    '',
    `Measured ${date} on ${cores} cores (${cpu}), Node ${node}, Chromium ${chromium}, by \`npm run bench\`.`,
    `Every timing is the median of ${runs} runs; every ratio is the figure over its baseline, both measured in this run.`,
    '',
    table,
    '',
  ].join('\n');
}
