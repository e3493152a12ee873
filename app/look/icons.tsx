import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowBackIos from '@material-design-icons/svg/round/arrow_back_ios.svg';
import ExitToApp from '@material-design-icons/svg/round/exit_to_app.svg';
import Home from '@material-design-icons/svg/round/home.svg';
import NetworkCheck from '@material-design-icons/svg/round/network_check.svg';
import Refresh from '@material-design-icons/svg/round/refresh.svg';
import WifiOff from '@material-design-icons/svg/round/wifi_off.svg';

import { theme } from './theme';

export type IconName =
  'home' | 'wifi_off' | 'arrow_back_ios' | 'exit_to_app' | 'refresh' | 'network_check';

const glyphs: Record<IconName, FC<SvgProps>> = {
  home: Home,
  wifi_off: WifiOff,
  arrow_back_ios: ArrowBackIos,
  exit_to_app: ExitToApp,
  refresh: Refresh,
  network_check: NetworkCheck,
};

const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(glyphs, name);

export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  const Glyph = glyphs[name];
  // Icons are pictures beside a labelled control: hidden from screen readers on both platforms.
  return (
    <View aria-hidden testID={`icon-${name}`} style={{ width: size, height: size }}>
      <Glyph width={size} height={size} fill={color} />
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
