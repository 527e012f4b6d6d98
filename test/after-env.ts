import { prefetchFullFonts } from '../src/ui/icons';

// As in a running client, where it is fetched soon after start-up, screens find the full icon
// fonts' code there; a font's file still arrives after the icon's first render.
beforeAll(() => prefetchFullFonts());
