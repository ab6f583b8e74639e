import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type SimScannerScreenProps = {
  /** None scans the single SIM of the order. */
  readonly multiSimId?: number;
};

/** SIM pack barcode scanner. */
export function SimScannerScreen(props: SimScannerScreenProps) {
  return <PlaceholderScreen name="SimScannerScreen" args={props} />;
}
