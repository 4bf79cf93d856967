// The camera side of a QR scanner screen: the permission, the preview that yields one text per
// start, and the stop when the screen closes. The screens decide what a text leads to.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceInfoPlugin, type DevicePlatform } from '@/platform/device_info';
import { QrScanner, type QrPreview } from '@/platform/qr_scanner';
import { devLog } from '@/services/dev_log';
import './qr_scanning.css';

/** iOS needs a moment after the camera view exists before its preview starts. */
export const iosStartDelayMs = 2000;

export function previewStartDelayMs(platform: DevicePlatform): number {
  return platform === 'ios' ? iosStartDelayMs : 0;
}

/** Scanner failures go to the developer log only. */
export function reportQrError(e: unknown): void {
  devLog('qr', e instanceof Error ? e.message : String(e));
}

export interface QrScanning {
  /** The camera may be used: the scanner view is shown. */
  permitted: boolean;
  requestPermission: () => Promise<void>;
  /** The element the browser shows the camera in. */
  video: RefObject<HTMLVideoElement | null>;
  /** Starts the preview again after a result (the rescan). */
  startPreview: () => Promise<void>;
  stopPreview: () => Promise<void>;
}

/**
 * Asks for the camera when the screen opens, starts the preview once permitted (on iOS after
 * `iosStartDelayMs`) and stops it when the screen closes. `onResult` gets one text per start.
 */
export function useQrScanning(onResult: (text: string) => void, alive: () => boolean): QrScanning {
  const [permitted, setPermitted] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const preview = useRef<QrPreview | null>(null);
  const result = useRef(onResult);
  useEffect(() => {
    result.current = onResult;
  });

  const stopPreview = useCallback(async () => {
    const running = preview.current;
    preview.current = null;
    await running?.stop().catch(reportQrError);
  }, []);

  const startPreview = useCallback(async () => {
    await stopPreview();
    try {
      const started = await QrScanner.startPreview(video.current, (text) => {
        preview.current = null;
        result.current(text);
      });
      if (alive()) preview.current = started;
      else await started.stop();
    } catch (e) {
      reportQrError(e);
    }
  }, [alive, stopPreview]);

  const requestPermission = useCallback(async () => {
    const granted = await QrScanner.requestCameraPermission().catch((e: unknown) => {
      reportQrError(e);
      return false;
    });
    if (granted && alive()) setPermitted(true);
  }, [alive]);

  useEffect(() => {
    void Promise.resolve().then(requestPermission);
  }, [requestPermission]);

  // The camera view exists once permitted: start its preview.
  useEffect(() => {
    if (!permitted) return;
    const timer = setTimeout(() => {
      void startPreview();
    }, previewStartDelayMs(DeviceInfoPlugin.platform()));
    return () => {
      clearTimeout(timer);
      void stopPreview();
    };
  }, [permitted, startPreview, stopPreview]);

  return { permitted, requestPermission, video, startPreview, stopPreview };
}
