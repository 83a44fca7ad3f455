// Runs in every app suite once jest's globals exist.
import { configure } from '@testing-library/react-native';

// Screens load on their first navigation, which under jest means compiling their module tree the
// first time a suite opens them: give `findBy*`/`waitFor` more room than their 1 s default.
configure({ asyncUtilTimeout: 5000 });
