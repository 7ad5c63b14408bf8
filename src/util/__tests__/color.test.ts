/*
 * Checks two colour helpers against tables: one shifts each RGB channel by a percentage of 255,
 * the other tells whether a value has the form of a plain CSS colour.
 */
import { isCssColor, LightenColor } from '@/util/color';

describe('LightenColor', () => {
  // For 30 the shift is 2.55 × 30 = 76.5, rounded to 77: 6c (108) becomes 185 or b9, 2f (47)
  // becomes 124 or 7c, and ff stays at the 255 limit. Text that is not hex counts as black.
  it.each([
    ['ff6c2f', 30, '#ffb97c'],
    ['f0f0f0', 30, '#ffffff'],
    ['000000', 30, '#4d4d4d'],
    ['rgba(0, 0, 0, 0.54)', 30, '#4d4d4d'],
    ['', 30, '#4d4d4d'],
    ['FF6C2F', 0, '#ff6c2f'],
    ['808080', -30, '#343434'], // -76.5 rounds up to -76
    ['101010', -30, '#000000'],
    // 2.55 × 10 = 25.5 rounds up; 2.55 × -10 = -25.5 rounds up to -25.
    ['000000', 10, '#1a1a1a'],
    ['808080', -10, '#676767'],
    ['000000', 0.2, '#010101'],
    ['000000', 100, '#ffffff'],
    ['00000g', 30, '#4d4d4d'],
    ['abc', 0, '#000abc'],
    ['12ff6c2f', 30, '#ffb97c'],
    ['ffffff', NaN, '#ffffff'],
  ])('%p by %p gives %s', (color, percent, expected) => {
    expect(LightenColor(color, percent)).toBe(expected);
  });
});

describe('isCssColor', () => {
  it.each([
    '#fff',
    '#ff6c2f',
    '#FF6C2F80',
    'red',
    'rgb(10, 20, 30)',
    'rgba(0 0 0 / 50%)',
    'hsl(120deg 50% 50%)',
  ])('accepts %p', (value) => expect(isCssColor(value)).toBe(true));

  it.each([
    'red; } body { display: none',
    '#fff</style><script>alert(1)</script>',
    'url(https://x.example/a.png)',
    'rgb(0,0,0)) ; x',
    'var(--x)',
    '#ggg',
    '',
    null,
    5,
  ])('refuses %p', (value) => expect(isCssColor(value)).toBe(false));
});
