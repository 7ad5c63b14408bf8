/**
 * The reservee directory is the meeting manager's screen, which this folder may not import: the
 * meeting manager's route registry registers it here. Without one the page shows its own list.
 */
import type { ComponentType } from 'react';

import type { PageScreenProps } from '@/shell/navigation/types';

let reserveesScreen: ComponentType<PageScreenProps> | null = null;

export function registerReserveesScreen(screen: ComponentType<PageScreenProps> | null): void {
  reserveesScreen = screen;
}

export function registeredReserveesScreen(): ComponentType<PageScreenProps> | null {
  return reserveesScreen;
}
