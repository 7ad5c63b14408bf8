import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Text } from '@/shell/base/Text';
import { MIN_TAP_TARGET, appColours, useAppTheme } from '@/shell/theme';

/** The row's "more" icon. */
function MoreIcon({ onPress }: { onPress?: () => void }) {
  const { palette, spacing } = useAppTheme();
  return (
    <MaterialIcons
      name="more-vert"
      size={spacing.smallIconSize}
      color={palette.secondaryTextColor}
      onPress={onPress}
    />
  );
}

/** A popup menu opened by the "more" icon; its options are the children. */
export function ItemMenu({ children, label }: { children: ReactNode; label: string }) {
  const { spacing } = useAppTheme();
  // The small icon sits in a whole tap target; the target's overhang is taken back by a
  // negative margin, so the row keeps its layout.
  const overhang = Math.max(0, (MIN_TAP_TARGET - spacing.smallIconSize) / 2);
  return (
    <Menu>
      <MenuTrigger
        customStyles={{
          triggerOuterWrapper: { margin: -overhang },
          triggerWrapper: styles.target,
          triggerTouchable: { accessibilityLabel: label, accessibilityRole: 'button' },
        }}
        testID="item-menu"
      >
        <MoreIcon />
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: { width: Dimensions.get('window').width / 2 },
          optionTouchable: { underlayColor: '#eeeeee', activeOpacity: 1 },
        }}
      >
        {children}
      </MenuOptions>
    </Menu>
  );
}

export interface ItemMenuOptionProps {
  text: string;
  onSelect: () => void;
  disabled?: boolean;
}

export function ItemMenuOption({ text, onSelect, disabled }: ItemMenuOptionProps) {
  const { typography } = useAppTheme();
  return (
    <MenuOption onSelect={onSelect} disabled={disabled} style={styles.option}>
      <Text style={[typography.dropDownTextStyle, disabled && styles.disabled]}>{text}</Text>
    </MenuOption>
  );
}

const styles = StyleSheet.create({
  target: {
    width: MIN_TAP_TARGET,
    height: MIN_TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { margin: 8 },
  disabled: { color: appColours.faintOnWhite },
});
