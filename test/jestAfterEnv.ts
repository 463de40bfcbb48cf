// Limits that hold on a machine running other suites beside this one: a test that hangs still
// fails, only later. Component tests' waits (`waitFor`, `findBy…`) get the same slack.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
