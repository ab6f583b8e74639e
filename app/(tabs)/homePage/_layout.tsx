/*
 * Stacks the home tab's pages without headers and hands its navigation object to
 * _sectionANavigatorKey while mounted.
 */
import { Stack, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { _sectionANavigatorKey } from '@/helpers/root_navigator';

export default function HomeBranchLayout() {
  const navigation = useNavigation();
  useEffect(() => {
    _sectionANavigatorKey.attach(navigation);
    // Detaches on unmount and before a changed navigation object is attached.
    return () => _sectionANavigatorKey.attach(null);
  }, [navigation]);
  return <Stack screenOptions={{ headerShown: false }} />;
}
