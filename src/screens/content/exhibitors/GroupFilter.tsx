/** The partner-group filter dialog's content: a master switch and one row per group. */
import { ScrollView } from 'react-native';

import type { Translate } from '@/i18n';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { PartnerGroup } from '@/store/eventData/types';

import { CheckRow } from '../directory/CheckRow';
import { toggleEntry, toggleMaster, type CheckedMap } from '../directory/checkFilter';
import { groupBadgeTheme } from '../directory/screenHelpers';

export interface GroupFilterProps {
  partnerGroupObjects: PartnerGroup[];
  groupsChecked: CheckedMap;
  filterGroups: boolean;
  setFilterGroups: (on: boolean) => void;
  setGroupsChecked: (checked: CheckedMap) => void;
  t: Translate;
}

export function GroupFilter({
  partnerGroupObjects,
  groupsChecked,
  filterGroups,
  setFilterGroups,
  setGroupsChecked,
  t,
}: GroupFilterProps) {
  const { palette } = useAppTheme();
  const state = { on: filterGroups, checked: groupsChecked };
  const keys = partnerGroupObjects.map((group) => String(group.partnerGroupId));
  const apply = (next: { on: boolean; checked: CheckedMap }) => {
    if (next.checked !== groupsChecked) setGroupsChecked(next.checked);
    if (next.on !== filterGroups) setFilterGroups(next.on);
  };
  return (
    <ScrollView testID="group-filter">
      <CheckRow
        checked={filterGroups}
        label={t('filterByGroups')}
        onPress={() => apply(toggleMaster(state, keys))}
      />
      {partnerGroupObjects.map((group) => {
        const key = String(group.partnerGroupId);
        const theme = groupBadgeTheme(group.name, palette);
        return (
          <CheckRow
            key={key}
            indented
            label={theme.name}
            checked={groupsChecked[key] === true}
            onPress={() => apply(toggleEntry(state, key))}
          >
            <ThemeBadge showValue theme={theme} />
          </CheckRow>
        );
      })}
    </ScrollView>
  );
}
