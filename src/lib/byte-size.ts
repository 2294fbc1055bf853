const _units = ['byte', 'kilobyte', 'megabyte', 'gigabyte', 'terabyte'] as const;
const _symbols = ['B', 'kB', 'MB', 'GB', 'TB'] as const;

/**
 * A size on disk as people read it, in the given locale: "1.2 MB", "980 kB", "12 bytes" in English.
 * Decimal units, as phones and browsers show storage; one decimal from megabytes up.
 */
export function formatByteSize(bytes: number, locale: string): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  // Decided on the rounded value, so that 999,999 bytes reads "1 MB", not "1,000 kB".
  const rounded = () => {
    const step = unit >= 2 ? 10 : 1;
    return Math.round(value * step) / step;
  };
  while (rounded() >= 1000 && unit < _units.length - 1) {
    value /= 1000;
    unit++;
  }
  const digits = { maximumFractionDigits: unit >= 2 ? 1 : 0 };
  try {
    return new Intl.NumberFormat(locale, {
      ...digits,
      style: 'unit',
      unit: _units[unit],
      // "12 bytes" rather than "12 byte"; the larger units by their symbols.
      unitDisplay: unit === 0 ? 'long' : 'short',
    }).format(value);
  } catch {
    // Engines whose Intl knows no units: the number in the locale and the unit's symbol.
    return `${new Intl.NumberFormat(locale, digits).format(value)} ${_symbols[unit]}`;
  }
}
