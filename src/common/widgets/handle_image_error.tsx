import { useState, type ReactElement } from 'react';
import { Image, View, type ImageProps } from 'react-native';
import { crashReporting } from '@/platform/crash_reporting';

/** The error view of a network image: reports the failure to crash reporting and takes no room. */
export function handleImageError(
  error: unknown,
  stackTrace: string | undefined,
  url: string,
  screenName: string,
): ReactElement {
  void crashReporting.log(`Attempting to load image on ${screenName}: ${url}`);
  void crashReporting.setCustomKey('image_url', url);
  void crashReporting.setCustomKey('screen', screenName);
  void crashReporting.recordError(error, stackTrace, {
    fatal: false,
    reason: `Network image failed to load on ${screenName}: ${url}`,
  });
  return <View testID="image-error" style={{ width: 0, height: 0 }} />;
}

type NetworkImageProps = Omit<ImageProps, 'source'> & { url: string; screenName: string };

/** An image from the network; when it fails it shows nothing and is reported once. */
export function NetworkImage({ url, screenName, ...imageProps }: NetworkImageProps) {
  const [failed, setFailed] = useState<{ url: string; view: ReactElement } | null>(null);
  if (failed !== null && failed.url === url) return failed.view;
  return (
    <Image
      {...imageProps}
      source={{ uri: url }}
      onError={(e) => {
        const error = new Error(String(e.nativeEvent?.error ?? 'image load failed'));
        setFailed({ url, view: handleImageError(error, error.stack, url, screenName) });
        imageProps.onError?.(e);
      }}
    />
  );
}
