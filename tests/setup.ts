import { configure } from '@testing-library/dom';
import { setLogSink } from '../src/Core/logger';

// Keep test output readable; tests that check logging install their own sink.
setLogSink(null);

// The machine is shared and loaded: findBy… and waitFor give an effect this long to show.
configure({ asyncUtilTimeout: 10_000 });
