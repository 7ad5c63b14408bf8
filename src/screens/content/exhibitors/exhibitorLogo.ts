/** The address of an exhibitor's logo: the API base and the logo material's path, if any. */
import type { Exhibitor, Material } from '@/store/eventData/types';

import { fileAddress, materialOf } from '../directory/screenHelpers';

export function exhibitorLogoUri(
  exhibitor: Exhibitor,
  materials: readonly Material[] | null | undefined,
  apiUrl: string | undefined,
): string | undefined {
  return fileAddress(apiUrl, materialOf(exhibitor.logoMaterialID, materials));
}
