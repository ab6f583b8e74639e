import { useAtomValue, useSetAtom, type PrimitiveAtom } from 'jotai';
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { onBordingPlanProvider } from '@/providers/shop_plan_choice';
import { AppColors, withOpacity } from '@/theme/colors';

type Props = {
  /** The tab this item selects. */
  index: number;
  title: string;
  onTap?: () => void;
  /** The selected tab, shared by all items of one bar. */
  provider: PrimitiveAtom<number>;
};

/** A pill tab taking an equal share of its bar; a tap selects it and clears the shop flow's plan choice. */
export function TabBarItem({ index, title, onTap, provider }: Props) {
  const selected = useAtomValue(provider) === index;
  const select = useSetAtom(provider);
  const setPlanChoice = useSetAtom(onBordingPlanProvider);

  const tap = () => {
    Keyboard.dismiss();
    select(index);
    setPlanChoice(-1);
    onTap?.();
  };

  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={tap}
      style={[styles.pill, { backgroundColor: selected ? AppColors.brandRed : AppColors.navy }]}
    >
      <Text
        numberOfLines={3}
        style={[styles.label, { color: selected ? AppColors.white : withOpacity(AppColors.white, 0.5) }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderRadius: 24.5,
    // Little side room: a long label (the Arabic eSIM tab of three) needs the width to stay whole.
    paddingVertical: 16,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.15)',
  },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
