import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeScanner, BarcodeScannerViewProps } from './types';

// On the device: expo-camera's scanner on the back camera.

const FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

function NativeScannerView({ height, onScanned, testID }: BarcodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: FORMATS }}
          onBarcodeScanned={(result) => onScanned({ text: result.data ?? null, format: String(result.type) })}
        />
      ) : null}
    </View>
  );
}

export const barcodeScanner: BarcodeScanner = {
  isAvailable: () => true,
  View: NativeScannerView,
};

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#000', borderRadius: 8 },
});
