/*
 * Checks the ARGB helpers and the AppColors palette on fixed numbers: conversion to CSS, replacing
 * the alpha, brand colours with their fallbacks, and the neutrals for both brightness settings.
 */
import { AppColors, argbToCss, withAlpha } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff2563eb, '#2563ebff'],
    [0x80ff0000, '#ff000080'],
    [0x00000000, '#00000000'],
    // A value that went negative through bit operations is still read as unsigned.
    [0xff000000 | 0, '#000000ff'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

// The alpha is replaced, not multiplied, so a fully transparent colour becomes opaque at 1.
// Fractions are scaled and rounded: 0.1 × 255 = 25.5 gives 26, or 0x1a. A fraction of 2 is clamped
// to 1.
describe('withAlpha', () => {
  it.each([
    [0xff2563eb, 0.1, 0x1a2563eb],
    [0xff2563eb, 0.5, 0x802563eb],
    [0x002563eb, 1, 0xff2563eb],
    [0xffffffff, 0, 0x00ffffff],
    [0xffffffff, 2, 0xffffffff],
  ])('%s at %s → %s', (argb, fraction, expected) => {
    expect(withAlpha(argb, fraction)).toBe(expected);
  });
});

describe('AppColors', () => {
  it('takes the brand colours from the store holder', () => {
    // A plain object is enough, since AppColors only needs the two colour properties and no real
    // provider.
    const store = { primaryColor: 0xffff3e6c, secondaryColor: 0xff0c831f };
    expect(AppColors.getPrimary(store)).toBe(0xffff3e6c);
    expect(AppColors.getSecondary(store)).toBe(0xff0c831f);
  });

  it('falls back to fixed blues without a holder or when reading it throws', () => {
    // The getters throw on access, not on creation, so the error arises inside AppColors' own
    // read, where it must be caught and turned into the fallback.
    const broken = {
      get primaryColor(): number {
        throw new Error('gone');
      },
      get secondaryColor(): number {
        throw new Error('gone');
      },
    };
    expect(AppColors.getPrimary(null)).toBe(0xff0284c7);
    expect(AppColors.getSecondary(undefined)).toBe(0xff0ea5e9);
    expect(AppColors.getPrimary(broken)).toBe(0xff0284c7);
    expect(AppColors.getSecondary(broken)).toBe(0xff0ea5e9);
  });

  // Called without an argument, the getters give the light value, so a dark screen has to pass
  // true each time.
  it('gives the light neutrals unless asked for dark', () => {
    expect([
      AppColors.getBackground(),
      AppColors.getSurface(),
      AppColors.getTextPrimary(),
      AppColors.getBorder(),
    ]).toEqual([0xfff5f5f5, 0xffffffff, 0xff212121, 0xffe0e0e0]);
    expect([
      AppColors.getBackground(true),
      AppColors.getSurface(true),
      AppColors.getTextPrimary(true),
      AppColors.getBorder(true),
    ]).toEqual([0xff121212, 0xff1e1e1e, 0xffe0e0e0, 0xff3d3d3d]);
  });
});
