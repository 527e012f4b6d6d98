/** Every text the client posted into a web page during the current test, oldest first. */
export const webViewPosts: string[] = [];
