/*
 * Draws the button inside a light or dark ThemeScope and compares the rendered colours and icon
 * size with the values of that same palette. The table test takes every look through its own
 * tones, adds one case with a tone given, and presses the button once in each. The last test
 * switches one mounted button from outlined to plain.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { iconSize, palettes, ThemeScope, type ColorRole } from '@/theme';

import { IconLabelButton, type IconLabelLook } from './icon-label-button';

/**
 * Has to be the palette of the appearance the table test passes to ThemeScope; otherwise the
 * expected colours would belong to another theme than the one drawn.
 */
const colors = palettes.light;

describe('IconLabelButton', () => {
  test.each<{
    tones: string;
    look: IconLabelLook;
    /**
     * Left out in the first three rows, so the button gets undefined and falls back to the look's
     * own colours. In the last row `heading` has to replace both tones of `caption`, which would
     * otherwise be `primaryText`.
     */
    tone?: ColorRole;
    size: number;
    iconTone: ColorRole;
    labelTone: ColorRole;
  }>([
    {
      tones: 'its own tones',
      look: 'sheetRow',
      size: iconSize.lg,
      iconTone: 'textSecondary',
      labelTone: 'text',
    },
    {
      tones: 'its own tones',
      look: 'pill',
      size: iconSize.md,
      iconTone: 'primaryText',
      labelTone: 'primaryText',
    },
    {
      tones: 'its own tones',
      look: 'caption',
      size: iconSize.sm,
      iconTone: 'primaryText',
      labelTone: 'primaryText',
    },
    {
      tones: 'the tone given',
      look: 'caption',
      tone: 'heading',
      size: iconSize.sm,
      iconTone: 'heading',
      labelTone: 'heading',
    },
  ])(
    '$look, $tones: a button named by its label, its icon $size in $iconTone, its label in $labelTone',
    ({ look, tone, size, iconTone, labelTone }) => {
      const onPress = jest.fn();
      render(
        <ThemeScope appearance="light">
          <IconLabelButton look={look} tone={tone} icon="content-copy" label="Copy" onPress={onPress} />
        </ThemeScope>,
      );
      // Already a check in itself: the query throws unless exactly one button carries the name
      // "Copy".
      const button = screen.getByRole('button', { name: 'Copy' });
      expect(screen.getByText('Copy')).toHaveStyle({ color: colors[labelTone] });
      // The picture's style arrives as nested arrays, the size in one part and the tint in
      // another, so it is flattened before the three values are compared together.
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
        width: size,
        height: size,
        tintColor: colors[iconTone],
      });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('an outlined button is framed in the border colour; a plain one has no frame', () => {
    const button = (outlined: boolean) => (
      <ThemeScope appearance="dark">
        <IconLabelButton
          testID="b"
          look="pill"
          outlined={outlined}
          icon="share-variant"
          label="Share"
          onPress={() => {}}
        />
      </ThemeScope>
    );
    render(button(true));
    expect(screen.getByTestId('b')).toHaveStyle({ borderWidth: 1, borderColor: palettes.dark.border });
    // Rerendering keeps the same button mounted, so this also shows that the frame goes when the
    // prop turns false.
    screen.rerender(button(false));
    expect(screen.getByTestId('b')).not.toHaveStyle({ borderWidth: 1 });
  });
});
