/** The texts of the favourites list. */
export const COLLECTION_TEXTS = {
  title: '我的收藏',
} as const;
