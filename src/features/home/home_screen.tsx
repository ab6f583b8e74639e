import type { BottomTabBarProps } from 'expo-router/tabs';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_BRANCHES } from '@/helpers/app_navigation';
import { useBlockSystemBack } from '@/helpers/back_blocker';
import { indexProvider } from '@/providers/navigation_providers';
import { AppColors } from '@/theme/colors';

const TAB_LABELS: Record<(typeof TAB_BRANCHES)[number], string> = {
  homePage: 'Home',
  glint_page: 'Glint',
  addPage: 'Add',
  shopPage: 'Shop',
  morePpage: 'More',
};

/** The shell around the five branches: its bottom bar switches them and marks the selected one. */
export function HomeScreen({ state, navigation }: BottomTabBarProps) {
  const setIndex = useSetAtom(indexProvider);
  const insets = useSafeAreaInsets();
  useBlockSystemBack();
  useEffect(() => {
    setIndex(state.index);
  }, [state.index, setIndex]);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-bar">
      {state.routes.map((route, i) => {
        const selected = i === state.index;
        const label = TAB_LABELS[route.name as keyof typeof TAB_LABELS] ?? route.name;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`tab-${route.name}`}
            onPress={() => {
              setIndex(i);
              if (!selected) navigation.navigate(route.name);
            }}
          >
            <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { color: AppColors.textGrey, fontSize: 12 },
  selected: { color: AppColors.brandRed, fontWeight: '700' },
});
