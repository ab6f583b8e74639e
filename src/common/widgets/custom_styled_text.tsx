import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { AppIcons } from './built_in_drawings';
import { SvgAsset } from './svg_asset';

/** Whether the picker field still shows one of its placeholder words (of the current language). */
export function showsPlaceholder(text: string, loc: AppLocalizations): boolean {
  return [loc.startTime, loc.endTime, loc.startingDate, loc.endingDate].some((word) => text.includes(word));
}

type Props = { text: string; trailingIcon?: ReactNode };

/** The look of a date or time picker field: grey until a value has been chosen, then navy. */
export function CustomStyledText({ text, trailingIcon }: Props) {
  const loc = useLoc();
  const color = showsPlaceholder(text, loc) ? AppColors.grey : AppColors.navy;
  return (
    <View style={styles.box}>
      <SvgAsset testID="styled-text-bar" path={AppIcons.recInput} height={50} color={color} />
      <View style={{ width: 10 }} />
      <Text testID="styled-text" style={[styles.text, { color }]}>
        {text}
      </Text>
      <View style={styles.trailing}>{trailingIcon}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, backgroundColor: AppColors.fieldGrey, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 14 },
  trailing: { marginHorizontal: 10 },
});
