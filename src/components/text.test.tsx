import { render, screen } from '@testing-library/react-native';

import { Text } from './text';

describe('Text', () => {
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
});
