/*
 * Builds the set-up options once from a sample key and host, then checks that both are passed on
 * and that the listed automatic features are off, first in the plugin's own options and then in
 * the nested settings of the web client.
 */
import { describe, expect, it } from 'vitest';
import { analyticsSetupOptions } from './analytics';

// The browser journey checks what actually leaves the page; this names each switch it relies on.
describe('analytics set-up options', () => {
  const options = analyticsSetupOptions('phc_key', 'https://analytics.example.test');

  it('hands the plugin the key and the host', () => {
    expect(options).toMatchObject({ apiKey: 'phc_key', apiHost: 'https://analytics.example.test' });
  });

  it.each([
    ['app lifecycle events (native)', 'captureApplicationLifecycleEvents', false],
    ['crash reports', 'autoCaptureExceptions', false],
    ['session replays', 'enableSessionReplay', false],
    ['feature flags at start (native)', 'preloadFeatureFlags', false],
    ['surveys', 'surveys', false],
  ] as const)('turns off %s in the plugin', (_what, option, value) => {
    expect(options[option]).toBe(value);
  });

  // Off is false for a switch that names a feature and true for one that names its disabling,
  // hence the value column.
  it.each([
    ['page views', 'capture_pageview', false],
    ['page leaves', 'capture_pageleave', false],
    ['click capture', 'autocapture', false],
    ['rage clicks', 'rageclick', false],
    ['dead clicks', 'capture_dead_clicks', false],
    ['heatmaps', 'capture_heatmaps', false],
    ['performance and web vitals', 'capture_performance', false],
    ['exceptions', 'capture_exceptions', false],
    ['session recordings', 'disable_session_recording', true],
    ['surveys', 'disable_surveys', true],
    ['flag requests', 'advanced_disable_flags', true],
    ['scripts from the service', 'disable_external_dependency_loading', true],
  ])('turns off %s in the web client', (_what, option, value) => {
    // If webConfig were missing, the lookup would give undefined, which matches neither value, so
    // the row fails.
    expect(options.webConfig?.[option]).toBe(value);
  });
});
