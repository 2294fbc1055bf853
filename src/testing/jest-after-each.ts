import { configure } from '@testing-library/react-native';

import { keptCopiesWritten } from '@/api/content-cache';

// Screens here load from real servers and real files: on a busy machine the first answer can take
// longer than the library's one second, so findBy and waitFor wait up to five.
configure({ asyncUtilTimeout: 5000 });

// Kept copies of content are written after the answer is handed on; each test waits for those it
// started, so that none lands in the next test's directories.
afterEach(() => keptCopiesWritten());
