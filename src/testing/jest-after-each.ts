import { keptCopiesWritten } from '@/api/content-cache';

// Kept copies of content are written after the answer is handed on; each test waits for those it
// started, so that none lands in the next test's directories.
afterEach(() => keptCopiesWritten());
