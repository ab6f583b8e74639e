import { atom } from 'jotai';
import { sitePageAddress } from '@/components/web_page/web_address';
import { WebViewController } from '@/features/web_view/web_view_controller';
import { Constants } from '@/utils/constants';
import { Log } from '@/utils/log';

/** The privacy policy's page: the English one in every language. */
export const PRIVACY_PAGE = 'privacy-policy?';

/** The privacy page's web view, made on first use and kept for the app's life with its page. */
export const webViewControllerProvider = atom(() => {
  const controller = new WebViewController();
  const address = sitePageAddress(Constants.prodUrl, 'en', PRIVACY_PAGE);
  if (address === null) Log.info('Refused to load a page outside the web site: privacy policy');
  else controller.loadRequest(address);
  return controller;
});
