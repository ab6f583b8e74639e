import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { TopWebDetails } from '@/features/cobalt_world/widgets/top_web_details';
import { useAppLocale } from '@/localization/app_localizations_context';
import { isGestProvider } from '@/providers/session_providers';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Constants } from '@/utils/constants';
import { Log } from '@/utils/log';
import { addressForLog, sitePageAddress } from '@/components/web_page/web_address';
import { WebPageArea } from './web_page_area';

export type WebScreenProps = {
  readonly title: string;
  /** Empty: no action button. */
  readonly actionLabel: string;
  /** Page path with its own query. */
  readonly url: string;
  readonly onAction?: () => void;
  readonly isCobalt?: boolean;
  readonly hasJunior?: boolean;
};

/** True while the web screen's page loads; kept for the app's life. */
export const loadingProvider = atom(true);

/** Whether the action button is shown: a plan-details page with a label, not for a guest. */
export function showsActionButton(url: string, actionLabel: string, isGuest: boolean): boolean {
  return url.includes('plan-details') && actionLabel !== '' && !isGuest;
}

/** A page of the public web site by its path below the site root and language. */
export function WebScreen({ title, actionLabel, url, onAction, isCobalt, hasJunior }: WebScreenProps) {
  const language = useAppLocale();
  const size = useSizeConfig();
  const { bottom } = useSafeAreaInsets();
  const isGuest = useAtomValue(isGestProvider);
  // Built once, with the language of the moment the screen opens.
  const [address] = useState(() => {
    const a = sitePageAddress(Constants.prodUrl, language, url);
    Log.info(
      a === null ? `Refused to load a page outside the web site: ${addressForLog(url)}` : addressForLog(a),
    );
    return a;
  });

  const button = showsActionButton(url, actionLabel, isGuest);
  return (
    <View style={styles.page} testID="web-screen">
      <CustomAppBar title={title.trim()} />
      {isCobalt === true && hasJunior === true ? <TopWebDetails /> : null}
      <View style={styles.body}>
        <WebPageArea address={address} loadingProvider={loadingProvider} zoom />
      </View>
      <View style={{ height: 20 }} />
      {button ? (
        <View style={[styles.actions, { paddingBottom: bottom + 16 }]}>
          <RedButton
            testID="web-screen-action"
            text={actionLabel}
            onTap={() => onAction?.()}
            width={size.w(300)}
            height={Math.max(size.h(45), 44)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  actions: { alignItems: 'center' },
});
