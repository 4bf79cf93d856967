// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import en from '../resources/langs/en-EN.json';
import my from '../resources/langs/my-MM.json';
import th from '../resources/langs/th-TH.json';
import { StartFailure } from './start_failure';

// Tells React that updates are wrapped in act here; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// As an Android phone: the launch screen (launchAutoHide off) stays until the app's hide() call,
// which SplashScreenPlugin.java answers once it has hidden it.
const phone = vi.hoisted(() => ({ hide: vi.fn(() => Promise.resolve()) }));
// Only the packages are replaced, so the app's own launch screen code still runs up to the hide
// call.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: phone.hide } }));

describe('the page of an app that cannot start', () => {
  // The rows cover a choice that beats the device's language, a device language used without a
  // choice, and a device language without a table, which falls back to English.
  it.each([
    { chosen: 'th-TH', device: ['en-US'], texts: th },
    { chosen: undefined, device: ['my-MM', 'en-US'], texts: my },
    { chosen: undefined, device: ['fr-FR'], texts: en },
  ])('chosen $chosen on a device in $device: says so in its language, above the launch screen', async ({ chosen, device, texts }) => {
    // The hoisted mock is shared by the rows, so its calls are cleared for the count of one below.
    phone.hide.mockClear();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(device);
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    const retry = vi.fn();
    act(() => {
      root.render(<StartFailure locale={chosen} onRetry={retry} />);
    });
    expect(container.querySelector('[role="alert"] .error-text')?.textContent).toBe(texts.start_failed);
    const button = container.querySelector<HTMLButtonElement>('[data-testid="start-failure-retry"]');
    expect(button?.textContent).toBe(texts.retry);
    // The component hides the launch screen after a dynamic import, which act does not wait for,
    // so the call is polled for.
    await vi.waitFor(() => {
      expect(phone.hide).toHaveBeenCalledTimes(1);
    });
    button?.click();
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => {
      root.unmount();
    });
    container.remove();
  });
});
