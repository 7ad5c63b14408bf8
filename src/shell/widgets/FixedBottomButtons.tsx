import { StyleSheet, View } from 'react-native';

import { AppButton, type AppButtonIconSet } from '@/shell/base/AppButton';

interface FixedBottomButton {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** An icon name of the set `iconType`. */
  icon?: string | null;
  iconType?: AppButtonIconSet;
}

export interface FixedBottomButtonsProps {
  buttons: FixedBottomButton[];
  /** Disables every button. */
  disabled?: boolean;
}

/** From three buttons on, the shares are too narrow for an icon beside the title. */
function showsButtonIcons(count: number): boolean {
  return count < 3;
}

/** A bar of equal-width buttons fixed to the bottom edge, over the content. */
export function FixedBottomButtons({ buttons, disabled }: FixedBottomButtonsProps) {
  const withIcons = showsButtonIcons(buttons.length);
  return (
    <View style={styles.bar} testID="fixed-bottom-buttons">
      {buttons.map((button, index) => (
        <AppButton
          key={`${index}-${button.title}`}
          testID={`fixed-bottom-button-${index}`}
          title={button.title}
          onPress={button.onPress}
          disabled={!!disabled || !!button.disabled}
          icon={
            withIcons && button.icon
              ? {
                  name: button.icon,
                  type: button.iconType ?? 'material-community',
                  color: 'white',
                }
              : undefined
          }
          containerStyle={styles.share}
          // The compact form's narrow label margins keep a two-word title whole on a phone's
          // half-width share, and its icon keeps its own gap to the title.
          compact
          buttonStyle={styles.square}
          disabledStyle={styles.square}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  share: { flex: 1, margin: 1, maxWidth: '100%' },
  square: { borderRadius: 0 },
});
