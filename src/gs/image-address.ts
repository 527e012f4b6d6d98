export type ImageSettings = { imageServer: string; fallbackImage: string };

/** The image server's base address (it ends in "/") followed directly by `path`. */
export function imageUri(settings: ImageSettings, path: string): string {
  return settings.imageServer + path;
}

/** `value` when it is a non-empty text, otherwise the fallback picture's address. */
export function validImageUri(settings: ImageSettings, value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : settings.fallbackImage;
}
