import { vi } from 'vitest';
import { configure } from '@testing-library/dom';
import { setLogSink } from '../src/Core/logger';

// Keep test output readable; tests that check logging install their own sink.
setLogSink(null);

// The machine is shared and loaded: findBy… and waitFor give an effect this long to show.
configure({ asyncUtilTimeout: 10_000 });

// The same for vi.waitFor, whose own default is one second; a test's own options still win.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, interval: 20, ...options })) as typeof vi.waitFor;
