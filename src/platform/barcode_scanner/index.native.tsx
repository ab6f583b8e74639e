/*
 * Draws the back camera once permission is granted and passes matching reads to onScanned. The
 * wanted formats are translated to expo-camera's names, which then serve both as scanner settings
 * and as the filter on results. Until permission is granted the frame keeps its height but stays
 * empty.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  VOUCHER_CODE_FORMATS,
  type BarcodeFormat,
  type BarcodeScanner,
  type BarcodeScannerViewProps,
} from './types';

// On the device: expo-camera's scanner on the back camera.

// The browser's format names as expo-camera calls them; a format it does not read is left out.
const NATIVE_NAME: Partial<Record<BarcodeFormat, BarcodeType>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'datamatrix',
  ean_8: 'ean8',
  ean_13: 'ean13',
  itf: 'itf14',
  pdf417: 'pdf417',
  qr_code: 'qr',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};

/**
 * A format without a native name adds nothing: ['qr_code', 'maxi_code'] becomes ['qr'].
 */
function nativeTypes(formats: readonly BarcodeFormat[]): BarcodeType[] {
  return formats.flatMap((f) => (NATIVE_NAME[f] ? [NATIVE_NAME[f]] : []));
}

function NativeScannerView({
  height,
  onScanned,
  formats = VOUCHER_CODE_FORMATS,
  testID,
}: BarcodeScannerViewProps) {
  const types = nativeTypes(formats);
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its status is loaded, and no request is made once the system no
    // longer allows asking.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: types }}
          onBarcodeScanned={(result) => {
            // Where formats are asked for, only those are reported.
            if (formats && !types.includes(result.type as BarcodeType)) return;
            // The format goes out in expo-camera's spelling, so a 'code_128' request is reported
            // as 'code128'.
            onScanned({ text: result.data ?? null, format: String(result.type) });
          }}
        />
      ) : null}
    </View>
  );
}

export const barcodeScanner: BarcodeScanner = {
  // True even before permission is given; a refusal shows only as an empty frame.
  isAvailable: () => true,
  View: NativeScannerView,
};

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#000', borderRadius: 8 },
});
