/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { webPageEntries } from './web-pages';

/**
 * The tests look for the HTML files on disk under public/ktalpage; no server is started, so ORIGIN
 * only has to be a well-formed address.
 */
const PAGES = path.join(__dirname, '..', 'public', 'ktalpage');
const ORIGIN = 'http://127.0.0.1:8787';

describe('home entries of the bridge pages', () => {
  it.each(webPageEntries(ORIGIN).map((entry) => [entry.title, entry] as const))(
    '%s opens a page of the sandbox that carries the bridge script',
    (_title, entry) => {
      const uri = (entry.options?.source as { uri: string }).uri;
      expect(entry.scene).toBe('CommonWebview');
      expect(entry.options).toMatchObject({ title: entry.title, isShowNavBar: true });
      // `pathname` leaves out the query, so "/ktalpage/training?id=1" gives "training" and the
      // file training.html.
      const name = new URL(uri).pathname.replace('/ktalpage/', '');
      expect(uri.startsWith(`${ORIGIN}/ktalpage/`)).toBe(true);
      const file = path.join(PAGES, `${name}.html`);
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).toContain('<script src="bridge.js"></script>');
    },
  );
});
