import { id, records, text } from '../core/reply-values';
import type { ServiceReply } from '../net/api-request';
import { webPageParams } from '../core/routes';

export type CategoryId = string | number;

/** One article of the column, as the service lists it. */
export interface ColumnArticle {
  subject: string;
  create_at: string;
  attachment: string;
  summary: string;
  url: string;
}

/** A sub-column of the column. */
export interface Category {
  id: CategoryId;
  name: string;
}

/** The whole column, before a sub-column is chosen. */
export const WHOLE_COLUMN: CategoryId = 0;

/** Only the first page is ever asked for. */
const ARTICLES_PER_PAGE = 20;

/** The members of "ktal/column/articles" for a sub-column. */
export const articleParams = (catid: CategoryId) => ({
  catid,
  per_page: ARTICLES_PER_PAGE,
  page: 1,
});

export function readArticles(reply: ServiceReply): ColumnArticle[] {
  return records(reply.data.list).map((article) => ({
    subject: text(article.subject),
    create_at: text(article.create_at),
    attachment: text(article.attachment),
    summary: text(article.summary),
    url: text(article.url),
  }));
}

export function readCategories(reply: ServiceReply): Category[] {
  return records(reply.data.list).map((category) => ({
    id: id(category.id),
    name: text(category.name),
  }));
}

/** The web view of an article. */
export function articlePage(article: ColumnArticle, title: string) {
  return webPageParams(title, article.url);
}
