import { useMemo } from 'react';
import { View } from 'react-native';
import { qrMatrix, qrPathData } from '@/platform/qr_code/qr_matrix';
import { AppColors } from '@/theme/colors';
import { Path, Svg } from './svg';
import type { QrCodeViewProps } from './qr_code_view_types';

// In the browser the QR code is drawn through the app's own SVG elements from the code's modules.

export function QrCodeView({ value, size, margin, accessibilityLabel, testID }: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  // The view box is in modules; the margin is turned into modules too.
  const unit = (size - 2 * margin) / matrix.size;
  const m = margin / unit;
  const box = matrix.size + 2 * m;
  return (
    <View
      role="img"
      aria-label={accessibilityLabel}
      testID={testID}
      style={{ width: size, height: size, backgroundColor: AppColors.white }}
    >
      <Svg width={size} height={size} viewBox={`${-m} ${-m} ${box} ${box}`} aria-hidden>
        <Path d={qrPathData(matrix)} fill={AppColors.black} />
      </Svg>
    </View>
  );
}
