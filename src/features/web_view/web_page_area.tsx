import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useRef } from 'react';
import { WebPageRefused, WebPageSpinner } from './web_page_states';
import { DeviceHelper } from '@/helpers/device_helper';
import { Log } from '@/utils/log';
import { addressForLog } from '@/components/web_page/web_address';
import { WebPageView } from '@/components/web_page/web_page_view';
import type { WebPageHandle } from '@/components/web_page/web_page_view_types';

type Props = {
  /** Null: the address was refused, and a short text stands in for the page. */
  address: string | null;
  /** The screen's own loading flag. */
  loadingProvider: PrimitiveAtom<boolean>;
  zoom?: boolean;
  /** Every page start, with the page to act on. */
  onPageStarted?: (at: string, page: WebPageHandle | null) => void;
  /** Load errors are error lines (else information lines). */
  loadErrorIsError?: boolean;
};

/** The page of a web screen with its loading spinner and text sizing. */
export function WebPageArea({
  address,
  loadingProvider,
  zoom,
  onPageStarted,
  loadErrorIsError = false,
}: Props) {
  const store = useStore();
  const loading = useAtomValue(loadingProvider);
  const page = useRef<WebPageHandle | null>(null);

  if (address === null) {
    return <WebPageRefused />;
  }
  const started = (at: string) => {
    Log.info(`Page started loading: ${addressForLog(at)}`);
    store.set(loadingProvider, true);
    onPageStarted?.(at, page.current);
  };
  const finished = async (at: string) => {
    const huawei = await DeviceHelper.isHuaweiDevice();
    Log.info(`Page finished loading: ${addressForLog(at)}`);
    store.set(loadingProvider, false);
    if (!page.current?.applyTextSizing(!huawei))
      Log.info('The page is on another origin: its text size is left as it is');
  };
  const failed = (description: string) => {
    (loadErrorIsError ? Log.error : Log.info)(`Error loading page: ${description}`);
    store.set(loadingProvider, false);
  };
  return (
    <>
      <WebPageView
        ref={page}
        address={address}
        zoom={zoom}
        testID="web-page"
        onPageStarted={started}
        onPageFinished={(at) => void finished(at)}
        onLoadError={failed}
      />
      {loading ? <WebPageSpinner /> : null}
    </>
  );
}
