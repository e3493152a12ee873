import { requireOptionalNativeModule } from 'expo-modules-core';

interface NativePageGesture {
  takeGesture(viewTag: number): Promise<boolean>;
}

/**
 * Whether the learner touched the native web view of `viewTag` within the last few seconds, by
 * the view's own record; a yes uses that touch up. False where the build has no such module.
 */
export function takePageGesture(viewTag: number): Promise<boolean> {
  const native = requireOptionalNativeModule<NativePageGesture>('PortalPageGesture');
  return native ? native.takeGesture(viewTag) : Promise.resolve(false);
}
