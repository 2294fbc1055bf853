import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DirectionScope, useAlignText, useDirection } from './direction-scope';

/** Shows what a view inside reads: its scope's direction and where "start" puts a text. */
function Probe({ name }: { name: string }) {
  const direction = useDirection();
  const alignText = useAlignText();
  return <View testID={name} accessibilityLabel={`${direction} ${String(alignText('start').textAlign)}`} />;
}

test('views read the direction of the nearest scope, left to right outside every scope', () => {
  render(
    <>
      <Probe name="outside" />
      <DirectionScope languageCode="ar">
        <Probe name="arabic" />
        <DirectionScope languageCode="de">
          <Probe name="german inside arabic" />
        </DirectionScope>
      </DirectionScope>
      <DirectionScope languageCode="fa">
        <Probe name="persian" />
      </DirectionScope>
    </>,
  );
  const read = (name: string) => screen.getByTestId(name).props.accessibilityLabel;
  // Phones swap the sides inside a right-to-left node, so its start is named "left" there too.
  expect(read('outside')).toBe('ltr left');
  expect(read('arabic')).toBe('rtl left');
  expect(read('german inside arabic')).toBe('ltr left');
  expect(read('persian')).toBe('rtl left');
});
