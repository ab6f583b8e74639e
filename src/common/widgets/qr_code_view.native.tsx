/*
 * Hands the value, size and margin to react-native-qrcode-svg and wraps the drawing in a view that
 * carries the image role, the label and the test ID.
 */
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@/theme/colors';
import type { QrCodeViewProps } from './qr_code_view_types';

// On the device the QR library draws the code.

export function QrCodeView({ value, size, margin, accessibilityLabel, testID }: QrCodeViewProps) {
  return (
    <View accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      <QRCode
        value={value}
        size={size}
        quietZone={margin}
        ecl="M"
        color={AppColors.black}
        backgroundColor={AppColors.white}
      />
    </View>
  );
}
