// React Native's old renderer as its renderer proxy sees it, on Android: metro.config.js serves
// this module in place of that renderer where RendererImplementation.js loads it, so the old
// renderer (161 KiB) is not in the bundle.
//
// The app runs on Fabric alone, yet the proxy sends these calls to the old renderer, whose first
// use (the portal screen's first focus move, a native-driven animation) would evaluate it all.
// Their code is the same in the two renderers, down to the helpers they call, but for one
// helper that answers alike for every host component; renderer_calls.test.ts holds both
// sources to that.
const FROM_FABRIC = new Set([
  'sendAccessibilityEvent',
  'findNodeHandle',
  'findHostInstance_DEPRECATED',
  'isChildPublicInstance',
]);

type Renderer = Record<string, unknown>;

const fabric = (): Renderer =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first call, as the proxy does
  (require('react-native/Libraries/Renderer/shims/ReactFabric') as { default: Renderer }).default;

const others: Renderer = {
  // The old renderer batches the updates of its own roots, and a Fabric-only app has none.
  unstable_batchedUpdates: <T, R>(fn: (bookkeeping: T) => R, bookkeeping: T): R => fn(bookkeeping),
};

const missing = (name: string) => () => {
  throw new Error(`${name}: React Native's old renderer is not in this app, which runs on Fabric.`);
};

// What is left, rendering and unmounting an old renderer's root and its commands, is asked for
// only on a surface that is not Fabric's.
export default new Proxy({} as Renderer, {
  get: (_, name) => {
    if (typeof name !== 'string') return undefined;
    if (FROM_FABRIC.has(name)) return fabric()[name];
    return name in others ? others[name] : missing(name);
  },
});
