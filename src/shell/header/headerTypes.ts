import type { ReactNode } from 'react';

/** The navigation handle the bar needs: going back, and opening or closing the drawer. */
export interface HeaderNavigation {
  goBack?: () => void;
  canGoBack?: () => boolean;
  dispatch?: (action: never) => void;
}

/** What a screen asks of the header bar. Every field is optional; a missing one is cleared. */
export interface HeaderStateInput {
  title: string;
  navigation: unknown;
  /** A back arrow instead of the menu button. */
  goBack: boolean;
  /** Runs just before going back. */
  goBackAction: () => void;
  showSearch: boolean;
  searchMethod: (text: string) => void;
  showFilters: boolean;
  /** The filter dialog's content; without it there is no dialog. */
  modalFilter: ReactNode;
  applyFilter: () => void;
  cancelFilter: () => void;
  isFilterActive: boolean;
  rightElement: ReactNode;
  /** The left button does nothing while set. */
  disabled: boolean;
}

/** The identity of a screen: its route name and page, or a plain text for a screen without one. */
export type ScreenIdentity = { title: string; mobilePageID?: string | number | null } | string;
