import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

type IconComponent = ComponentType<{ name: string; size: number; color: string }>;

// Each set types its own names; here a name is any text, and an unknown one draws the placeholder.
const iconSets: Record<string, IconComponent> = {
  'material-community': MaterialCommunityIcons as unknown as IconComponent,
  material: MaterialIcons as unknown as IconComponent,
};

/** A menu entry's vector icon; nothing when its set or name is empty. */
export function MenuIcon({
  type,
  name,
  size,
  color,
}: {
  type: string;
  name: string;
  size: number;
  color: string;
}) {
  const Icon = iconSets[type];
  if (!type || !name || !Icon) return null;
  return <Icon name={name} size={size} color={color} />;
}
