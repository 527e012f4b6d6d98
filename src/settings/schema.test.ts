import defaults from './defaults.json';
import { readSettings } from './schema';

describe('readSettings', () => {
  it('reads the defaults (the local sandbox) and derives the bridge origins from the service', () => {
    const s = readSettings(defaults);
    expect(s.apiServer).toBe('http://127.0.0.1:8787');
    expect(s.webOrigins).toEqual(['http://127.0.0.1:8787']);
    expect(s.imageServer.endsWith('/')).toBe(true);
  });

  it('takes a comma-separated list of origins', () => {
    const s = readSettings({
      ...defaults,
      EXPO_PUBLIC_WEB_ORIGINS: 'https://a.example, https://b.example/, https://C.example:443',
    });
    expect(s.webOrigins).toEqual(['https://a.example', 'https://b.example', 'https://c.example']);
  });

  it('keeps an address without the tabs and line breaks inside it', () => {
    const s = readSettings({ ...defaults, EXPO_PUBLIC_TIME_SERVER: 'http://time.\nexample/\tnow' });
    expect(s.timeServer).toBe('http://time.example/now');
  });

  it.each([
    ['EXPO_PUBLIC_API_SERVER', 'http://host/'],
    ['EXPO_PUBLIC_API_KEY', 'ABC'],
    ['EXPO_PUBLIC_IMAGE_SERVER', 'http://host/images'],
    ['EXPO_PUBLIC_TIME_SERVER', 'ftp://host/t'],
    ['EXPO_PUBLIC_WEB_ORIGINS', 'ftp://host'],
    ['EXPO_PUBLIC_WEB_ORIGINS', ' , /'],
  ])('refuses a malformed %s', (name, value) => {
    expect(() => readSettings({ ...defaults, [name]: value })).toThrow(/Invalid client settings/);
  });

  // The client has no defaults of its own: a build without a setting is a deployment mistake.
  it.each(['EXPO_PUBLIC_API_KEY', 'EXPO_PUBLIC_API_SECRET', 'EXPO_PUBLIC_API_SERVER'])(
    'refuses a build without %s',
    (name) => {
      expect(() => readSettings({ ...defaults, [name]: undefined })).toThrow(
        /Invalid client settings/,
      );
    },
  );
});
