import React from 'react';
import { Text, View } from 'react-native';

import { globalConfiguration, loadAppSettings } from '@/data/config/GlobalConfiguration';

function Boot() {
  const [title, setTitle] = React.useState('');
  React.useEffect(() => {
    loadAppSettings().then(() => setTitle(String(globalConfiguration.getValue('app_name') ?? '')));
  }, []);
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return Boot;
}
