import type { AlertButton } from '../platform/alert/types';

export type TipsButton = { text: string; url?: string };
export type Tips = { title: string; message: string; buttons: TipsButton[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown) => (value == null ? '' : String(value));

/** The tips of a "ktal/tips" reply, or null when it has none to show. */
export function readTips(reply: unknown): Tips | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const tips = isRecord(data) ? data.tips : undefined;
  const info = isRecord(tips) ? tips.info : undefined;
  if (!isRecord(info)) return null;
  const buttons = Array.isArray(info.buttons) ? info.buttons.filter(isRecord) : [];
  return {
    title: asText(info.title),
    message: asText(info.message),
    buttons: buttons.map((button) => ({
      text: asText(button.text),
      ...(typeof button.url === 'string' && button.url ? { url: button.url } : {}),
    })),
  };
}

// Checked on the text itself: the URL class of the phone runtimes is incomplete.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Only web addresses leave the client: an address from the service with another scheme
 * (javascript:, file:, an app's own scheme) is never opened.
 */
export const isWebAddress = (url: string): boolean => WEB_ADDRESS.test(url);

/** One alert button per tips button; a button with a web address opens it outside. */
export function tipsAlertButtons(tips: Tips, open: (url: string) => void): AlertButton[] {
  return tips.buttons.map(({ text, url }) => {
    if (url === undefined || !isWebAddress(url)) return { text };
    return { text, onPress: () => open(url) };
  });
}
