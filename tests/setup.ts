import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Log } from '../src/platform/Log';

// Keep test output quiet; tests that look at log lines install their own sink.
Log.captureTo([]);

afterEach(() => cleanup());
