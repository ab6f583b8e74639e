import { StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { useSizeConfig } from '@/theme/size_config';
import { SheetIcons } from './sheet_drawings';

/** The soft waves at the foot of the result sheets, across the full width. */
export function SheetBackground() {
  const { screenWidth } = useSizeConfig();
  return (
    <View style={styles.background} pointerEvents="none">
      <SvgAsset path={SheetIcons.background} width={screenWidth} height={(screenWidth * 120) / 360} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
