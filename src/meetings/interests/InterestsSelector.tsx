/**
 * The event's interest sets as collapsible sections of categories and topics. In edit mode the
 * ticks are the user's own interests and each tap is saved at once; in filter mode they are the
 * directory's edited filter, handed in and changed through the directory's operations.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { clearUserInterestsError, updateUserInterests } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import type { EventInterestSet } from '@/store/types';

import { Collapse } from '../shared/Collapse';

import {
  CATEGORY,
  LOOKING_FOR,
  OFFERING,
  childrenOf,
  filterTap,
  hasChosen,
  interestChangeFor,
  isCategoryNode,
  isCategoryTicked,
  openingState,
  type ChosenInterest,
  type FlatInterestNode,
  type InterestDirection,
  type InterestFilterEntry,
  type InterestFilterRequest,
  type InterestNode,
} from './interestTree';

export interface InterestsSelectorProps {
  /** Filter mode (the directory's filter dialog) when true; edit mode otherwise. */
  isFilter?: boolean;
  screenProps: { t: Translate };
  /** Filter mode: the directory's edited filter and its three operations. */
  interestFilters?: InterestFilterEntry[];
  setFilters?: (request: InterestFilterRequest) => void;
  setFiltersAsBatch?: (entries: InterestFilterRequest[], remove?: boolean) => void;
  clearFilters?: () => void;
}

const NO_FILTERS: InterestFilterEntry[] = [];

