import { Text } from 'react-native-paper';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof Text>, 'numberOfLines' | 'ellipsizeMode' | 'children'> & {
  children: string;
};

/** One line of text that, too long, is cut at its start, so that its end stays in view. */
export function HeadCutText({ children, ...props }: Props) {
  return (
    <Text {...props} numberOfLines={1} ellipsizeMode="head">
      {children}
    </Text>
  );
}
