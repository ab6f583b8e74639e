/*
 * Draws the two overlays of the referral screen, the terms and the invitation, inside one shared
 * frame with a veil and a close button. Neither dialog holds state: the parent mounts one to open
 * it and is expected to unmount it when onClose is called. The terms arrive as a Loadable and are
 * turned from HTML into styled text here, while sharing is left entirely to the onShare callback.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { TermsResponse } from '@/api/referral/members_details_response';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { htmlToBlocks } from '@/helpers/html_text';
import { useLoc } from '@/localization/app_localizations_context';
import type { Loadable } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ReferralIcons } from './referral_drawings';

/**
 * The veil has no press handler of its own, so a tap beside the dialog does not call onClose. It
 * is positioned absolutely and covers its parent's box, so it has to be mounted inside a full-size
 * container, after the content it should lie over.
 */
function DialogFrame({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  /**
   * Also the prefix for the parts: 'referral-terms' gives 'referral-terms-veil' and
   * 'referral-terms-close'.
   */
  testID: string;
}) {
  const loc = useLoc();
  return (
    <View style={styles.veil} testID={`${testID}-veil`}>
      <View style={styles.dialog} role="dialog" testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.referralClose}
          onPress={onClose}
          style={styles.close}
          testID={`${testID}-close`}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

/** The terms as they stood when the dialog opened. */
export function TermsDialog({ terms, onClose }: { terms: Loadable<TermsResponse>; onClose: () => void }) {
  const loc = useLoc();
  // With loading and hasError ruled out, terms.data can be read. Each block from htmlToBlocks
  // becomes one outer Text and its runs become nested Texts, so bold and plain words wrap together
  // as one paragraph. Indexes are enough as keys because the entries hold no state.
  let body;
  if (terms.state === 'loading')
    body = <ActivityIndicator color={AppColors.brandRed} style={styles.spinner} />;
  else if (terms.state === 'hasError') body = <Text style={styles.text}>{loc.referralTermsFailed}</Text>;
  else
    body = htmlToBlocks(terms.data.terms).map((runs, i) => (
      <Text key={i} style={styles.text}>
        {runs.map((r, j) => (
          <Text key={j} style={r.bold ? styles.bold : undefined}>
            {r.text}
          </Text>
        ))}
      </Text>
    ));
  // Only the terms scroll, capped at a height of 360, so the dismiss button stays below them
  // however long the text is.
  return (
    <DialogFrame onClose={onClose} testID="referral-terms">
      <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent}>
        {body}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={styles.dismiss}
        testID="referral-terms-dismiss"
      >
        <Text style={styles.dismissText}>{loc.referralDismiss}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/** The invitation: sharing it keeps the dialog open. */
export function InviteDialog({ onShare, onClose }: { onShare: () => void; onClose: () => void }) {
  const loc = useLoc();
  // Importing ReferralIcons also runs the module that registers this picture, which is why its
  // path can be drawn here.
  return (
    <DialogFrame onClose={onClose} testID="referral-invite">
      <View style={styles.inviteColumn}>
        <SvgAsset path={ReferralIcons.invite} width={120} height={100} testID="referral-invite-picture" />
        <Text style={styles.inviteTitle}>{loc.referralTitle}</Text>
        <Text style={[styles.text, styles.centred]}>{loc.referralInviteText}</Text>
        <RedButton
          testID="referral-invite-share"
          text={loc.referralInviteFriends}
          onTap={onShare}
          width={220}
          height={48}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The dialog takes the veil's width less 24 on each side, up to 420: a veil 360 wide gives 312,
 * and from 468 upwards it stays at 420.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, width: '100%', maxWidth: 420 },
  close: { alignSelf: 'flex-end', padding: 6 },
  closeText: { fontSize: 18, color: AppColors.navy },
  spinner: { marginVertical: 30 },
  terms: { maxHeight: 360 },
  termsContent: { gap: 8 },
  text: { fontSize: 14, color: AppColors.black, textAlign: textAlignStart },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  dismiss: { alignSelf: 'flex-end', padding: 10 },
  dismissText: { color: AppColors.brandRed, fontWeight: '700', fontSize: 15 },
  inviteColumn: { alignItems: 'center', gap: 14, paddingBottom: 10 },
  inviteTitle: { fontSize: 20, fontWeight: '700', color: AppColors.navy },
});
