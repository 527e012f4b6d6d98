/**
 * What the client knows of the page its frame shows now, to address what it posts: a frame
 * holds an empty page of the client's own origin until the first page has loaded, and a page
 * may have been redirected or moved on to another site since, which only its own messages
 * tell. `origin` is where posts go; null drops them.
 */
export interface FramePage {
  origin: string | null;
  /** A message of the page arrived since the last load, so `origin` comes from the page. */
  heard: boolean;
}

/** A new address is being loaded: nothing of the source's is in the frame yet. */
export const FRAME_LOADING: FramePage = { origin: null, heard: false };

// An opaque origin ("null") cannot be addressed: nothing goes to a page without a web origin.
const addressable = (origin: string): string | null => (origin === 'null' ? null : origin);

/**
 * The page posted from `messageOrigin`: posts go to it only if it is still on the source's
 * origin, never to whatever other site the page has become.
 */
export const pageHeard = (messageOrigin: string, sourceOrigin: string): FramePage => ({
  origin: messageOrigin === sourceOrigin ? addressable(sourceOrigin) : null,
  heard: true,
});

/**
 * A page finished loading: unless the page itself said otherwise, it is taken to be of the
 * source's origin, which the browser still checks before delivering.
 */
export const pageLoaded = (page: FramePage, sourceOrigin: string): FramePage => ({
  origin: page.heard ? page.origin : addressable(sourceOrigin),
  heard: false,
});
