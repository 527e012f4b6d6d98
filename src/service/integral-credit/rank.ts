import { list, record } from '../../core/reply-values';
import type { Params, ServiceReply } from '../../net/api-request';
import type { FilterTab } from '../../ui/FilterTabs';
import { shown, shownOrZero } from './reply-values';
import { RANK_TEXTS } from './texts';

export type RankOrder = 'integral' | 'score';

/** What each ordering shows: its tab, the own row's caption and unit, the list's unit. */
export const RANK_ORDERS: Record<
  RankOrder,
  { title: string; ownCaption: string; ownUnit: string; listUnit: string }
> = {
  integral: {
    title: RANK_TEXTS.byIntegral,
    ownCaption: RANK_TEXTS.myIntegral,
    ownUnit: RANK_TEXTS.integralUnit,
    listUnit: RANK_TEXTS.integralUnit,
  },
  score: {
    title: RANK_TEXTS.byScore,
    ownCaption: RANK_TEXTS.myScore,
    ownUnit: RANK_TEXTS.ownScoreUnit,
    listUnit: RANK_TEXTS.scoreUnit,
  },
};

export const RANK_TABS: readonly FilterTab<RankOrder>[] = (['integral', 'score'] as const).map(
  (key) => ({ key, title: RANK_ORDERS[key].title }),
);

/** The ranking always asks for the day's first 32. */
export const rankParams = (order: RankOrder): Params => ({
  top: 32,
  range: 'daily',
  order_type: order,
});

/** The note band is this high while the service gives a note, else it takes no room. */
const TIPS_HEIGHT = 42;

/**
 * The user's own row is the client's own mark, never a service record: a colleague's record
 * that happens to carry `id` 0 is still that colleague's row.
 */
export type RankRow =
  { kind: 'own' } | { kind: 'colleague'; name: string; dep_name: string; value: string };

export interface Ranking {
  sortType: RankOrder;
  value: string;
  rank: string;
  tips: string;
  tipsHeight: number;
  rows: RankRow[];
}

/** The ranking that "ktal/integral/rank" answered for `order_type`: the own row, then the list. */
export function readRanking(reply: ServiceReply, sent: Params): Ranking {
  const sortType: RankOrder = sent.order_type === 'score' ? 'score' : 'integral';
  const tips = shown(reply.data.tips);
  return {
    sortType,
    value: shownOrZero(reply.data.my_value),
    rank: shownOrZero(reply.data.my_rank),
    tips,
    tipsHeight: tips === '' ? 0 : TIPS_HEIGHT,
    rows: [
      { kind: 'own' },
      ...list(reply.data.list).map((entry): RankRow => {
        const colleague = record(entry);
        return {
          kind: 'colleague',
          name: shown(colleague.name),
          dep_name: shown(colleague.dep_name),
          value: shown(colleague[sortType]),
        };
      }),
    ],
  };
}
