import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

/**
 * Takes the place of a route's real screen in a test: shows the route name and the parameters
 * it was opened with, so a test can see where a press led and with what.
 */
export function StandInScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { space: _space, ...params } = (route.params ?? {}) as Record<string, unknown>;
  const shown = Object.entries(params).map(([key, value]) => {
    const text = typeof value === 'function' ? '(callback)' : JSON.stringify(value);
    return `${key}: ${text && text.length > 120 ? `${text.slice(0, 117)}...` : text}`;
  });
  return (
    <View style={styles.root} testID={`standin-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        {shown.map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingTop: 64 },
  title: { fontSize: 20, color: '#1D2939', marginBottom: 12 },
  param: { fontSize: 12, color: '#475467', marginBottom: 4 },
  back: { marginTop: 24, alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#FA5000' },
  backText: { color: '#FFFFFF', fontSize: 14 },
});
