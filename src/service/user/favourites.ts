import type { ServiceReply } from '../../net/api-request';

/** A favourite column article with the account that published it. */
export interface Favourite {
  url: string;
  subject: string;
  create_at: string;
  attachment: string;
  account: { name: string; title: string; avatar: string };
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The favourites of "ktal/user/column_article_collection", in the service's order. */
export function readFavourites(reply: ServiceReply): Favourite[] {
  const list = reply.data.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const item = record(entry);
    const account = record(item.account);
    return {
      url: text(item.url),
      subject: text(item.subject),
      create_at: text(item.create_at),
      attachment: text(item.attachment),
      account: {
        name: text(account.name),
        title: text(account.title),
        avatar: text(account.avatar),
      },
    };
  });
}

/** The web view of a favourite: titled by its account, not by the article. */
export function favouritePage(favourite: Favourite) {
  return {
    title: favourite.account.title,
    isShowNavBar: true,
    source: { uri: favourite.url },
  };
}
