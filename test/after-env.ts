import { prefetchFullFonts } from '../src/ui/icons';

// As in a running client, where they are fetched soon after start-up, screens find the full
// icon fonts there: an icon the service names is drawn in the first render.
beforeAll(() => prefetchFullFonts());
