import { argbToHsl, distinctTeamColours, hslToArgb, hueDistance } from './teamColours';

const hsl = (hue: number, saturation: number, lightness: number, alpha = 255) => hslToArgb({ alpha, hue, saturation, lightness });
const near = (argb: number) => {
  const { alpha, hue, saturation, lightness } = argbToHsl(argb);
  return { alpha, hue: Math.round(hue), saturation: Number(saturation.toFixed(2)), lightness: Number(lightness.toFixed(2)) };
};

describe('hueDistance', () => {
  it.each([
    [350, 10, 20],
    [10, 350, 20],
    [0, 180, 180],
    [0, 240, 120],
    [30, 30, 0],
  ])('of %d and %d is %d', (a, b, d) => {
    expect(hueDistance(a, b)).toBe(d);
  });
});

describe('distinctTeamColours', () => {
  const red = 0xffff0000;
  const orange = hsl(30, 1, 0.5);

  it('turns a second colour of a close hue around, lighter when both are of middle lightness', () => {
    const [first, second] = distinctTeamColours(red, orange);
    expect(first).toBe(red);
    expect(near(second)).toEqual({ alpha: 255, hue: 150, saturation: 1, lightness: 0.7 });
  });

  it('keeps colours far enough apart, and a grey with a colour', () => {
    expect(distinctTeamColours(red, 0xff0000ff)).toEqual([red, 0xff0000ff]);
    expect(distinctTeamColours(0xff808080, red)).toEqual([0xff808080, red]);
    expect(distinctTeamColours(red, 0xff808080)).toEqual([red, 0xff808080]);
  });

  it('gives the second of two greys a colour: the first hue plus 150, saturation 0.6, lightness moved away', () => {
    const [, second] = distinctTeamColours(0xff333333, 0xff3d3d3d);
    // Both dark (0.2 and 0.24): moved up by 0.2.
    expect(near(second)).toMatchObject({ hue: 150, saturation: 0.6, lightness: 0.44 });
    const [, fromLight] = distinctTeamColours(0xffcccccc, 0xffc0c0c0);
    // The first is light (0.8): moved down by 0.2, then kept within 0.25 to 0.7.
    expect(near(fromLight)).toMatchObject({ saturation: 0.6, lightness: 0.55 });
    const [, apart] = distinctTeamColours(0xff111111, 0xffeeeeee);
    expect(near(apart).lightness).toBe(0.93);
  });

  it('keeps the second colour\'s alpha and a saturation of 0.4 or more', () => {
    const [, second] = distinctTeamColours(red, hsl(20, 0.8, 0.2, 0x80));
    expect(near(second)).toMatchObject({ alpha: 0x80, hue: 150, saturation: 0.8, lightness: 0.2 });
  });

  it('clamps the moved lightness to 0.25 to 0.7', () => {
    const [, raised] = distinctTeamColours(hsl(200, 1, 0.45), hsl(210, 1, 0.55));
    expect(near(raised).lightness).toBe(0.7);
    const [, lowered] = distinctTeamColours(hsl(200, 1, 0.6), hsl(210, 1, 0.42));
    expect(near(lowered).lightness).toBe(0.25);
  });
});
