import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fontSize } from '@/theme';
import { Text } from './text';

function setSystemTextSize(fontScale: number) {
  const metrics = { width: 360, height: 800, scale: 2, fontScale };
  Dimensions.set({ window: metrics, screen: metrics });
}

describe('Text', () => {
  afterEach(() => setSystemTextSize(1));

  test("draws in the theme's text colour unless the caller gives another", () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: '#FFFFFF' }}>white</Text>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ color: '#1C1B1F' });
    expect(screen.getByText('white')).toHaveStyle({ color: '#FFFFFF' });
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
    expect(title).toHaveStyle({ fontSize: fontSize.title });
    expect(title.props.numberOfLines).toBe(7);
    expect(screen.getByText('fitted').props).toMatchObject({ numberOfLines: 3, allowFontScaling: false });
  });
});
