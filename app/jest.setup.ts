// Native modules that have no JavaScript side under Jest get their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Map and web views are native views; under Jest they draw as plain views with the same props.
function mockNativeViews(names: string[]) {
  const React = require('react');
  const { View } = require('react-native');
  const stub = (name: string) => {
    const Stub = React.forwardRef((props: object, ref: unknown) =>
      React.createElement(View, { ...props, ref }),
    );
    Stub.displayName = name;
    return Stub;
  };
  const module: Record<string, unknown> = { __esModule: true, default: stub(names[0]) };
  for (const name of names) module[name] = stub(name);
  return module;
}
jest.mock('react-native-maps', () => mockNativeViews(['MapView', 'Marker', 'Callout', 'Circle']));
jest.mock('react-native-webview', () => mockNativeViews(['WebView']));
