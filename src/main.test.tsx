import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { main } from '@/main';
import { SentryCrashReporter } from '@/utils/crash/SentryCrashReporter';

// An installation whose configuration lacks the server host.
jest.mock('../assets/cfg/app_settings.json', () => ({ app_name: 'Agen Travel' }));
// Loading the SDK itself leaves handles open that keep Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  flush: jest.fn(),
}));

test('a start-up that cannot build the app shows why and reports it', async () => {
  const report = jest.spyOn(SentryCrashReporter.prototype, 'report');
  const Entry = main();
  render(<Entry />);

  // Building the root loads the whole interface, which takes a while under Jest.
  const message = await screen.findByTestId('startup-error-message', {}, { timeout: 15000 });
  expect(message.props.children).toBe(
    'The configuration "app_settings" has no "url_prod" server host.',
  );
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ name: 'ConfigurationError' }));
}, 30000);
