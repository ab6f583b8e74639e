/*
 * Scans by polling a video element that shows the camera stream. The outer view picks the camera
 * or the caller's typed input; the camera view starts the stream once on mount and then repeats
 * detection on a timer until it unmounts. Refs carry the element, the formats and the newest
 * callback into that long-running loop.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Log, errorText } from '@/utils/log';
import {
  VOUCHER_CODE_FORMATS,
  type BarcodeScanner,
  type BarcodeScannerViewProps,
  type TypedCodeStandIn,
} from './types';

// In the browser: the camera through getUserMedia, read by the browser's own barcode detector.
// A browser without a detector offers no scanning, or the typed stand-in where the caller names one.

type DetectedBarcode = { rawValue?: string; format?: string };
type Detector = { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
type DetectorClass = {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
};

function detectorClass(): DetectorClass | null {
  const w =
    typeof window === 'undefined' ? undefined : (window as unknown as { BarcodeDetector?: DetectorClass });
  return typeof w?.BarcodeDetector === 'function' ? w.BarcodeDetector : null;
}

/**
 * Browsers leave mediaDevices undefined on pages outside a secure context, hence the optional
 * chaining.
 */
function cameraReachable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/**
 * Counted from the end of one detection to the start of the next, so slow detections do not
 * overlap.
 */
const SCAN_INTERVAL_MS = 250;

function WebScannerView(props: BarcodeScannerViewProps) {
  if (props.standIn && !(detectorClass() && cameraReachable()))
    return <TypedCodeView {...props} standIn={props.standIn} />;
  return <CameraScannerView {...props} />;
}

/** The caller's stand-in, its reads reported as the first format asked for. */
function TypedCodeView({
  onScanned,
  formats,
  standIn,
  testID,
}: BarcodeScannerViewProps & { standIn: TypedCodeStandIn }) {
  // Asked for ['code_128'] this is 'code_128'; with no formats given it is 'aztec', the first
  // voucher format.
  const format = (formats ?? VOUCHER_CODE_FORMATS)[0] ?? '';
  return <View testID={testID}>{standIn((text) => onScanned({ text, format }))}</View>;
}

function CameraScannerView({ height, onScanned, formats: asked, testID }: BarcodeScannerViewProps) {
  // Holds the formats of the first render; a later change of the prop takes effect only after a
  // remount.
  const wanted = useRef(asked ?? VOUCHER_CODE_FORMATS);
  const video = useRef<HTMLVideoElement | null>(null);
  // The scan loop is set up once, so calling onScanned directly would keep using the first
  // render's closure.
  const report = useRef(onScanned);
  useEffect(() => {
    report.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector || !cameraReachable()) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const start = async () => {
      try {
        const supported = (await Detector.getSupportedFormats?.()) ?? [...wanted.current];
        // Wanting 'code_128' and 'maxi_code' where only 'code_128' is supported gives
        // ['code_128']. If nothing is left, undefined is passed, because the detector's
        // constructor rejects an empty list.
        const formats = wanted.current.filter((f) => supported.includes(f));
        const detector = new Detector({ formats: formats.length ? [...formats] : undefined });
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        const element = video.current;
        if (stopped || !element) return;
        element.srcObject = stream;
        // A rejected play() does not end the scan: the loop checks for itself whether a frame is
        // there.
        await element.play().catch(() => undefined);
        const tick = async () => {
          if (stopped) return;
          try {
            // From readyState 2 on the element has a current frame; below that the round passes
            // without a detection.
            const codes = element.readyState >= 2 ? await detector.detect(element) : [];
            // Filtered again because a detector built without a format list may return formats
            // nobody asked for.
            const code = codes.find((c) => (wanted.current as readonly string[]).includes(c.format ?? ''));
            // The view may have unmounted while detect was awaited. A code held in view is
            // reported again each round, so callers must cope with repeats.
            if (!stopped && code) {
              report.current({ text: code.rawValue ?? null, format: code.format ?? '' });
            }
          } catch (e) {
            Log.error(`Barcode detection failed: ${errorText(e)}`);
          }
          // Reached after a failed detection too, so one bad frame does not stop the scanning.
          if (!stopped) timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
        };
        void tick();
      } catch (e) {
        Log.error(`Camera could not start: ${errorText(e)}`);
      }
    };
    void start();
    return () => {
      // Clearing the timer cannot cancel a detection already under way; this flag keeps it from
      // reporting or scheduling another round.
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const barcodeScanner: BarcodeScanner = {
  isAvailable: () => detectorClass() !== null && cameraReachable(),
  View: WebScannerView,
};

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: '#000', borderRadius: 8 },
});
