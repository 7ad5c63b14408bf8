/** The meeting lists' round avatar: medium on phones, large on tablets, the icon in the primary colour. */
import { isTablet, useAppTheme } from '@/shell/theme';

import { RoundAvatar } from './RoundAvatar';

export interface MeetingListAvatarProps {
  uri: string | null | undefined;
  /** The icon without an image. */
  icon?: 'person' | 'group-work';
  /** Explicit size; otherwise medium on phones and large on tablets. */
  size?: number;
}

export function MeetingListAvatar({ uri, icon = 'person', size }: MeetingListAvatarProps) {
  const { palette } = useAppTheme();
  const tablet = isTablet();
  return (
    <RoundAvatar
      uri={uri ?? null}
      icon={icon}
      size={size ?? (tablet ? 75 : 50)}
      iconSize={size ?? (tablet ? 68 : 48)}
      iconColor={palette.primaryColor}
    />
  );
}
