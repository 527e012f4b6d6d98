/*
 * Draws one subject's page from a load that starts on every focus. The header, links and standard
 * text come straight from the loaded reply, while tab titles and plans are copied into state
 * because later steps change them. After a reply the stored flags of its plans are read and turned
 * into badges before the list is set. Searching and cancelling rewrite the visibility mark on the
 * plans in state without asking the service. Opening a plan stores its flag, which the load on the
 * next focus reads back.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import { webPageParams, type RootStackParamList } from '../core/routes';
import { usePlatform, useServices } from '../core/services';
import { useServiceLoad } from '../core/use-service-load';
import { theme } from '../gs/theme';
import { STORED } from '../net/stored-values';
import { BarButtons } from '../ui/BarButtons';
import { FilterTabs } from '../ui/FilterTabs';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SearchHeaderOnFirstUse } from '../ui/SearchHeaderOnFirstUse';
import { ServiceList } from '../ui/ServiceList';
import { PlanRow, StatisticsRow, SubjectHeaderCard } from './PlanParts';
import {
  applySegment,
  INITIAL_TAB_TITLES,
  isPlanShown,
  planIds,
  plansParams,
  readPlansReply,
  searchPlans,
  showAllPlans,
  standardText,
  withPlanBadges,
  type Plan,
  type PlanTab,
  type StatisticsLink,
} from './plans';
import { SUBJECT_TEXTS } from './texts';

/**
 * Drawn in the header card while no reply has been read, so the card has text in every member.
 */
const EMPTY_HEADER = { icon: '', title: '', sub_title: '', content: '' };

/** Route `Subject`: one subject's header card, statistics links, plans with red dots and standard. */
export function SubjectScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Subject'>>();
  const { stored } = useServices();
  const { toast } = usePlatform();
  const [tab, setTab] = useState<PlanTab>('plan');
  // Kept outside the reply because titles build up: a later reply without a segment, or with an
  // empty title in it, leaves the names already shown.
  const [titles, setTitles] = useState(INITIAL_TAB_TITLES);
  const [searching, setSearching] = useState(false);
  const [plans, setPlans] = useState<Plan[]>([]);
  // Every return (from a plan's page above all) loads again, so an opened plan loses its dot.
  const subject = useServiceLoad({
    method: 'ktal/pro/plans',
    version: '1.0',
    params: plansParams(params),
    start: 'focus',
    indicator: true,
    failure: FAILURE_RULES.message,
    read: readPlansReply,
    // Titles change at once, but the plans wait for the storage read, so a new list first appears
    // with its dots already decided.
    then: async (reply, step) => {
      setTitles((shown) => applySegment(shown, reply.segment));
      const ids = planIds(reply.plans);
      // One read covers all plans. The flag at an index belongs to the id at that index, so both
      // lists must keep the same order.
      const flags = await stored.readMany(ids.map((planId) => STORED.planBadge(planId)));
      // A newer load may have started during the storage read; without this check the older plans
      // could replace its list.
      if (!step.isLatest()) return;
      // Ids become text because withPlanBadges compares them as text: ids 7 and '8' with flags
      // true and false give a set holding just '7'.
      const opened = new Set(ids.filter((_, index) => flags[index]).map(String));
      // This also replaces the visibility marks, so a plan delivered with is_show false is hidden
      // again after a load.
      setPlans(withPlanBadges(reply.plans, opened));
      if (reply.plans.length === 0) toast.show(SUBJECT_TEXTS.noPlans);
    },
  });
  // Returning to the page ends a search left open. useCallback keeps the effect tied to focus; a
  // new function on each render would run it again each time.
  useFocusEffect(
    useCallback(() => {
      setSearching(false);
      setPlans(showAllPlans);
    }, []),
  );

  const push = (name: keyof RootStackParamList, pageParams: object) =>
    navigation.dispatch(StackActions.push(name, pageParams));
  const openLink = (link: StatisticsLink) =>
    push('CommonWebview', webPageParams(link.subject, link.url));
  const openPlan = (plan: Plan) => {
    // The write is not awaited, so the page opens without waiting for storage. A plan without an
    // id has no key to store under and keeps its dot.
    if (plan.id !== undefined) void stored.write(STORED.planBadge(plan.id), true);
    push('CommonWebview', { title: plan.title, source: { uri: plan.url } });
  };
  // Also runs when the search field's code could not be loaded, which brings the header card back
  // instead of leaving the screen in search mode.
  const cancelSearch = () => {
    setSearching(false);
    setPlans(showAllPlans);
  };

  const reply = subject.value;
  return (
    <ScreenFrame
      keyboard
      title={params?.title ?? ''}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
      rightButton={BarButtons.getQueryButton(() => setSearching(true))}
      below={
        searching ? (
          <SearchHeaderOnFirstUse
            onChange={(text) => setPlans((shown) => searchPlans(shown, text))}
            onCancel={cancelSearch}
            onCodeFailed={cancelSearch}
          />
        ) : undefined
      }
    >
      {searching ? null : <SubjectHeaderCard subject={reply?.subject ?? EMPTY_HEADER} />}
      <View style={styles.gap} />
      {reply?.bi_list.map((link, index) => (
        <StatisticsRow key={`${index}-${link.url}`} link={link} onPress={() => openLink(link)} />
      ))}
      <FilterTabs<PlanTab>
        tabs={[
          { key: 'plan', title: titles.plan, label: SUBJECT_TEXTS.planTabLabel },
          { key: 'standard', title: titles.standard, label: SUBJECT_TEXTS.standardTabLabel },
        ]}
        selected={tab}
        onSelect={setTab}
      />
      <View style={styles.gap} />
      {tab === 'plan' ? (
        <ServiceList
          data={plans.filter(isPlanShown)}
          keyExtractor={(plan, index) => `${index}-${plan.id}`}
          renderItem={({ item }) => <PlanRow plan={item} onPress={() => openPlan(item)} />}
          testID="subject-plans"
        />
      ) : (
        <ScrollView style={styles.standardPage} testID="subject-standard">
          <Text style={styles.standard}>
            {standardText(reply?.standard ?? '', SUBJECT_TEXTS.standardEmpty)}
          </Text>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  standardPage: { flex: 1, backgroundColor: theme.color.surface },
  standard: { padding: 16, lineHeight: 20, color: theme.color.text },
});
