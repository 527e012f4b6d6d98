export {};

// Icon fonts load asynchronously and draw nothing until then; tests draw each icon as a
// plain text element carrying the icon's props, so a test can tell which glyph is shown.
const iconFonts = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

function mockIconFont(font: string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockIcon(props: Record<string, unknown>) {
    return React.createElement(Text, { ...props, font } as Record<string, unknown>);
  }
  MockIcon.displayName = font;
  return { __esModule: true, default: MockIcon };
}

for (const font of iconFonts) {
  jest.doMock(`@expo/vector-icons/${font}`, () => mockIconFont(font));
}
