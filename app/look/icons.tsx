import { StyleSheet, Text, View } from 'react-native';

import glyphs from './icon_glyphs.json';
import { ICON_FONT } from './icon_font';
import { theme } from './theme';

export type IconName = keyof typeof glyphs;

const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(glyphs, name);

/**
 * An icon of the Material set's rounded style, a glyph of the app's own icon font
 * (scripts/icon_font.mjs makes it from the set's SVGs): the glyph fills its em box, so a line as
 * high as the font is large draws it exactly in the icon's square.
 */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  // Icons are pictures beside a labelled control: hidden from screen readers on both platforms.
  return (
    <View aria-hidden testID={`icon-${name}`} style={{ width: size, height: size }}>
      <Text
        style={[
          styles.glyph,
          { fontSize: size, lineHeight: size, height: size, width: size, color },
        ]}
        allowFontScaling={false}
        selectable={false}
      >
        {String.fromCharCode(glyphs[name])}
      </Text>
    </View>
  );
}

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

// Module scope: Paper's Appbar.Action cross-fades whenever its icon component changes identity.
function PaperIcon({ name, color, size }: PaperIconProps) {
  if (!isIconName(name)) {
    // A name outside the set keeps its space so layouts do not shift.
    return <View style={{ width: size, height: size }} />;
  }
  return <Icon name={name} size={size} color={color ?? theme.colors.onSurface} />;
}

export const paperIconSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  // Android pads a line for accents above and below the font's box unless told not to.
  glyph: { fontFamily: ICON_FONT, includeFontPadding: false, textAlign: 'center' },
});
