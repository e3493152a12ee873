import { Text } from 'react-native-paper';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type Props = Omit<ComponentProps<typeof Text>, 'numberOfLines' | 'ellipsizeMode' | 'children'> & {
  children: string;
};

/**
 * One line of text that, too long, is cut at its start, so that its end stays in view.
 * react-native-web ignores `ellipsizeMode="head"`: a right-to-left line puts the browser's
 * ellipsis at its start instead, and marks on either side keep the text itself left to right.
 */
export function HeadCutText({ children, style, ...props }: Props) {
  return (
    <Text {...props} numberOfLines={1} style={[style, styles.headCut]}>
      {`\u200e${children}\u200e`}
    </Text>
  );
}

const styles = StyleSheet.create({
  headCut: { writingDirection: 'rtl', textAlign: 'left' },
});
