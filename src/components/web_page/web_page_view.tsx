import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { applyTextSizing } from './text_sizing';
import type { WebPageHandle, WebPageViewProps } from './web_page_view_types';

/**
 * Web: the page in an iframe. A page of another origin cannot be reached from the app, so no
 * script runs in it, and the browser reports neither its inner navigations nor its load errors.
 */
export const WebPageView = forwardRef<WebPageHandle, WebPageViewProps>(function WebPageView(
  { address, onPageStarted, onPageFinished, testID, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastStarted = useRef(address);

  useImperativeHandle(ref, () => ({
    applyTextSizing(injectStyles: boolean) {
      try {
        const doc = frame.current?.contentDocument;
        if (!doc?.body || !doc.head) return false;
        applyTextSizing(doc, injectStyles);
        return true;
      } catch {
        return false;
      }
    },
    scrollToTop() {
      try {
        const win = frame.current?.contentWindow;
        if (!win?.document.body) return false;
        win.scrollTo(0, 0);
        return true;
      } catch {
        return false;
      }
    },
  }));

  useEffect(() => {
    lastStarted.current = address;
    onPageStarted(address);
    // A new page starts only when the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  const onLoad = () => {
    let current = lastStarted.current;
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') current = href;
    } catch {
      // Another origin: its address stays unknown.
    }
    if (current !== lastStarted.current) {
      lastStarted.current = current;
      onPageStarted(current);
    }
    onPageFinished(current);
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={address}
        onLoad={onLoad}
        data-testid={testID}
        title={title}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
