import { formatByteSize } from './byte-size';

describe('formatByteSize', () => {
  test.each([
    [0, 'en', '0 bytes'],
    [1, 'en', '1 byte'],
    [999, 'en', '999 bytes'],
    [1234, 'en', '1 kB'],
    [999_499, 'en', '999 kB'],
    [999_999, 'en', '1 MB'],
    [1_234_567, 'en', '1.2 MB'],
    [3_400_000_000, 'en', '3.4 GB'],
    [1_234_567, 'de', '1,2 MB'],
    [-5, 'en', '0 bytes'],
  ])('%d bytes in %s read %j', (bytes, locale, expected) => {
    expect(formatByteSize(bytes, locale)).toBe(expected);
  });

  test('the digits are the locale’s', () => {
    expect(formatByteSize(1_234_567, 'fa')).toContain('۱٫۲');
  });

  test('an engine without unit formatting gets the unit symbol after the localized number', () => {
    const NumberFormat = Intl.NumberFormat;
    const withoutUnits = function (locale: string, options?: Intl.NumberFormatOptions) {
      if (options?.style === 'unit') throw new RangeError('unsupported style');
      return new NumberFormat(locale, options);
    } as unknown as typeof Intl.NumberFormat;
    Intl.NumberFormat = withoutUnits;
    try {
      expect(formatByteSize(1_234_567, 'de')).toBe('1,2 MB');
      expect(formatByteSize(12, 'en')).toBe('12 B');
    } finally {
      Intl.NumberFormat = NumberFormat;
    }
  });
});
