import { RouteHrefs, type AppHref } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Log, errorText } from '@/utils/log';

/** The page's icons, drawn in esim_info_drawings. */
export const EsimInfoIcons = {
  copy: 'assets/icons/copy.svg',
  android: 'assets/icons/android.svg',
  apple: 'assets/icons/apple.svg',
  others: 'assets/icons/others.svg',
} as const;

/** The installation guides: the row's label, its icon and the site page's `platform` value. */
export const INSTRUCTION_ROWS = [
  {
    label: (loc: AppLocalizations) => loc.esimInfoAndroid,
    icon: EsimInfoIcons.android,
    platform: 'android',
  },
  { label: (loc: AppLocalizations) => loc.esimInfoIos, icon: EsimInfoIcons.apple, platform: 'IOS' },
  { label: (loc: AppLocalizations) => loc.esimInfoOthers, icon: EsimInfoIcons.others, platform: 'web' },
] as const;

export type InstructionPlatform = (typeof INSTRUCTION_ROWS)[number]['platform'];

/** The web view of a guide: titled in the page's language, the site page in that language. */
export function esimInstructionsHref(
  loc: AppLocalizations,
  language: string,
  platform: InstructionPlatform,
  siteRoot: string,
): AppHref {
  const page = `${siteRoot}${language || 'en'}/esim-installation-instructions?platform=${platform}`;
  return RouteHrefs.basicWebScreen(loc.esimInfoInstructions, page);
}

export const QR_SIZE = 200;
export const QR_MARGIN = 10;
export const QR_PIXEL_RATIO = 3;
export const QR_FILE_NAME = 'qr_code.png';

/** What sharing the QR picture needs of the platform. */
export type QrSharePorts = {
  /** The QR area's view; null when it is not on screen. */
  area(): unknown;
  capturePng(view: unknown): Promise<string>;
  shareFile(path: string): Promise<unknown>;
  showSnack(text: string): void;
};

/** Captures the QR area and hands the picture to the share sheet; a failure is told in the snack bar. */
export async function shareQrCode(loc: AppLocalizations, ports: QrSharePorts): Promise<void> {
  const view = ports.area();
  if (view === null || view === undefined) return;
  try {
    const path = await ports.capturePng(view);
    await ports.shareFile(path);
  } catch (e) {
    Log.error(`Failed to share QR code: ${errorText(e)}`);
    ports.showSnack(loc.esimInfoShareFailed(e instanceof Error ? e.message : String(e)));
  }
}
