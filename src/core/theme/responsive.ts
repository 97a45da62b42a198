/**
 * Sizes scaled to the screen width. Everything here is a pure function of the width, so views get
 * the current values from useResponsive() and tests can try any width.
 */

const isSmall = (width: number): boolean => width < 360;
const isLarge = (width: number): boolean => width >= 400;

/** Picks the small, medium or large value for a width. */
const bySize = <T>(width: number, small: T, medium: T, large: T): T =>
  isSmall(width) ? small : isLarge(width) ? large : medium;

export const Responsive = {
  isSmall,
  isLarge,
  /** Text size: scaled by width / 375, held between 0.8 and 1.3. */
  sp: (x: number, width: number): number => x * Math.min(1.3, Math.max(0.8, width / 375)),
  padding: (x: number, width: number): number => x * bySize(width, 0.8, 1, 1.1),
  icon: (x: number, width: number): number => x * bySize(width, 0.85, 1, 1.1),
  gridCrossAxisCount: (width: number): number => (width > 600 ? 3 : 2),
  productImageHeight: (width: number): number => bySize(width, 100, 110, 120),
  productCardWidth: (width: number): number => width * bySize(width, 0.42, 0.43, 0.44),
  blockWidth: (width: number): number => width / 100,
  blockHeight: (height: number): number => height / 100,
} as const;

/** The scaled sizes for one screen size, as views use them. */
export interface ResponsiveMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly blockWidth: number;
  readonly blockHeight: number;
  readonly isSmall: boolean;
  readonly isLarge: boolean;
  readonly gridCrossAxisCount: number;
  readonly productImageHeight: number;
  readonly productCardWidth: number;
  sp(x: number): number;
  padding(x: number): number;
  icon(x: number): number;
}

export function responsiveMetrics(screenWidth: number, screenHeight: number): ResponsiveMetrics {
  return {
    screenWidth,
    screenHeight,
    blockWidth: Responsive.blockWidth(screenWidth),
    blockHeight: Responsive.blockHeight(screenHeight),
    isSmall: isSmall(screenWidth),
    isLarge: isLarge(screenWidth),
    gridCrossAxisCount: Responsive.gridCrossAxisCount(screenWidth),
    productImageHeight: Responsive.productImageHeight(screenWidth),
    productCardWidth: Responsive.productCardWidth(screenWidth),
    sp: (x) => Responsive.sp(x, screenWidth),
    padding: (x) => Responsive.padding(x, screenWidth),
    icon: (x) => Responsive.icon(x, screenWidth),
  };
}
