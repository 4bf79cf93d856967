/*
 * Exercises the permission service with the platform, the alert and the toast replaced by
 * recorders, so each test can check what was asked, shown and answered. A test installs a
 * permission fake and may queue the role its dialog closes with; it then calls the service and
 * compares the recorded dialogs, toasts and requests. The mocks share one state object, which is
 * emptied before each test. A navigator is mounted by default, and the tests about a missing one
 * set it to null themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { fakes } from '@/platform/fakes';
import type { PermissionsFake } from '@/platform/permissions';
import { clearDevLog, devLogLines } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';
import { PermissionHandlerService as Service, type PermissionStatus } from './permission_handler_service';

/**
 * Mock factories are hoisted above the imports, so the state they write to has to be created by
 * vi.hoisted as well.
 */
const ui = vi.hoisted(() => ({
  events: [] as string[],
  dialogs: [] as { header?: string; message?: string; mode?: string; buttons: { text: string; role?: string }[] }[],
  /** The role each next dialog is closed with; undefined is a tap outside it. */
  closeWith: [] as (string | undefined)[],
  toasts: [] as string[],
}));

// Keeps the real module but turns the element registration into a no-op, since the service calls
// it before each dialog.
vi.mock(import('@ionic/core/components/ion-alert.js'), async (importOriginal) => ({
  ...(await importOriginal()),
  defineCustomElement: () => undefined,
}));
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  alertController: {
    create: (options: (typeof ui.dialogs)[number]) => {
      ui.dialogs.push(options);
      return Promise.resolve({
        present: () => {
          ui.events.push(`dialog ${options.header ?? ''}`);
          return Promise.resolve();
        },
        // Resolves at once, noting how many platform requests had been made by the time the dialog
        // closed. An empty queue shifts out undefined, which counts as a tap outside.
        onDidDismiss: () => {
          const asked = (fakes.permissions as PermissionsFake | undefined)?.requested?.length ?? 0;
          ui.events.push(`closed after ${String(asked)} requests`);
          return Promise.resolve({ role: ui.closeWith.shift() });
        },
      });
    },
  },
}));
// The snack bar helper itself is not mocked, so its own navigator check still runs before a text
// lands here.
vi.mock('@/components/toast', () => ({
  showToast: (text: string) => {
    ui.toasts.push(text);
    return Promise.resolve();
  },
}));
// The prefix shows which texts went through translation: the explanation's button becomes "tr:OK",
// while "Open Settings" stays bare.
vi.mock('@/i18n', () => ({ tr: (key: string) => `tr:${key}` }));

const blank: AppRoute = { kind: 'page', build: () => null };
const mounted = () => new NavigatorState(() => blank, blank);

/**
 * Returns the same object the platform layer reads, so a test can later inspect what the service
 * did to it. The records of requests and opened settings are absent until the first one happens.
 */
function permissions(status: PermissionStatus, afterRequest?: PermissionStatus): PermissionsFake {
  const fake: PermissionsFake = { status: { microphone: status }, afterRequest: afterRequest && { microphone: afterRequest } };
  fakes.permissions = fake;
  return fake;
}

beforeEach(() => {
  vi.stubEnv('VITE_E2E', '1');
  NavigationService.navigatorKey.current = mounted();
  ui.events.length = 0;
  ui.dialogs.length = 0;
  // A role left over from an earlier test would otherwise close the next test's dialog.
  ui.closeWith.length = 0;
  ui.toasts.length = 0;
  clearDevLog();
});
afterEach(() => {
  vi.unstubAllEnvs();
  NavigationService.navigatorKey.current = null;
  Reflect.deleteProperty(fakes, 'permissions');
});

describe('checkPermission', () => {
  // The last row is a status the service's table lacks: it falls back to the word "default" and
  // the answer null, meaning the app may still ask.
  it.each<[PermissionStatus, boolean | null, string]>([
    ['granted', true, 'granted'],
    ['denied', null, 'denied'],
    ['limited', false, 'limited'],
    ['restricted', null, 'restricted'],
    ['permanentlyDenied', false, 'permanentlyDenied'],
    ['provisional' as PermissionStatus, null, 'default'],
  ])('%s answers %s and logs its word', async (status, answer, word) => {
    permissions(status);
    expect(await Service.checkPermission('microphone')).toBe(answer);
    expect(devLogLines().map((l) => l.message)).toEqual([`Check microphone Permission : ${status}`, word]);
  });
});

