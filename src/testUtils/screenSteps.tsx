// Steps of the screen tests that drive a small stack: a named stand-in screen, a short wait for
// the navigator, a press and typing, each inside act().
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Text } from '@/components/Text';

/** A route without its real screen: it shows its name under `stub-<name>`. */
export function StandIn() {
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export async function wait(ms = 10) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await wait();
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}
