import { createContext, useContext } from 'react';

import { i18n, translate } from '@/i18n';
import type { ScreenProps } from '@/shell/navigation/types';

const defaultScreenProps: ScreenProps = {
  screens: [],
  eventTitle: '',
  t: translate,
  i18n,
  isCustomFont: false,
};

const ScreenPropsContext = createContext<ScreenProps>(defaultScreenProps);

export const ScreenPropsProvider = ScreenPropsContext.Provider;

/** The shell's bundle for routed screens: menu entries, event title, translate, fonts. */
export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}
