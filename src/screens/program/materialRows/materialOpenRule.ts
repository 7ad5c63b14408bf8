/** How a material's file opens, and the letters on its row's avatar. */
import { contentSettings } from '@/core/appConfig';
import type { Material } from '@/store/eventData/types';

export type MaterialPlatform = 'ios' | 'android' | 'web' | string;

/** Office documents and web pages open in the document viewer; matched as substrings. */
const viewerExtensions = ['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.html'];

export type MaterialOpenAction =
  | { kind: 'browser'; url: string }
  /** The host's PDF overlay, at the file's address. */
  | { kind: 'pdfReader'; url: string };

type OpenableMaterial = Pick<Material, 'fileExtension' | 'absolutePath'>;

function materialFileUrl(apiUrl: string, material: OpenableMaterial): string {
  return `${apiUrl ?? ''}${material.absolutePath ?? ''}`;
}

/** The online office-document viewer (a build setting) showing the file at its public address. */
function documentViewerUrl(
  fileUrl: string,
  viewerBase: string = contentSettings.documentViewerUrl,
): string {
  return `${viewerBase}/viewerng/viewer?url=${encodeURIComponent(fileUrl)}&time=0`;
}

const hasViewerExtension = (extension: string) =>
  viewerExtensions.some((viewerExtension) => extension.includes(viewerExtension));

/**
 * What opens for the material's file on the platform. The browser build behaves like iOS: it has
 * no PDF overlay of its own, and a browser tab shows a PDF by itself.
 */
export function materialOpenAction(
  material: OpenableMaterial,
  apiUrl: string,
  platform: MaterialPlatform,
): MaterialOpenAction {
  const fileUrl = materialFileUrl(apiUrl, material);
  const extension = typeof material.fileExtension === 'string' ? material.fileExtension : '';
  if (!extension) return { kind: 'browser', url: fileUrl };
  if (platform === 'android') {
    if (extension === '.pdf') return { kind: 'pdfReader', url: fileUrl };
    if (hasViewerExtension(extension) || extension.includes('.pdf')) {
      return { kind: 'browser', url: documentViewerUrl(fileUrl) };
    }
    return { kind: 'browser', url: fileUrl };
  }
  if (hasViewerExtension(extension)) return { kind: 'browser', url: documentViewerUrl(fileUrl) };
  return { kind: 'browser', url: fileUrl };
}

/** ".pdf" shows as "PDF"; a material without an extension is a web link. */
/**
 * How much smaller than the avatar's usual text a file kind is drawn, so that a long one fits
 * the round badge (the browser cannot fit a text to its box by itself).
 */
export function materialAvatarScale(text: string): number {
  if (text.length <= 3) return 1;
  return text.length === 4 ? 0.8 : 0.65;
}

export function materialAvatarText(fileExtension: string | null | undefined): string {
  if (typeof fileExtension !== 'string' || fileExtension === '') return 'WEB';
  return fileExtension.replace('.', '').toUpperCase();
}
