import { isRecord, looseText, records } from '../core/reply-values';
import type { AlertButton } from '../platform/alert/types';

export type TipsButton = { text: string; url?: string };
export type Tips = { title: string; message: string; buttons: TipsButton[] };

/** The tips of a "ktal/tips" reply, or null when it has none to show. */
export function readTips(reply: unknown): Tips | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const tips = isRecord(data) ? data.tips : undefined;
  const info = isRecord(tips) ? tips.info : undefined;
  if (!isRecord(info)) return null;
  return {
    title: looseText(info.title),
    message: looseText(info.message),
    buttons: records(info.buttons).map((button) => ({
      text: looseText(button.text),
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
