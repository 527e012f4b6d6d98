import General from 'color/index.js';

import Color from '.';

// What the navigation libraries ask of a colour, against the general colour library it stands in for.
const COLOURS = [
  '#000',
  '#fff',
  '#56CBDE',
  '#ff000080',
  'rgb(10, 20, 30)',
  'black',
  'rebeccapurple',
  'transparent',
  'hsl(200, 50%, 40%)',
];

describe('the colour the navigation libraries ask for', () => {
  it.each(COLOURS)('%s reads as the general library reads it', (text) => {
    const ours = Color(text);
    const theirs = General(text);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.alpha(0.5).rgb().string()).toBe(theirs.alpha(0.5).rgb().string());
    // An HSL colour is written as RGB: the same colour in another form.
    expect(
      General(`${ours.alpha(0.3)}`)
        .rgb()
        .string(),
    ).toBe(theirs.alpha(0.3).rgb().string());
    expect(ours.alpha(2).alpha()).toBe(1);
  });

  it.each(COLOURS.filter((text) => General(text).alpha() === 1))(
    '%s faded and darkened is the same colour as the general library gives',
    (text) => {
      expect(Color(text).fade(0.85).string()).toBe(General(text).fade(0.85).rgb().string());
      const ours = Color(text).darken(0.71).string();
      const theirs = General(text).darken(0.71).rgb().string();
      // The general library rounds through its HSL form: a channel may differ by one.
      const channels = (value: string) => value.match(/\d+/g)!.map(Number);
      channels(ours).forEach((channel, i) =>
        expect(Math.abs(channel - channels(theirs)[i])).toBeLessThanOrEqual(1),
      );
    },
  );

  it('refuses what is not a colour, as the general library does', () => {
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    expect(() => General('not-a-colour')).toThrow();
  });
});
