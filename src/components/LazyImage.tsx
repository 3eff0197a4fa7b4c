import { useState } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/assets/images';
import { ShimmerPlaceholder } from './Shimmer';

export interface LazyImageSource {
  uri?: string | null;
}

export type LazyImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoadStart' | 'onLoadEnd'> & {
  /** A remote address; anything without a non-empty `uri` shows the NoImage picture. */
  source?: LazyImageSource | null;
  /** Its height, width and corner radius also size the placeholder. */
  style?: StyleProp<ImageStyle>;
};

function hasAddress(source: LazyImageSource | null | undefined): source is { uri: string } {
  return typeof source?.uri === 'string' && source.uri.length > 0;
}

/**
 * A remote picture that shows a shimmering placeholder of its own size and margins until its
 * load ends, successfully or not. The picture loads hidden inside the placeholder.
 */
export function LazyImage({ source, style, resizeMode, testID = 'lazy-image', ...imageProps }: LazyImageProps) {
  const [visible, setVisible] = useState(false);
  const remote = hasAddress(source);
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : undefined;
  const height = typeof flat.height === 'number' ? flat.height : undefined;
  const borderRadius = typeof flat.borderRadius === 'number' ? flat.borderRadius : 0;

  return (
    <ShimmerPlaceholder
      visible={visible}
      width={width}
      height={height}
      borderRadius={borderRadius}
      // The placeholder takes the picture's size, margins and corners while it stands in for it.
      style={visible ? undefined : (style as StyleProp<ViewStyle>)}
      testID={`${testID}-placeholder`}
    >
      <Image
        {...imageProps}
        testID={testID}
        source={remote ? { uri: source.uri } : Images.NoImage}
        resizeMode={remote ? resizeMode : 'cover'}
        style={style}
        onLoadStart={() => setVisible(false)}
        onLoadEnd={() => setVisible(true)}
      />
    </ShimmerPlaceholder>
  );
}

export default LazyImage;
