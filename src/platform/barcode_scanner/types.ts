import type { ComponentType, ReactNode } from 'react';

/** One code the camera read. */
export type ScannedCode = { readonly text: string | null; readonly format: string };

/**
 * What a browser without a barcode detector shows in the camera's place: `read` reports a text
 * as one read of the first format asked for.
 */
export type TypedCodeStandIn = (read: (text: string) => void) => ReactNode;

export type BarcodeScannerViewProps = {
  readonly height: number;
  /** Called for each code read. */
  readonly onScanned: (code: ScannedCode) => void;
  /** The formats read (the browser's names); the voucher formats when absent. */
  readonly formats?: readonly BarcodeFormat[];
  /** Without a detector: drawn in the camera's place (else nothing is). */
  readonly standIn?: TypedCodeStandIn;
  readonly testID?: string;
};

/** The camera barcode scanner: the back camera, reading the formats asked for. */
export type BarcodeScanner = {
  /** Whether this device (or browser) can scan at all; without it no scan is offered. */
  isAvailable(): boolean;
  readonly View: ComponentType<BarcodeScannerViewProps>;
};

/** The formats a voucher may come in (as the browser's barcode detector names them). */
export const VOUCHER_CODE_FORMATS = [
  'aztec',
  'codabar',
  'code_39',
  'code_93',
  'code_128',
  'data_matrix',
  'ean_8',
  'ean_13',
  'itf',
  'maxi_code',
  'pdf417',
  'qr_code',
  'rss_14',
  'rss_expanded',
  'upc_a',
  'upc_e',
  'upc_ean_extension',
] as const;

export type BarcodeFormat = (typeof VOUCHER_CODE_FORMATS)[number];

/** The barcode printed on a SIM pack. */
export const SIM_PACK_FORMATS: readonly BarcodeFormat[] = ['code_128'];
