import { lightThemeColors } from './theme';

describe('lightThemeColors', () => {
  // Reference values of the light tonal-spot scheme at contrast 0. The other
  // variants, the dark scheme and higher contrast all differ in some role.
  it.each([
    ['#6750A4', { surface: '#fdf7ff', onSurface: '#1d1b20', primary: '#65558f' }],
    ['#0B57D0', { surface: '#faf8ff', onSurface: '#1a1b21', primary: '#495d92' }],
  ])('generates the light tonal-spot scheme for %s', (seed, colors) => {
    expect(lightThemeColors(seed)).toEqual(colors);
  });

  it.each(['#FFF', '6750A4', '#6750A4FF', 'purple'])('rejects the seed %j', (seed) => {
    expect(() => lightThemeColors(seed)).toThrow('must be an opaque #RRGGBB colour');
  });
});
