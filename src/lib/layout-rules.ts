import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

function shortestSide({ width, height }: ScreenSize): number {
  return Math.min(width, height);
}

/** Below 360 logical pixels on the shortest side; a size that is not a number is not small. */
export function isSmallMobileLayout(size: ScreenSize): boolean {
  return shortestSide(size) < 360;
}

/** Below 600 logical pixels on the shortest side: a phone (small phones included). */
export function isMobileLayout(size: ScreenSize): boolean {
  return shortestSide(size) < 600;
}

export function useSmallMobileLayout(): boolean {
  return isSmallMobileLayout(useWindowDimensions());
}

export function useMobileLayout(): boolean {
  return isMobileLayout(useWindowDimensions());
}

export function getDeviceWidth(size: ScreenSize): number {
  return size.width;
}

export function getDeviceHeight(size: ScreenSize): number {
  return size.height;
}

/** The screen's logical size; components re-render when it changes. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
