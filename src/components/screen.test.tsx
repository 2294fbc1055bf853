/*
 * Checks the page wrapper by the styles it ends up with: padding from the safe area, background
 * colour and text direction. `show` draws a page with or without the safe-area provider, and
 * `pageStyle` then reads the result from the drawn tree, so it has to be called after `show`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Edge } from 'react-native-safe-area-context';

import { Screen } from './screen';

/**
 * Four different values, so that a side taking another side's inset fails the test.
 */
const insets = { top: 44, right: 10, bottom: 34, left: 12 };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

interface DrawnView {
  props: { style?: object };
  children: DrawnView[];
}

/** The drawn page, and inside it the direction scope that holds the content. */
function pageStyle() {
  const page = screen.toJSON() as DrawnView;
  const scope = page.children[0];
  // Flattening merges the style arrays into one object, in which a later entry wins, so the tests
  // compare the values in effect.
  return { page: StyleSheet.flatten(page.props.style), scope: StyleSheet.flatten(scope.props.style) };
}

function show(props: { safeEdges?: Edge[]; languageCode?: string }, provided = true) {
  const page = (
    <Screen {...props} background="primary">
      <View testID="content" />
    </Screen>
  );
  // The initial metrics give the provider its insets at the first render, without waiting for a
  // measurement.
  render(provided ? <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider> : page);
}

describe('Screen', () => {
  test.each<[string, Edge[], Partial<Record<string, number>>]>([
    ['no edge', [], { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
    [
      'the top and sides',
      ['top', 'left', 'right'],
      { paddingTop: 44, paddingRight: 10, paddingBottom: 0, paddingLeft: 12 },
    ],
    ['the bottom', ['bottom'], { paddingTop: 0, paddingRight: 0, paddingBottom: 34, paddingLeft: 0 }],
  ])('keeps %s clear of the device insets, the background filling them', (_case, safeEdges, padding) => {
    show({ safeEdges });
    expect(pageStyle().page).toMatchObject({ ...padding, backgroundColor: '#1D84C6' });
  });

  test.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['de', 'ltr'],
    [undefined, 'ltr'],
  ])('in language %s lays its content out %s', (languageCode, direction) => {
    show({ languageCode });
    expect(pageStyle().scope).toMatchObject({ direction });
  });

  test('outside the safe-area provider, as for the splash before the root exists, counts no insets', () => {
    // Top and bottom are asked for, yet both paddings must be 0: without a provider the context
    // holds no insets and the page falls back to zeros.
    show({ safeEdges: ['top', 'bottom'] }, false);
    expect(pageStyle().page).toMatchObject({ paddingTop: 0, paddingBottom: 0 });
  });
});
