import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';
import { AppColors } from '@/theme/colors';
import { useShellRefresh } from './shell_refresh';

/** The scrolling body of a tab page: pulling it down runs the shell's refresh of the home data. */
export function ShellScrollView(props: ScrollViewProps) {
  const { refreshing, onRefresh } = useShellRefresh();
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.brandRed]}
          tintColor={AppColors.brandRed}
          testID="shell-refresh"
        />
      }
    />
  );
}
