/*
 * Draws a controller's page in a web view inside the shared frame, which supplies the spinner and
 * the refusal text. Load results go back to the controller; page starts are ignored.
 */
import { Log } from '@/utils/log';
import { ControllerPageFrame, type ControllerWebViewProps } from './controller_web_view_frame';
import { WebPageView } from '@/components/web_page/web_page_view';

/** The device: the controller's page in a web view (a new view draws the page again). */
export function ControllerWebView({ controller, testID, title }: ControllerWebViewProps) {
  return (
    <ControllerPageFrame controller={controller}>
      {controller.address === null ? null : (
        <WebPageView
          address={controller.address}
          testID={testID}
          title={title}
          onPageStarted={() => {}}
          onPageFinished={() => controller.pageFinished()}
          onLoadError={(description) => {
            // A failed load is reported as finished too; its description goes only to the log.
            Log.info(`Error loading page: ${description}`);
            controller.pageFinished();
          }}
        />
      )}
    </ControllerPageFrame>
  );
}
