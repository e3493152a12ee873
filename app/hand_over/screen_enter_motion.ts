/**
 * Android's open-screen animation before API 33, as react-native-screens 4.26 ships it for the
 * native stack's default (android/src/main/res/base/anim/rns_default_enter_in.xml): the new
 * screen grows from 0.85 to full size about its centre over 200 ms and fades in over the last
 * 100 ms, both accelerate-decelerate.
 */
export const ENTER = {
  fromScale: 0.85,
  scaleMs: 200,
  fadeDelayMs: 100,
  fadeMs: 100,
} as const;
