import { View } from 'react-native';

// Icons are pictures only; tests find controls by their labels.
export default function SvgStub(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
