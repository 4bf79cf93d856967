/*
 * Runs the permission check and the image picking against fakes for the permissions and the media
 * picker, which record what was asked of them. The settings dialog and the snack bar are mocked to
 * write into a shared record instead of drawing anything. Each test sets the photo status first,
 * calls the component, then reads the result and those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { NavigatorState, type AppRoute } from '@/components/routers/navigator';
import { fakes } from '@/platform/fakes';
import type { MediaPickerFake } from '@/platform/media_picker';
import type { PermissionsFake, PermissionStatus } from '@/platform/permissions';
import { clearDevLog, devLogLines } from '@/services/dev_log';
import { NavigationService } from '@/services/navigation_service';

/**
 * Vitest moves the mock factories above the imports, so the record they write to has to be hoisted
 * as well.
 */
const ui = vi.hoisted(() => ({ settings: [] as { message: string; title: string }[], snacks: [] as string[] }));

vi.mock('@/services/permission_handler_service', () => ({
  PermissionHandlerService: {
    showOpenAppSettingsDialog: (_: unknown, message: string, title: string) => {
      ui.settings.push({ message, title });
      return Promise.resolve();
    },
  },
}));
vi.mock('@/components/utils_function/snack_bar', () => ({
  showSnackBar: (text: string) => ui.snacks.push(text),
}));

/**
 * Imported here, after the mocks are registered and the record exists.
 */
const { FileComponent } = await import('./file_component');

const image = { id: 'a', name: 'a.png', mimeType: 'image/png', webPath: 'blob:a' };
let permissions: PermissionsFake;
let picker: MediaPickerFake;

beforeEach(() => {
  vi.stubEnv('VITE_E2E', '1');
  permissions = { status: {} };
  picker = { imageFiles: [image] };
  fakes.permissions = permissions;
  fakes.mediaPicker = picker;
  const blank: AppRoute = { kind: 'page', build: () => null };
  // The settings dialog is skipped when there is no navigator context, so the limited-access test
  // needs one in place.
  NavigationService.navigatorKey.current = new NavigatorState(() => blank, blank);
  // The mocks look these arrays up on the record at each call, so replacing them is enough to
  // reset it.
  ui.settings = [];
  ui.snacks = [];
  clearDevLog();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  delete fakes.permissions;
  delete fakes.mediaPicker;
  NavigationService.navigatorKey.current = null;
});

describe('FileComponent', () => {
  it.each<[PermissionStatus, boolean | null]>([
    ['granted', true],
    ['limited', false],
    ['permanentlyDenied', false],
    ['denied', null],
    ['restricted', null],
  ])('checkPermission: %s -> %s, logged with the names', async (status, answer) => {
    // The status is set under photos although storage is asked for, because both names read the
    // photo library access; only the log line differs.
    permissions.status.photos = status;
    expect(await FileComponent.checkPermission('storage')).toBe(answer);
    expect(devLogLines().at(-1)?.message).toBe(`Check Permission.storage Permission : ${status}`);
  });

  it('picks image files when access is granted', async () => {
    permissions.status.photos = 'granted';
    expect(await FileComponent.pickImage()).toEqual([image]);
    expect(picker.asked).toEqual([{ kind: 'imageFiles' }]);
  });

  it('on iOS with limited access points to the settings with the word "Photos" and picks nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    permissions.status.photos = 'limited';
    expect(await FileComponent.pickImage()).toBeNull();
    expect(ui.settings).toEqual([{ message: 'We need to access your Photos to pick image for your usage', title: 'Required Permission' }]);
    expect(picker.asked).toBeUndefined();
  });

  it('on Android asks again when denied, and names the storage permission when refused', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    permissions.status.photos = 'denied';
    expect(await FileComponent.pickImage()).toBeNull();
    expect(permissions.requested).toEqual(['photos']);
    expect(ui.snacks).toEqual(['You choose Permission.storage']);
    expect(picker.asked).toBeUndefined();
  });

  it('goes on to the picker once the member allows it; a cancelled pick gives null', async () => {
    permissions.status.photos = 'denied';
    // The first check answers null, the request then gives granted, and so the picker is reached.
    permissions.afterRequest = { photos: 'granted' };
    picker.imageFiles = null;
    expect(await FileComponent.pickImage()).toBeNull();
    expect(picker.asked).toEqual([{ kind: 'imageFiles' }]);
    expect(ui.snacks).toEqual([]);
  });
});
