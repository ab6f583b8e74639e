import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import {
  LensCameraPlatformError,
  type LensCameraLink,
  type LensCameraResult,
} from '@/platform/lens_camera/types';
import { withScreens } from '@/routes/lazy_screen';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { SnapChatConstants } from '@/utils/snapchat_constants';
import { LensIcons, SnapPicture } from './lens_drawings';
import { SvgAsset } from './svg_asset';

/** The result screen's path in the home branch, so that back returns to the home tab. */
export const MEDIA_RESULT_PATH = Routes.homePageMediaResult;

/** The route extra of the result screen. */
export type MediaResultExtra = { filePath: string; fileType: string };

/** Opens the lens camera with the configured lens groups; failures show nothing. */
export async function initCameraKit(link: LensCameraLink): Promise<void> {
  try {
    await link.openCamera({ groupIds: SnapChatConstants.groupIdList, hideCloseButton: false });
  } catch (e) {
    if (e instanceof LensCameraPlatformError) return;
    Log.error(`Failed to open camera kit ${String(e)}`);
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The home tile "Snap & Play": opens the lens camera and shows what comes back. */
export function SnapChatCameraButton() {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  const wide = !size.isNarrow;
  // The last result, kept until the tile is built afresh.
  const [, setResult] = useState<MediaResultExtra | null>(null);
  const link = useRef<LensCameraLink | null>(null);

  const onCameraKitResult = (result: LensCameraResult) => {
    const next = { filePath: text(result['path']), fileType: text(result['type']) };
    setResult(next);
    AppNav.push(MEDIA_RESULT_PATH, next);
  };

  // The camera comes with the screens' chunk; opened ahead, it opens within the tap.
  const open = () =>
    void withScreens('more', ({ lensCamera }) => {
      link.current ??= lensCamera.createLink((result) => onCameraKitResult(result));
      return initCameraKit(link.current);
    }).catch((e: unknown) => Log.error(`Failed to open camera kit ${String(e)}`));

  const picture = wide ? { width: 140, height: 250, top: -40 } : { width: 70, height: 130, top: -25 };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={loc.snapAndPlay}
      testID="snap-camera-button"
      style={[styles.tile, wide ? styles.tileWide : styles.tileNarrow]}
    >
      <View style={styles.column}>
        <View style={styles.icon}>
          <SvgAsset path={LensIcons.snap} width={wide ? 72 : 36} height={wide ? 72 : 36} />
        </View>
        <Text style={[styles.label, { fontSize: wide ? 28 : 14 }]} numberOfLines={2}>
          {loc.snapAndPlay}
        </Text>
      </View>
      {/* Measured from the tile's physical right edge in both languages. */}
      <View style={[StyleSheet.absoluteFill, ltrStyle]} {...ltrViewProps} pointerEvents="none">
        <View
          testID="snap-picture-box"
          style={[
            styles.picture,
            {
              width: picture.width,
              height: picture.height,
              top: picture.top,
              right: size.screenWidth * (rtl ? 0.22 : 0.025),
            },
          ]}
        >
          <SnapPicture width={picture.width} height={picture.height} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.navy, justifyContent: 'center', overflow: 'visible' },
  tileNarrow: { width: 165, height: 105 },
  tileWide: { width: 368, height: 210 },
  column: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  icon: { padding: 6 },
  label: { marginStart: 6, width: 70, color: AppColors.white, fontWeight: '700' },
  picture: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
});
