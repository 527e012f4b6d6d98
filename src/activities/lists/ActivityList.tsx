import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../core/routes';
import { usePlatform } from '../../core/services';
import { useServiceLoad } from '../../core/use-service-load';
import { BarButtons } from '../../ui/BarButtons';
import { FilterTabs } from '../../ui/FilterTabs';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ServiceList } from '../../ui/ServiceList';
import { readActivityList } from './activity-items';
import {
  ACTIVITY_MEMBERS,
  type ActivityMember,
  type ActivityRoute,
  type ActivityTab,
} from './activity-members';
import { ActivityRow } from './ActivityRows';

/** What asks for a tab's entries: each tab has its own request and its own answer to 1001. */
const tabRequest = ({ method, version, params, failure }: ActivityTab, position: 0 | 1) => ({
  key: String(position),
  method,
  version,
  params,
  failure,
});

/** The clock the rows count from: read when the screen opens, and once more after `ms`. */
function useClockRedrawnAfter(ms: number | undefined): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (ms === undefined) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return now;
}

/** A list of the user's activities of one kind, with a second tab of their history. */
export function ActivityList({ member }: { member: ActivityMember }) {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, ActivityRoute>>();
  const { loading } = usePlatform();
  const [shownTab, setShownTab] = useState<0 | 1>(0);
  // Each tab's reply is held for the screen's life, so showing it again asks nothing. The list
  // and the selected tab change together, once the latest tab asked for has its entries.
  const lists = useServiceLoad({
    ...tabRequest(member.tabs[0], 0),
    start: member.start,
    indicator: true,
    hold: true,
    read: readActivityList,
    then: (_, step) => setShownTab(step.key === '1' ? 1 : 0),
  });
  const now = useClockRedrawnAfter(member.redrawAfterMs);

  const showTab = async (position: 0 | 1) => {
    const request = tabRequest(member.tabs[position], position);
    const flash = member.indicator === 'always' && lists.holds(request.key);
    if (flash) await loading.show();
    await lists.load(request);
    if (flash) loading.dismiss();
  };

  const tab = member.tabs[shownTab];
  const open = (uri: string) =>
    navigation.dispatch(StackActions.push('CommonWebview', { header: null, source: { uri } }));

  return (
    <ScreenFrame
      title={params?.title ?? ''}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <FilterTabs
        tabs={member.tabs.map((t) => ({ key: t.name, title: t.title }))}
        selected={tab.name}
        onSelect={(name) => void showTab(member.tabs[0].name === name ? 0 : 1)}
      />
      <ServiceList
        data={lists.value ?? []}
        extraData={now}
        keyExtractor={(item) => `${tab.name}-${item.index}`}
        renderItem={({ item }) => (
          <ActivityRow kind={tab.row} item={item} now={now} onOpen={open} />
        )}
        testID="activity-list"
        refreshing={false}
        onRefresh={() => void showTab(shownTab)}
      />
    </ScreenFrame>
  );
}

export const TeachOneself = () => <ActivityList member={ACTIVITY_MEMBERS.TeachOneself} />;
export const Examination = () => <ActivityList member={ACTIVITY_MEMBERS.Examination} />;
export const Training = () => <ActivityList member={ACTIVITY_MEMBERS.Training} />;
export const VideoClass = () => <ActivityList member={ACTIVITY_MEMBERS.VideoClass} />;
