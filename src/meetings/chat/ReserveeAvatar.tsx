/** The meeting lists' round avatar: medium on phones, large on tablets, the icon in the primary colour. */
import { isTablet, useAppTheme } from '@/shell/theme';

import { ReserveeAvatar as SharedAvatar } from '../shared/ReserveeAvatar';

export interface ReserveeAvatarProps {
  uri: string | null | undefined;
  /** The icon without an image. */
  icon?: 'person' | 'group-work';
  /** Explicit size; otherwise medium on phones and large on tablets. */
  size?: number;
}

export function ReserveeAvatar({ uri, icon = 'person', size }: ReserveeAvatarProps) {
  const { palette } = useAppTheme();
  const tablet = isTablet();
  return (
    <SharedAvatar
      uri={uri ?? null}
      icon={icon}
      size={size ?? (tablet ? 75 : 50)}
      iconSize={size ?? (tablet ? 68 : 48)}
      iconColor={palette.primaryColor}
    />
  );
}