describe('requestRequiredPermission', () => {
  it('answers true for a granted permission without any dialog or request', async () => {
    const fake = permissions('granted');
    expect(await Service.requestRequiredPermission('microphone', 'why', 'Microphone')).toBe(true);
    expect(ui.dialogs).toEqual([]);
    expect(fake.requested).toBeUndefined();
  });

  it('explains first and asks the platform only after the dialog is closed', async () => {
    const fake = permissions('denied', 'granted');
    expect(await Service.requestRequiredPermission('microphone', 'To record voice messages', 'Microphone')).toBe(true);
    // The count is taken at dismissal, so 0 here together with one recorded request proves the
    // request came after the explanation.
    expect(ui.events).toEqual(['dialog Microphone', 'closed after 0 requests']);
    expect(fake.requested).toEqual(['microphone']);
    expect(ui.dialogs[0]).toMatchObject({ header: 'Microphone', message: 'To record voice messages', buttons: [{ text: 'tr:OK' }] });
    expect(ui.toasts).toEqual([]);
  });

  // The role "closed" returns before the platform is asked, and without the refusal toast.
  it('asks nothing after an explanation closed because its screen has gone', async () => {
    const fake = permissions('denied', 'granted');
    ui.closeWith.push('closed');
    expect(await Service.requestRequiredPermission('microphone', 'm', 't')).toBe(false);
    expect(fake.requested).toBeUndefined();
    expect(ui.toasts).toEqual([]);
  });

  // A restricted status answers null just as denied does, so it takes the explain-and-ask path.
  it('shows the snack bar and answers false when the platform refuses', async () => {
    const fake = permissions('restricted', 'denied');
    expect(await Service.requestRequiredPermission('microphone', 'm', 't')).toBe(false);
    expect(fake.requested).toEqual(['microphone']);
    expect(ui.toasts).toEqual(['tr:Permission denined']);
  });

  it.each<[PermissionStatus, string | undefined]>([
    ['permanentlyDenied', 'cancel'],
    ['permanentlyDenied', 'confirm'],
    ['limited', undefined],
    ['limited', 'confirm'],
  ])('%s shows the settings dialog and answers false whichever way it closes (%s)', async (status, role) => {
    const fake = permissions(status);
    ui.closeWith.push(role);
    // The title passed in does not reach this dialog, which has its fixed header "Required
    // Permission".
    expect(await Service.requestRequiredPermission('microphone', 'Allow it in the settings', 'Ignored title')).toBe(false);
    expect(ui.dialogs).toEqual([
      expect.objectContaining({
        header: 'Required Permission',
        message: 'Allow it in the settings',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Open Settings', role: 'confirm' }],
      }),
    ]);
    expect(fake.requested).toBeUndefined();
    expect(fake.settingsOpened ?? 0).toBe(role === 'confirm' ? 1 : 0);
  });

  // The two statuses cover both dialog branches; each looks for the navigator before it creates a
  // dialog, so nothing is shown or requested.
  it.each<PermissionStatus>(['denied', 'permanentlyDenied'])('fails without a mounted navigator (%s)', async (status) => {
    const fake = permissions(status, 'granted');
    NavigationService.navigatorKey.current = null;
    await expect(Service.requestRequiredPermission('microphone', 'm', 't')).rejects.toThrow(/navigator/);
    expect(ui.dialogs).toEqual([]);
    expect(fake.requested).toBeUndefined();
  });
});

describe('showSnackBar', () => {
  // The early text is dropped, not queued: mounting a navigator afterwards does not bring it back.
  it('shows nothing before a navigator exists', async () => {
    const { showSnackBar } = await import('@/components/utils_function/snack_bar');
    NavigationService.navigatorKey.current = null;
    showSnackBar('early');
    NavigationService.navigatorKey.current = mounted();
    showSnackBar('later');
    expect(ui.toasts).toEqual(['later']);
  });
});
