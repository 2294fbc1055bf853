/*
 * Renders `Text` and reads back the style and props that reach the drawn view, first at the normal
 * text size and then at a system size of 200 %. That size lives in the shared `Dimensions`, so it
 * is set before rendering and put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fontSize, lightColors } from '@/theme';

import { Text } from './text';

function setSystemTextSize(fontScale: number) {
  const metrics = { width: 360, height: 800, scale: 2, fontScale };
  Dimensions.set({ window: metrics, screen: metrics });
}

describe('Text', () => {
  afterEach(() => setSystemTextSize(1));

  test("draws in the palette's text colour, its tone's or the caller's, at its type step", () => {
    render(
      <>
        <Text>plain</Text>
        <Text tone="caption" type="caption">
          caption
        </Text>
        <Text tone="caption" style={{ color: lightColors.onPrimary, fontSize: fontSize.hero }} type="body">
          own
        </Text>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ color: lightColors.text });
    expect(screen.getByText('caption')).toHaveStyle({
      color: lightColors.caption,
      fontSize: fontSize.caption,
    });
    // The caller's style comes last in the style array, so it wins over both tone and type.
    expect(screen.getByText('own')).toHaveStyle({ color: lightColors.onPrimary, fontSize: fontSize.hero });
  });

  test('at a system text size of 200 %, the system scales the font alone and line limits grow', () => {
    setSystemTextSize(2);
    render(
      <>
        <Text style={{ fontSize: fontSize.title }} numberOfLines={3}>
          title
        </Text>
        <Text style={{ fontSize: fontSize.hero }} numberOfLines={3} allowFontScaling={false}>
          fitted
        </Text>
      </>,
    );
    const title = screen.getByText('title');
    // The style keeps the unscaled size because the system enlarges it; scaling it here too would
    // enlarge it twice.
    expect(title).toHaveStyle({ fontSize: fontSize.title });
    // The limit grows from 3 to 7, more than the plain double of 6.
    expect(title.props.numberOfLines).toBe(7);
    expect(screen.getByText('fitted').props).toMatchObject({ numberOfLines: 3, allowFontScaling: false });
  });
});
