/*
 * Shows one page in the device's web view and gives the parent a handle for text sizing and
 * scrolling, both done by injecting JavaScript. Load events go up through the callback props,
 * while navigation requests pass an address check that can stop them. The ref to the view is all
 * that the handle shares with the rendering.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';
import { Log } from '@/utils/log';
import { INJECTED_STYLES_MESSAGE, textSizingScript } from './text_sizing';
import { addressForLog, mayNavigateTo } from './web_address';
import type { WebPageHandle, WebPageViewProps } from './web_page_view_types';

/** Loaded when a page is first shown. */
function webViewComponent(): typeof WebViewType {
  // The require runs on the first render, not on import; later renders get the same component from
  // the module cache, so React keeps the view mounted.
  return (require('react-native-webview') as { WebView: typeof WebViewType }).WebView;
}

/** The device's web view: JavaScript on, no channels and no messages from the page. */
export const WebPageView = forwardRef<WebPageHandle, WebPageViewProps>(function WebPageView(
  { address, zoom, onPageStarted, onPageFinished, onLoadError, testID },
  ref,
) {
  const WebView = webViewComponent();
  const view = useRef<WebViewType | null>(null);
  useImperativeHandle(ref, () => ({
    applyTextSizing(injectStyles: boolean) {
      // False means no view is mounted. True says just that the script was handed over, since
      // injectJavaScript gives no result back.
      if (!view.current) return false;
      view.current.injectJavaScript(textSizingScript(injectStyles));
      if (injectStyles) Log.info(INJECTED_STYLES_MESSAGE);
      return true;
    },
    scrollToTop() {
      if (!view.current) return false;
      view.current.injectJavaScript('window.scrollTo(0, 0);');
      return true;
    },
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: address }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*', 'about:*']}
      style={styles.page}
      containerStyle={styles.page}
      setBuiltInZoomControls={zoom}
      onShouldStartLoadWithRequest={(req) => {
        // Returning false cancels the load; the log gets the address in the form addressForLog
        // gives it.
        const allowed = mayNavigateTo(req.url);
        if (!allowed) Log.info(`Blocked a page move to ${addressForLog(req.url)}`);
        return allowed;
      }}
      onLoadStart={(e) => onPageStarted(e.nativeEvent.url)}
      onLoad={(e) => onPageFinished(e.nativeEvent.url)}
      onError={(e) => onLoadError(e.nativeEvent.description)}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
