import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { routeArgument, Routes, type StackScreenProps } from '@/routes';

/**
 * The slug of the completeness screen right below this form, read once when the form opens; none
 * when the form was opened from anywhere else. The form edits that pilgrim's profile only.
 */
export function useProfilesSlug(): string | undefined {
  const navigation = useNavigation();
  const { key } = useRoute();
  const [slug] = useState(() => {
    const routes = navigation.getState()?.routes ?? [];
    const below = routes[routes.findIndex((route) => route.key === key) - 1];
    if (below?.name !== Routes.profiles) return undefined;
    return routeArgument(below as StackScreenProps<typeof Routes.profiles>['route']);
  });
  return slug;
}
