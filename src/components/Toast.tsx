import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../store';
import { Text } from './Text';

/** The app's one toast banner. */
export function Toast() {
  const toast = useAppSelector((state) => state.auth.user.toast);
  if (!toast) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="toast">
      <Text>{toast.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 48, left: 16, right: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
});
