// Runs in every app suite once jest's globals exist.
import { configure } from '@testing-library/react-native';

// Screens load on their first navigation, which under jest means compiling their module tree the
// first time a suite opens them (slow on a cold cache, as in CI): give `findBy*`/`waitFor` and the
// tests themselves more room than their 1 s and 5 s defaults.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(20_000);
