import { list, record, text } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';
import { webPageParams } from '../../core/routes';

/** A favourite column article with the account that published it. */
export interface Favourite {
  url: string;
  subject: string;
  create_at: string;
  attachment: string;
  account: { name: string; title: string; avatar: string };
}

/** The favourites of "ktal/user/column_article_collection", in the service's order. */
export function readFavourites(reply: ServiceReply): Favourite[] {
  return list(reply.data.list).map((entry) => {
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
  return webPageParams(favourite.account.title, favourite.url);
}
