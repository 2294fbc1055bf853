// Figures of the benchmark: medians of repeated timings and how they read in the table.

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ms(value) {
  return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;
}

export function bytes(value) {
  if (Math.abs(value) >= 1_000_000) return `${(value / 1_000_000).toFixed(2)} MB`;
  if (Math.abs(value) >= 1_000) return `${(value / 1_000).toFixed(1)} kB`;
  return `${value} B`;
}

export function ratio(value, baseline) {
  return value / baseline;
}

export function times(value) {
  return `${value.toFixed(2)}×`;
}
