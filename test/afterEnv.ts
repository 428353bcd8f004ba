import { configure } from '@testing-library/react-native';

// Screen tests talk to a real sandbox over HTTP. On a loaded CI machine an answer
// can take seconds, so give findBy/waitFor room well past the library's 1 s default.
configure({ asyncUtilTimeout: 10_000 });
