// Metro turns an imported picture into an image source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Metro turns an imported font into its asset: on the web, the file's URL.
declare module '*.ttf' {
  const asset: string | { uri: string };
  export default asset;
}
