import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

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

/** A tab's load; its reply is held for the screen's life, so showing it again asks nothing. */
function useTabLoad(tab: ActivityTab, start: 'delayed' | 'mount' | 'manual') {
  return useServiceLoad({
    method: tab.method,
    version: tab.version,
    params: tab.params,
    failure: tab.failure,
    start,
    indicator: true,
    hold: true,
    read: readActivityList,
  });
}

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
  // One load per tab: each tab has its own request and its own answer to "not signed in".
  const loads = [
    useTabLoad(member.tabs[0], member.start),
    useTabLoad(member.tabs[1], 'manual'),
  ] as const;
  const [shownTab, setShownTab] = useState<0 | 1>(0);
  const latestAsk = useRef(0);
  const now = useClockRedrawnAfter(member.redrawAfterMs);

  // The list and the selected tab change only once the tab's entries are there.
  const showTab = async (position: 0 | 1) => {
    const ask = ++latestAsk.current;
    const load = loads[position];
    const flash = member.indicator === 'always' && load.value !== undefined;
    if (flash) await loading.show();
    const value = await load.load();
    if (flash) loading.dismiss();
    if (value !== undefined && ask === latestAsk.current) setShownTab(position);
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
        data={loads[shownTab].value ?? []}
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
