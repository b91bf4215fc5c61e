import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { main } from '@/main';

// Loading the SDK itself leaves handles open that keep Jest from exiting.
const mockSdk = {
  loads: 0,
  init: jest.fn(),
  captureException: jest.fn(),
  flush: jest.fn(() => Promise.resolve(true)),
};
jest.mock('@sentry/react-native', () => {
  mockSdk.loads += 1;
  return mockSdk;
});

// An installation whose configuration lacks the server host.
const mockSettings: Record<string, unknown> = { app_name: 'Agen Travel' };
jest.mock('../assets/cfg/app_settings.json', () => mockSettings);

const DSN = 'https://public@reports.example.com/7';

beforeEach(() => jest.clearAllMocks());

// In this order: once loaded, the SDK's module stays loaded.
test.each([
  ['without a DSN the crash-report SDK is never loaded', ''],
  ['with a DSN the start-up failure reaches the crash-report SDK once it is loaded', DSN],
])(
  '%s',
  async (_name, dsn) => {
    mockSettings.crash_report_dsn = dsn;
    const Entry = main();
    render(<Entry />);

    // Building the root loads the whole interface, which takes a while under Jest.
    const message = await screen.findByTestId('startup-error-message', {}, { timeout: 15000 });
    expect(message).toHaveTextContent(
      'The configuration "app_settings" has no "url_prod" server host.',
    );
    expect(screen.queryByTestId('app-root')).toBeNull();

    if (dsn) {
      await waitFor(() => expect(mockSdk.captureException).toHaveBeenCalledTimes(1));
      expect(mockSdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn }));
      expect(mockSdk.captureException.mock.calls[0][0]).toMatchObject({
        name: 'ConfigurationError',
      });
    } else {
      // Past the frame after the error screen, when a configured SDK would be loading.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(mockSdk.loads).toBe(0);
    }
  },
  30000,
);
