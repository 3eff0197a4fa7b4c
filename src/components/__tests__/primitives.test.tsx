/*
 * Checks the themed building blocks Text, Box, TouchableBox and TextInput through the styles and
 * props that reach the rendered element. Theme keys have to come out as the palette's colours and
 * spacings, plain numbers have to pass unchanged, and explicit props and style have to win over a
 * variant in that order. The component at the end is there for the type checker and isn't rendered
 * by these tests.
 */
import { ThemeProvider } from '@shopify/restyle';
import { createRef, type ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scaled, theme } from '@/theme';
import { Box } from '../Box';
import { Text } from '../Text';
import { TextInput, type TextInputHandle } from '../TextInput';
import { TouchableBox } from '../TouchableBox';

function renderThemed(element: ReactElement) {
  return render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
}

describe('Text', () => {
  // The keys are used exactly as the theme spells them, and a key doesn't settle the face:
  // primary50014MediumPoppins is drawn in Poppins-SemiBold, while primart50016MediumPoppins uses
  // Poppins-Medium. The as const keeps the keys as literals, which the typed variant prop needs.
  test.each([
    ['grey80014RegularPoppins', '#1D2939', 'Poppins-Regular', 14],
    ['primary50014MediumPoppins', '#FA5000', 'Poppins-SemiBold', 14],
    ['primart50016MediumPoppins', '#FA5000', 'Poppins-Medium', 16],
    ['grey50016egularPoppins', '#667085', 'Poppins-Regular', 16],
    ['grey500MediumPoppins', '#667085', 'Poppins-SemiBold', 18],
    ['white36SemiboldPoppins', 'white', 'Poppins-SemiBold', 36],
  ] as const)('variant %s shows %s in %s at scaled %d', (variant, color, fontFamily, designSize) => {
    renderThemed(<Text variant={variant}>Label</Text>);
    expect(screen.getByText('Label')).toHaveStyle({ color, fontFamily, fontSize: scaled(designSize) });
  });

  it('shows a text without a variant at scaled 14 in black in the platform font', () => {
    renderThemed(<Text>Plain</Text>);
    const text = screen.getByText('Plain');
    expect(text).toHaveStyle({ color: 'black', fontSize: scaled(14) });
    // Matches whatever family might be set, so the text must carry none at all and fall back to
    // the platform's font.
    expect(text).not.toHaveStyle({ fontFamily: expect.anything() });
  });

  it('lets an explicit colour and face win over the variant, keeping its size', () => {
    renderThemed(
      <Text variant="grey50014RegularPoppins" color="grey800" fontFamily="Poppins-Bold">
        Bold part
      </Text>,
    );
    expect(screen.getByText('Bold part')).toHaveStyle({
      color: '#1D2939',
      fontFamily: 'Poppins-Bold',
      fontSize: scaled(14),
    });
  });

  it('applies style last', () => {
    renderThemed(
      <Text variant="grey80014RegularPoppins" color="grey500" style={{ color: 'red' }}>
        Styled
      </Text>,
    );
    // Three colours compete here: grey800 from the variant, grey500 from the prop and red from the
    // style. The style wins.
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'red' });
  });

  it('switches font scaling off', () => {
    renderThemed(<Text variant="grey80014RegularPoppins">Fixed size</Text>);
    expect(screen.getByText('Fixed size').props.allowFontScaling).toBe(false);
  });

  it('takes spacing keys and numbers', () => {
    renderThemed(
      <Text mt="l" paddingHorizontal={7}>
        Spaced
      </Text>,
    );
    // The key "l" becomes 20 through the theme, and the number 7 is used as it is.
    expect(screen.getByText('Spaced')).toHaveStyle({ marginTop: 20, paddingHorizontal: 7 });
  });

  it('passes presses through', () => {
    const onPress = jest.fn();
    renderThemed(<Text onPress={onPress}>Link</Text>);
    fireEvent.press(screen.getByText('Link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Box', () => {
  it('resolves spacing keys through the theme', () => {
    renderThemed(<Box testID="box" padding="m" marginTop="xxxxl" mb="xs" px="ml" />);
    // The short names end up as full style properties: mb "xs" is marginBottom 3 and px "ml" is
    // paddingHorizontal 16.
    expect(screen.getByTestId('box')).toHaveStyle({
      padding: 10,
      marginTop: 40,
      marginBottom: 3,
      paddingHorizontal: 16,
    });
  });

  it('lets plain numbers through', () => {
    renderThemed(<Box testID="box" padding={12} marginHorizontal={0} pt={7} gap={4} />);
    // Numbers aren't looked up as spacing keys, and 0 is kept as a real value and not treated as
    // unset.
    expect(screen.getByTestId('box')).toHaveStyle({ padding: 12, marginHorizontal: 0, paddingTop: 7, gap: 4 });
  });

  it('mixes keys, numbers, colours and plain layout values', () => {
    renderThemed(
      <Box
        testID="box"
        margin="l"
        paddingVertical={6}
        backgroundColor="transparent"
        borderColor="grey300"
        borderWidth={1}
        flexDirection="row"
        width={120}
        style={{ opacity: 0.5 }}
      />,
    );
    // "transparent" is looked up in the palette like other colour names and comes out as
    // #00000060, a half-see-through black and not the fully clear colour of that name in CSS.
    expect(screen.getByTestId('box')).toHaveStyle({
      margin: 20,
      paddingVertical: 6,
      backgroundColor: '#00000060',
      borderColor: '#D0D5DD',
      borderWidth: 1,
      flexDirection: 'row',
      width: 120,
      opacity: 0.5,
    });
  });

  it('takes a spacing per breakpoint', () => {
    // The test window is phone-sized.
    renderThemed(<Box testID="box" padding={{ phone: 6, tablet: 'xxl' }} margin={{ phone: 'sm', tablet: 2 }} />);
    // The phone entries apply: 6 is used as a number and "sm" resolves to 8. A key and a number
    // can be mixed within one prop.
    expect(screen.getByTestId('box')).toHaveStyle({ padding: 6, margin: 8 });
  });
});

describe('TouchableBox', () => {
  it('is a pressable box', () => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableBox testID="touch" onPress={onPress} activeOpacity={0.9} padding="s" margin={9} backgroundColor="primary500">
        <Text>Go</Text>
      </TouchableBox>,
    );
    const touch = screen.getByTestId('touch');
    expect(touch).toHaveStyle({ padding: 5, margin: 9, backgroundColor: '#FA5000' });
    // The press is aimed at the text inside, which has no handler, so it has to travel up to the
    // box.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableBox onPress={onPress} disabled>
        <Text>Off</Text>
      </TouchableBox>,
    );
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextInput', () => {
  it('switches font scaling off and forwards its ref', () => {
    const ref = createRef<TextInputHandle>();
    // Rendered without the theme provider, unlike the other components here, so the input must not
    // depend on a theme.
    render(<TextInput ref={ref} testID="input" placeholder="Name" />);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(ref.current).not.toBeNull();
    // A caller gets an object it can focus, so the ref has to reach the native input and not stop
    // at the wrapper.
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('reports typed text', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="input" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

// Compile-time checks: tsc fails on any of these if the props stop being typed to the theme.
export function TypedPropsExamples() {
  return (
    <>
      <Box padding="m" margin={12} backgroundColor="grey200" />
      {/* @ts-expect-error an unknown spacing key */}
      <Box padding="huge" />
      {/* @ts-expect-error a raw colour instead of a palette name */}
      <Box backgroundColor="#fff" />
      {/* @ts-expect-error an unknown text variant */}
      <Text variant="grey80014BoldPoppins">x</Text>
      {/* @ts-expect-error font scaling cannot be switched back on */}
      <Text allowFontScaling>x</Text>
      {/* @ts-expect-error font scaling cannot be switched back on */}
      <TextInput allowFontScaling />
      <TouchableBox onPress={() => undefined} activeOpacity={0.9} p={4} mt="l" />
    </>
  );
}
