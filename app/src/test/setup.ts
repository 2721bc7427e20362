// Shared set-up for the app's unit tests: every test starts with the real services and the
// build's settings, whatever the previous test installed.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatform } from '../platform';
import { resetSettings } from '../shell/settings';

afterEach(() => {
  cleanup();
  resetPlatform();
  resetSettings();
});
