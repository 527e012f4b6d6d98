/*
 * Answers the article column, favourites and drug search from fixed seed lists, without changing
 * them. Parameters are checked before any list is read, and a bad one is thrown as BadParams. What
 * remains is filtering the seeds and mapping them to reply entries, whose page addresses are built
 * on the sandbox's origin.
 */
import {
  COLUMN_ACCOUNTS,
  COLUMN_ARTICLES,
  COLUMN_CATEGORIES,
  FAVOURITE_IDS,
  WITHOUT_CATEGORIES,
  columnArticleUrl,
  type ColumnArticleSeed,
} from '../data/columns';
import { DRUGS, drugUrl } from '../data/drugs';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';

const wholeNumber = (value: unknown, name: string, min: number): number => {
  // Refuses "11", 1.5 and NaN alike. The minimum differs by caller: 0 is a valid catid, while
  // pages and page sizes start at 1.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new ServiceError(ErrorCode.BadParams, `参数错误：${name}`);
  }
  return value;
};

const listed = (origin: string, article: ColumnArticleSeed) => ({
  id: article.id,
  subject: article.subject,
  create_at: article.create_at,
  attachment: article.attachment,
  summary: article.summary,
  url: columnArticleUrl(origin, article),
});

registerMethod('ktal/column/article_categorys', '2.0', ({ userId }) => ({
  list: WITHOUT_CATEGORIES.has(userId) ? [] : COLUMN_CATEGORIES,
}));

/** One page of the column's articles, newest first; `catid` 0 is the whole column. */
registerMethod('ktal/column/articles', '2.0', ({ params, state }) => {
  const catid = wholeNumber(params.catid, 'catid', 0);
  const perPage = wholeNumber(params.per_page, 'per_page', 1);
  const page = wholeNumber(params.page, 'page', 1);
  // Filtering keeps the seed order, so the seeds must already be newest first. Page 2 of 20 takes
  // indexes 20 to 39; a page past the end is empty, but total still counts all matches.
  const articles = COLUMN_ARTICLES.filter((a) => catid === 0 || a.catid === catid);
  return {
    list: articles.slice((page - 1) * perPage, page * perPage).map((a) => listed(state.origin, a)),
    total: articles.length,
  };
});

// Goes through the ids, so favourites keep the order of the user's id list. An id without an
// article adds nothing.
registerMethod('ktal/user/column_article_collection', '2.0', ({ state, userId }) => ({
  list: (FAVOURITE_IDS[userId] ?? []).flatMap((id) =>
    COLUMN_ARTICLES.filter((a) => a.id === id).map((article) => ({
      ...listed(state.origin, article),
      account: COLUMN_ACCOUNTS[article.account],
    })),
  ),
}));

/** Drugs whose name or maker holds the key as plain text; the key is never read as a pattern. */
registerMethod('ktal/drug/search', '2.0', ({ params, state }) => {
  if (typeof params.key !== 'string') throw new ServiceError(ErrorCode.BadParams, '参数错误：key');
  // A key of spaces only is trimmed to nothing and then matches every drug.
  const key = params.key.trim();
  const found = DRUGS.filter((d) => d.subject.includes(key) || d.producer.includes(key));
  return {
    list: found.map((drug) => ({
      icon: drug.icon,
      subject: drug.subject,
      producer: drug.producer,
      url: drugUrl(state.origin, drug),
    })),
  };
});
