import leftOut from './lists_left_out';

describe("the Android bundle's stand-in for React Native's lists", () => {
  it("keeps the context resetter Modal wraps its content in, React Native's own", () => {
    const lists = jest.requireActual('@react-native/virtualized-lists').default;
    expect(leftOut.VirtualizedListContextResetter).toBe(lists.VirtualizedListContextResetter);
  });

  it.each(['VirtualizedList', 'VirtualizedSectionList', 'keyExtractor'] as const)(
    'says where %s went when something asks for it',
    (name) => {
      expect(() => leftOut[name]).toThrow(/left out of this app's Android bundle \(metro\.config/);
    },
  );
});
