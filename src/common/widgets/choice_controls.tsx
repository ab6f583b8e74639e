import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors, withOpacity } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { textAlignStart } from '@/theme/text_align';
import { AppIcons } from './built_in_drawings';
import { SvgAsset } from './svg_asset';

type FillableBoxProps = {
  value: boolean;
  onTap: () => void;
  /** What the box ticks, for screen readers; a box with its text beside it names it so. */
  label?: string;
  /** The box is drawn inside a row that is the check box itself: it only shows the tick. */
  inRow?: boolean;
};

/** A check box; the caller flips `value` on tap. */
export function FillableBox({ value, onTap, label, inRow = false }: FillableBoxProps) {
  const tick = value && (
    <SvgAsset testID="tick" path={AppIcons.tick} width={18} height={18} color={AppColors.brandRed} />
  );
  if (inRow)
    return (
      <View testID="fillable-box" style={[styles.box, value && styles.boxTicked]}>
        {tick}
      </View>
    );
  return (
    <Pressable
      testID="fillable-box"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={onTap}
      style={[styles.box, value && styles.boxTicked]}
    >
      {tick}
    </Pressable>
  );
}

/** Track heights of the two switch looks: settings and manage-number, and temporary suspension. */
export const SwitchTrackHeight = { standard: 31, suspension: 28 } as const;

type CustomSwitchProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  trackHeight?: number;
  /** The switch's name for assistive technology. */
  label?: string;
};

const THUMB = 26;
const THUMB_MARGIN = 2;

/** An on/off switch whose thumb sits at the right when on, in both languages (fixed sides). */
export function CustomSwitch({
  value,
  onChanged,
  trackHeight = SwitchTrackHeight.standard,
  label,
}: CustomSwitchProps) {
  // A track too low for the thumb and its margins squeezes the thumb.
  const thumb = Math.min(THUMB, trackHeight - 2 * THUMB_MARGIN);
  return (
    <Pressable
      {...ltrViewProps}
      testID="custom-switch"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChanged(!value)}
      style={[
        styles.track,
        ltrStyle,
        {
          height: trackHeight,
          backgroundColor: value ? AppColors.brandRed : withOpacity(AppColors.grey, 0.3),
          justifyContent: value ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      <View
        testID="switch-thumb"
        style={[styles.thumb, { width: thumb, height: thumb, borderRadius: thumb / 2 }]}
      />
    </Pressable>
  );
}

type CustomGestureWidgetProps = {
  text: string;
  /** Shown under the tile while it is selected. */
  content?: ReactNode;
  isSelected: boolean;
  onTap: () => void;
};

/** The round choice mark: a thin ring with a red dot when chosen. */
export function RadioRing({ selected, dotTestID = 'radio-dot' }: { selected: boolean; dotTestID?: string }) {
  return (
    <View style={styles.ring}>
      <View
        testID={dotTestID}
        style={[styles.dot, { backgroundColor: selected ? AppColors.brandRed : AppColors.white }]}
      />
    </View>
  );
}

/** One tile of a set of radio choices. */
export function CustomGestureWidget({ text, content, isSelected, onTap }: CustomGestureWidgetProps) {
  return (
    <Pressable
      testID="gesture-tile"
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.tileRow}>
        <View style={styles.ringSpace}>
          <RadioRing selected={isSelected} />
        </View>
        <Text style={styles.tileLabel}>{text}</Text>
      </View>
      {isSelected && content !== undefined && <View testID="gesture-content">{content}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    margin: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.white },
  track: {
    width: 51,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumb: { margin: THUMB_MARGIN, backgroundColor: AppColors.white },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.08)',
    marginHorizontal: 15,
    marginBottom: 20,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  ringSpace: { margin: 15 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: withOpacity(AppColors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  tileLabel: {
    flex: 1,
    color: AppColors.textGrey,
    fontSize: 14,
    fontWeight: '500',
    paddingVertical: 15,
    textAlign: textAlignStart,
  },
});
