// Limits that hold on a machine running other suites beside this one: a test that hangs still
// fails, only later. Component tests' waits (`waitFor`, `findBy…`) get the same slack.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });

// React Native loads each of its views when it is first used, so a file's first render transforms
// the views it draws: seconds on a fresh clone's empty transform cache, many more on a busy
// machine. A component file has them transformed before its tests, so that this counts against no
// test's limit; in a registry of their own, thrown away after, so that no view is set up before
// the file's own timers and mocks are.
const VIEWS_IN_USE = ['View', 'Text', 'Pressable', 'ScrollView', 'ActivityIndicator', 'Animated', 'Modal', 'FlatList', 'Image', 'TextInput', 'Switch', 'RefreshControl', 'StatusBar'];
if (expect.getState().testPath?.endsWith('.tsx')) {
  beforeAll(() => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const reactNative = require('react-native') as Record<string, unknown>;
      for (const name of VIEWS_IN_USE) void reactNative[name];
    });
  }, 120_000);
}
