/*
 * Checks the tablet width limit, the prefixing of addresses and the way from an address to the
 * launcher. The launcher is a fake that records each address and returns `answer`, and toasts are
 * collected as translation keys, so a case compares both lists to see how a launch ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '@/platform/fakes';

const toasts: string[] = [];
vi.mock('@/components/toast', () => ({
  showToast: (message: string) => {
    toasts.push(message);
    return Promise.resolve();
  },
}));

vi.mock('@/i18n', () => ({ tr: (key: string) => key }));

const { externalUrl, isTabletDisplay, launchURL, openUrl } = await import('./display');

describe('isTabletDisplay', () => {
  it.each([
    [599, false],
    [1023.5, false],
    [1024, true],
    [1366, true],
  ])('width %d -> %s', (width, expected) => {
    expect(isTabletDisplay(width)).toBe(expected);
  });
});

describe('externalUrl', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['https://example.com', 'https://example.com'],
    ['abcdef', 'https://abcdef'],
    ['http://', 'http://'],
    ['https:/', 'https://https:/'],
    ['HTTP://example.com', 'https://HTTP://example.com'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%s -> %s', (text, expected) => {
    expect(externalUrl(text)).toBe(expected);
  });
});

describe('launching', () => {
  const opened: string[] = [];
  // Read at each launch, so a case can change it after the setup has run.
  let answer = true;
  beforeEach(() => {
    vi.stubEnv('VITE_E2E', '1');
    opened.length = 0;
    toasts.length = 0;
    answer = true;
    fakes.urlLauncher = {
      open: (url: string) => {
        opened.push(url);
        return answer;
      },
    };
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    delete fakes.urlLauncher;
  });

  it('opens a bare host with https in front', async () => {
    await openUrl('ruvonet.example/privacy');
    expect(opened).toEqual(['https://ruvonet.example/privacy']);
    expect(toasts).toEqual([]);
  });

  it('shows the toast when the launcher cannot open the address', async () => {
    answer = false;
    await openUrl('http://ruvonet.example');
    expect(opened).toEqual(['http://ruvonet.example']);
    expect(toasts).toEqual(['something_was_wrong']);
  });

  it('never hands a non-web scheme to the launcher', async () => {
    await launchURL('javascript:alert(1)');
    await launchURL('file:///etc/passwd');
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['something_was_wrong', 'something_was_wrong']);
  });

  it('ends silently for text that is no address or a launcher that throws', async () => {
    await launchURL('not an address');
    fakes.urlLauncher = { open: () => Promise.reject(new Error('boom')) };
    await launchURL('https://ruvonet.example');
    expect(toasts).toEqual([]);
  });
});
