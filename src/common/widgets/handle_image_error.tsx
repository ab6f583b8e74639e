import { useState, type ReactElement } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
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

/** The failure view of `url` once it failed to load (reported once), and what reports it. */
function useImageFailure(url: string, screenName: string) {
  const [failed, setFailed] = useState<{ url: string; view: ReactElement } | null>(null);
  const fail = (cause: unknown) => {
    const error = new Error(String(cause ?? 'image load failed'));
    setFailed({ url, view: handleImageError(error, error.stack, url, screenName) });
  };
  return { failedView: failed !== null && failed.url === url ? failed.view : null, fail };
}

/** An image from the network; when it fails it shows nothing and is reported once. */
export function NetworkImage({ url, screenName, ...imageProps }: NetworkImageProps) {
  const { failedView, fail } = useImageFailure(url, screenName);
  if (failedView) return failedView;
  return (
    <Image
      {...imageProps}
      source={{ uri: url }}
      onError={(e) => {
        fail(e.nativeEvent?.error);
        imageProps.onError?.(e);
      }}
    />
  );
}

type NetworkPictureProps = {
  url: string;
  screenName: string;
  /** The picture's name for screen readers; none: a picture that only decorates. */
  label?: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
};

/**
 * A network picture that fills its box ("cover"), failing as `NetworkImage` does. On the web it is
 * the page's own img element: it keeps no load state, so its loading draws nothing again.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  if (Platform.OS === 'web') return <WebPicture {...props} />;
  const { url, screenName, label, style, testID, onLoad } = props;
  return (
    <NetworkImage
      url={url}
      screenName={screenName}
      resizeMode="cover"
      style={style}
      testID={testID}
      accessibilityLabel={label}
      onLoad={onLoad}
    />
  );
}

function WebPicture({ url, screenName, label, style, testID, onLoad }: NetworkPictureProps) {
  const { failedView, fail } = useImageFailure(url, screenName);
  if (failedView) return failedView;
  return createElement('img', {
    src: url,
    alt: label ?? '',
    draggable: false,
    testID,
    style: [style, styles.cover],
    onLoad,
    onError: () => fail(null),
  });
}

const styles = StyleSheet.create({ cover: { objectFit: 'cover' } as ImageStyle });