export function InterestsSelector(props: InterestsSelectorProps) {
  const { isFilter = false, screenProps, interestFilters = NO_FILTERS } = props;
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const { palette, typography, spacing } = useAppTheme();
  const mm = useAppSelector(selectMeetingManager);
  const sets: readonly EventInterestSet[] = Array.isArray(mm.eventInterestSets)
    ? mm.eventInterestSets
    : [];
  // The store keeps the flattened nodes as the server sent them; the tree rules name what they read.
  const allEventInterests = (mm.allEventInterests ?? []) as FlatInterestNode[];
  const userInterests: readonly ChosenInterest[] = Array.isArray(mm.userInterests)
    ? mm.userInterests
    : [];
  const chosen: readonly ChosenInterest[] = isFilter ? interestFilters : userInterests;

  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [activeCollapses, setActiveCollapses] = useState<Record<string, boolean>>({});
  const [initialLoad, setInitialLoad] = useState(!isFilter);
  const [filtersLoading, setFiltersLoading] = useState(isFilter);
  const loading =
    mm.eventInterestsLoading || mm.userInterestsLoading || initialLoad || filtersLoading;
  // The sets open as the data says once the interests are in: the screen that holds the
  // selector starts their loads only after the selector has mounted. Later loads leave the
  // sets as the user has opened and closed them.
  const [opened, setOpened] = useState(false);
  if (!loading && !opened) {
    const opening = openingState(sets.length, allEventInterests, chosen);
    setOpened(true);
    setActiveSections(opening.activeSections);
    setActiveCollapses(opening.activeCollapses);
  }
  useEffect(() => {
    const timer = setTimeout(() => {
      setInitialLoad(false);
      setFiltersLoading(false);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // One alert for each failure the store reports, however often the selector redraws meanwhile.
  const alertShown = useRef(false);
  useEffect(() => {
    if (!mm.userInterestsUpdateError) {
      alertShown.current = false;
      return;
    }
    if (alertShown.current) return;
    alertShown.current = true;
    showAlert(
      t('error'),
      t('interestUpdateErrorText'),
      [{ text: t('ok'), onPress: () => dispatch(clearUserInterestsError()) }],
      { cancelable: false },
    );
  }, [mm.userInterestsUpdateError, dispatch, t]);

  const toggleSection = useCallback((index: number) => {
    setActiveSections((open) =>
      open.includes(index) ? open.filter((entry) => entry !== index) : [...open, index],
    );
  }, []);
  const toggleCollapse = useCallback((node: InterestNode) => {
    const key = String(node.interestID);
    setActiveCollapses((open) => ({ ...open, [key]: !open[key] }));
  }, []);

  const { setFilters, setFiltersAsBatch } = props;
  const pick = (node: InterestNode, direction: InterestDirection) => {
    if (isFilter) {
      const operation = filterTap(node, direction, interestFilters, allEventInterests);
      if (operation.kind === 'single') setFilters?.(operation.request);
      else setFiltersAsBatch?.(operation.entries, operation.remove);
      return;
    }
    if (direction === CATEGORY && !node.isSelectable) return;
    if (mm.mmEventID === null || !mm.mmToken || mm.userReserveeID === null) return;
    const change = interestChangeFor(node, direction, userInterests);
    dispatch(updateUserInterests(mm.mmEventID, [change], mm.mmToken, mm.userReserveeID));
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  if (sets.length === 0) return <EmptyListNotice text={t('noInterestsDefined')} />;

  const box = (checked: boolean, small = false) => (
    <MaterialIcons
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={small ? spacing.smallIconSize : spacing.largeIconSize}
      color={palette.primaryColor}
    />
  );
  const expandIcon = (open: boolean) => (
    <MaterialIcons
      name={open ? 'expand-less' : 'expand-more'}
      size={spacing.largeIconSize}
      color={palette.primaryColor}
    />
  );

  const renderNode = (node: InterestNode): React.ReactNode => {
    const key = String(node.interestID);
    const open = activeCollapses[key] === true;
    const name = typeof node.name === 'string' ? node.name : '';
    if (isCategoryNode(node)) {
      const children = childrenOf(node);
      const ticked = isCategoryTicked(chosen, node);
      const showIcons = isFilter || node.isSelectable === true;
      return (
        <View key={key}>
          <View style={styles.categoryRow}>
            <TouchableOpacity
              onPress={() => pick(node, CATEGORY)}
              accessibilityRole={showIcons ? 'checkbox' : 'text'}
              accessibilityState={showIcons ? { checked: ticked } : undefined}
              aria-checked={showIcons ? ticked : undefined}
              accessibilityLabel={name}
              testID={`interest-category-${key}`}
              style={[styles.check, { width: children.length > 0 ? '75%' : '100%' }]}
            >
              {showIcons ? box(ticked) : null}
              <Text style={[typography.subtitleTextStyle, styles.checkText]}>{name}</Text>
            </TouchableOpacity>
            {children.length > 0 ? (
              <TouchableOpacity
                onPress={() => toggleCollapse(node)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ expanded: open }}
                testID={`interest-expand-${key}`}
                style={styles.expand}
              >
                {expandIcon(open)}
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={[styles.divider, { backgroundColor: palette.textBoxColor }]} />
          {children.length > 0 ? (
            <Collapse collapsed={!open}>
              <View style={styles.nested}>{children.map(renderNode)}</View>
            </Collapse>
          ) : null}
        </View>
      );
    }
    const direction = (d: InterestDirection, label: string) => {
      const checked = hasChosen(chosen, node.interestID, d);
      return (
        <TouchableOpacity
          onPress={() => pick(node, d)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          accessibilityLabel={`${name}: ${label}`}
          testID={`interest-${key}-${d}`}
          style={styles.directionRow}
        >
          {box(checked, true)}
          <Text style={[typography.subtitleTextStyle, styles.checkText]}>{label}</Text>
        </TouchableOpacity>
      );
    };
    return (
      <View key={key}>
        <TouchableOpacity
          onPress={() => toggleCollapse(node)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          accessibilityLabel={name}
          testID={`interest-topic-${key}`}
          style={[
            styles.topicRow,
            open ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
          ]}
        >
          <Text style={[typography.subtitleTextStyle, styles.topicText]}>{name}</Text>
          {expandIcon(open)}
        </TouchableOpacity>
        <Collapse collapsed={!open}>
          <View style={styles.directions}>
            {direction(LOOKING_FOR, t('lookingFor'))}
            {direction(OFFERING, t('offering'))}
          </View>
        </Collapse>
      </View>
    );
  };

  return (
    <ScrollView testID="interests-selector" keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <Text style={[typography.headerTextStyle, styles.title]}>
          {t(isFilter ? 'filterForInterests' : 'chooseYourInterests')}
        </Text>
        {isFilter ? (
          <AppButton
            title={t('clear')}
            onPress={props.clearFilters}
            disabled={interestFilters.length === 0}
            testID="interests-clear"
          />
        ) : null}
      </View>
      {sets.map((set, index) => {
        const open = activeSections.includes(index);
        const last = index === sets.length - 1;
        return (
          <View key={`set-${index}`}>
            <TouchableOpacity
              onPress={() => toggleSection(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`interest-set-${index}`}
              style={[
                styles.setHeader,
                index > 0 ? styles.topBorder : null,
                last && !open ? styles.bottomHairline : null,
                open ? null : styles.closedHeader,
              ]}
            >
              <Text style={[typography.titleTextStyle, styles.setName]}>
                {typeof set?.name === 'string' ? set.name : ''}
              </Text>
              {expandIcon(open)}
            </TouchableOpacity>
            <Collapse collapsed={!open}>
              <View>{childrenOf(set).map(renderNode)}</View>
            </Collapse>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The selector in filter mode: the content of the reservee directory's filter dialog. */
export function InterestFilter(props: Omit<InterestsSelectorProps, 'isFilter'>) {
  return <InterestsSelector {...props} isFilter />;
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flexShrink: 1 },
  setHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    borderColor: '#ddd',
  },
  closedHeader: { paddingBottom: 12 },
  topBorder: { borderTopWidth: 1 },
  bottomHairline: { borderBottomWidth: StyleSheet.hairlineWidth },
  setName: { flexShrink: 1 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 6 },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkText: { fontWeight: 'normal', flexShrink: 1, marginLeft: 6 },
  expand: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  nested: { paddingLeft: 20 },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 8,
  },
  topicText: { flexShrink: 1 },
  directions: { paddingLeft: 36, paddingBottom: 6 },
  directionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
