import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 760;
/** Screens at most this wide use the narrow form of elements that have two. */
export const NARROW_MAX_WIDTH = 600;

export type ScreenSize = {
  screenWidth: number;
  screenHeight: number;
  /** A width of the design canvas as a width on this screen. */
  w(designWidth: number): number;
  /** A height of the design canvas as a height on this screen. */
  h(designHeight: number): number;
  isNarrow: boolean;
};

export function screenSizeOf(screenWidth: number, screenHeight: number): ScreenSize {
  return {
    screenWidth,
    screenHeight,
    w: (designWidth) => (designWidth / DESIGN_WIDTH) * screenWidth,
    h: (designHeight) => (designHeight / DESIGN_HEIGHT) * screenHeight,
    isNarrow: screenWidth <= NARROW_MAX_WIDTH,
  };
}

const initial = Dimensions.get('window');
let current = screenSizeOf(initial.width, initial.height);
Dimensions.addEventListener('change', ({ window }) => {
  current = screenSizeOf(window.width, window.height);
});

/** The screen size for code outside components; follows window changes. */
export const SizeConfig = {
  get screenWidth() {
    return current.screenWidth;
  },
  get screenHeight() {
    return current.screenHeight;
  },
  get isNarrow() {
    return current.isNarrow;
  },
  /** Records the root's size; the root calls it on every layout. */
  init(width: number, height: number) {
    if (width > 0 && height > 0) current = screenSizeOf(width, height);
  },
  w: (designWidth: number) => current.w(designWidth),
  h: (designHeight: number) => current.h(designHeight),
};

/** The screen size in a component; it re-renders when the window changes. */
export function useSizeConfig(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return screenSizeOf(width, height);
}

/** A design font size scaled to this screen's width. */
export function getProportionateFontSize(size: number): number {
  return (size * (SizeConfig.screenWidth / DESIGN_WIDTH)) / 2;
}
