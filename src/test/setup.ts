import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { setLogSink } from '../platform/log';

afterEach(() => cleanup());

// Tests that care about log lines install their own sink.
setLogSink(() => {}, false);
