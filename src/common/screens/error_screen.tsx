import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { HttpClientError } from '@/api/http_client_error';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { ResData } from '@/common/models/res_data';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { AppColors, withOpacity } from '@/theme/colors';
import { Log } from '@/utils/log';
import { DismissButton } from './dismiss_button';
import { SheetBackground } from './sheet_background';
import { SheetIcons } from './sheet_drawings';
import { sheetMessageOf } from './sheet_message';

/** What an error sheet says when the failure brought no text of its own. */
export const NO_MESSAGE = 'No message in response';

type ErrorScreenProps = { message: string; tag: string; errNum?: string | null; onError: () => void };

/** What Dismiss on the error sheet does: a blocked quick login goes to the login screen. */
export function errorDismissAction(tag: string, errNum: string | null | undefined): 'login' | 'onError' {
  return tag === 'quick_login' && errNum === '230016' ? 'login' : 'onError';
}

export function ErrorScreen({ message, tag, errNum, onError }: ErrorScreenProps) {
  const close = useCloseSheet();
  const dismiss = () => {
    if (errorDismissAction(tag, errNum) === 'login') {
      AppNav.go(Routes.loginScreen);
      return;
    }
    onError();
    close();
  };
  return (
    <View style={styles.page} testID="error-sheet">
      <SheetBackground />
      <SvgAsset path={SheetIcons.error} />
      {errNum !== undefined && errNum !== null ? (
        <Text style={styles.number} testID="error-number">
          {errNum}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <DismissButton onPress={dismiss} />
    </View>
  );
}

/** Opens the error sheet; without a context nothing is shown. */
export function showErrorModal(
  context: SheetContext,
  message: unknown,
  tag: string,
  options: { errNum?: string | null; onError?: () => void } = {},
): SheetHandle | null {
  if (context === null) {
    Log.info('enable ads has context');
    return null;
  }
  return openSheet(
    <ErrorScreen
      message={sheetMessageOf(message) || NO_MESSAGE}
      tag={tag}
      errNum={options.errNum}
      onError={options.onError ?? (() => {})}
    />,
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, backgroundColor: AppColors.white },
  number: { marginTop: 16, fontSize: 16, fontWeight: '700', color: withOpacity(AppColors.textGrey, 0.5) },
  message: { marginTop: 12, fontSize: 16, color: AppColors.black, textAlign: 'center' },
});

/** The error sheet of a refused call: its `message` ("No message in response" without one) and its `errorCode`. */
export function showRefusalModal(
  context: SheetContext,
  res: ResData,
  tag: string,
  options: { onError?: () => void } = {},
): SheetHandle | null {
  return showErrorModal(context, res.message ?? NO_MESSAGE, tag, {
    errNum: res.errorCodeText,
    onError: options.onError,
  });
}

/**
 * The error sheet of a call the client raised (a server error, no answer, an ended session): the
 * answer's `message`, else the client's own text, with the answer's `errorCode`.
 */
export function showRaisedErrorModal(
  context: SheetContext,
  error: HttpClientError,
  tag: string,
  options: { onError?: () => void } = {},
): SheetHandle | null {
  const message = error.bodyValue('message');
  const code = error.bodyValue('errorCode');
  return showErrorModal(
    context,
    typeof message === 'string' && message !== '' ? message : (error.userMessage ?? NO_MESSAGE),
    tag,
    {
      errNum: code === undefined || code === null ? null : String(code),
      onError: options.onError,
    },
  );
}
