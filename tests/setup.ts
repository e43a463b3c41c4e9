import { setLogSink } from '../src/Core/logger';

// Keep test output readable; tests that check logging install their own sink.
setLogSink(null);
