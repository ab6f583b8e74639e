/*
 * Draws one tappable row from an icon path, a title and a callback, and holds no state of its own.
 * The whole bar is the button, so icon and text need no handlers.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { AppColors } from '@/theme/colors';

/** A white bar with an icon and a bold title; a tap anywhere runs its action. */
export function RowCard({
  icon,
  title,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="button" testID={testID}>
      <SvgAsset path={icon} width={30} height={30} color={AppColors.brandRed} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The shadow values draw the shadow on iOS and elevation does so on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.textGrey },
});
