/*
 * Draws the picture with React DOM into a real element and inspects the result: the outer box, the
 * `img` inside it and, for a tinted picture, the `div` that carries the colour. Each test gets a
 * fresh host and root, and `draw` returns the three elements for it to examine.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { lightColors } from '@/theme';

import { Picture } from './picture';
import type { PictureProps } from './picture-contract';

// What the web build's bundler gives for a picture file.
const check = { uri: '/assets/icons/check.0123.png', width: 24, height: 24 } as unknown as number;

let root: Root;
let host: HTMLElement;

// The host is attached to the document so that `getComputedStyle` can resolve the box's width.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounted before the host is removed, so React cleans up while its container is still in place.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` completes the render before the elements are read. The props come after the defaults, so a
 * test can replace `source` or `fit`; `mask` is null when the box holds no `div`.
 */
function draw(props: Partial<PictureProps>) {
  act(() => root.render(<Picture source={check} fit="contain" {...props} />));
  const box = host.firstElementChild as HTMLElement;
  return { box, image: box.querySelector('img')!, mask: box.querySelector('div') };
}

test.each([['contain'], ['cover']] as const)('a plain picture is its img, fitted to %s', (fit) => {
  const { box, image, mask } = draw({ fit });
  expect(image.getAttribute('src')).toBe('/assets/icons/check.0123.png');
  expect(image.style.objectFit).toBe(fit);
  // Empty means no inline opacity was set, in contrast to the "0" of a tinted picture.
  expect(image.style.opacity).toBe('');
  expect(mask).toBeNull();
  expect(image.getAttribute('alt')).toBe('');
  // Without a size of its own the box takes the picture's.
  expect(getComputedStyle(box).width).toBe('24px');
  expect(box.getAttribute('aria-hidden')).toBe('true');
});

test('a tinted glyph is its picture’s shape filled with the colour, over the unseen img', () => {
  const { image, mask } = draw({ tint: lightColors.primary, style: { width: 18, height: 18 } });
  // The expected colour goes through a style as well, because the DOM may rewrite it when read
  // back, for instance `#ff0000` as `rgb(255, 0, 0)`.
  const colour = document.createElement('div').style;
  colour.backgroundColor = lightColors.primary;
  expect(mask!.style.backgroundColor).toBe(colour.backgroundColor);
  // A DOM that doesn't know one of the two property names gives an empty string for it, so the
  // other is tried.
  const shape =
    mask!.style.getPropertyValue('mask-image') || mask!.style.getPropertyValue('-webkit-mask-image');
  expect(shape).toBe('url("/assets/icons/check.0123.png")');
  expect(image.style.opacity).toBe('0');
});

test('a picture with a label is an image to screen readers, named by it', () => {
  const { box } = draw({ label: 'Tessaly' });
  expect(box.getAttribute('role')).toBe('img');
  expect(box.getAttribute('aria-label')).toBe('Tessaly');
  expect(box.querySelector('img')!.getAttribute('alt')).toBe('Tessaly');
  // With `aria-hidden` left on, screen readers would skip the box and its name.
  expect(box.hasAttribute('aria-hidden')).toBe(false);
});
