import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppButtonIcon, AppButtonIconSet } from '@/shell/base/AppButton';
import { splitButtonStyle } from '@/shell/base/buttonStyle';
import { useAppTheme } from '@/shell/theme';

import { RippleTouchable } from './RippleTouchable';

export interface HeaderTextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: AppButtonIcon;
  /** The icon after the title instead of before it. */
  iconRight?: boolean;
  testID?: string;
}

type IconComponent = ComponentType<{ name: string; size: number; color: string }>;

// Each set types its own names; here a name is any text, and an unknown one draws the placeholder.
const iconSets: Record<AppButtonIconSet, IconComponent> = {
  material: MaterialIcons as unknown as IconComponent,
  'material-community': MaterialCommunityIcons as unknown as IconComponent,
  'font-awesome': FontAwesome as unknown as IconComponent,
  ionicon: Ionicons as unknown as IconComponent,
};

/**
 * A compact upper-case text button for header bars and dialogs. Disabled, it keeps its
 * background, greys its title and ignores taps.
 */
export function HeaderTextButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  titleStyle,
  icon,
  iconRight,
  testID,
}: HeaderTextButtonProps) {
  const { palette, typography } = useAppTheme();
  const Icon = icon ? iconSets[icon.type ?? 'material'] : undefined;
  // The ripple area would take a tap the disabled button refuses; give it nothing to call.
  const action = disabled ? undefined : onPress;
  const { surface, content } = splitButtonStyle([
    styles.button,
    { backgroundColor: palette.primaryColor },
    buttonStyle,
  ]);

  return (
    <RippleTouchable onPress={action}>
      <Button
        testID={testID}
        mode="contained"
        onPress={action}
        disabled={disabled}
        maxFontSizeMultiplier={1}
        accessibilityState={{ disabled: !!disabled }}
        icon={
          Icon && icon
            ? ({ size, color }: { size: number; color: string }) => (
                <Icon name={icon.name} size={size} color={icon.color ?? color} />
              )
            : undefined
        }
        contentStyle={[content, iconRight && styles.iconRight]}
        style={surface}
        labelStyle={[
          typography.buttonTextStyle,
          titleStyle,
          disabled && { color: palette.disabledColor },
        ]}
      >
        {title.toUpperCase()}
      </Button>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 2, paddingLeft: 4, paddingRight: 4 },
  iconRight: { flexDirection: 'row-reverse' },
});
