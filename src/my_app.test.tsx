// @vitest-environment happy-dom
import { act, startTransition, use, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/services/navigation_service';
import { currentHolderScope, StateHolders } from '@/providers/state_holders';
import { MyApp } from './my_app';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

vi.mock('@/components/ion/ion-app', () => ({ IonApp: ({ children }: { children: ReactNode }) => <div>{children}</div> }));
vi.mock('@/platform/app_shell', () => ({ fixTextScale: () => Promise.resolve(), listenBackButton: () => () => undefined }));
vi.mock('@/views/main_screen', () => ({
  MainScreen: class {
    static view = () => <p data-testid="first">first</p>;
  },
}));

describe('the root of the app', () => {
  it('keeps its navigator, with a route pushed onto it, and its state holders through a first render that React threw away and ran again', async () => {
    let release = () => {};
    let waiting: Promise<void> | null = new Promise<void>((resolve) => {
      release = () => {
        waiting = null;
        resolve();
      };
    });
    // A sibling still waiting for its code: the first render of the tree does not commit.
    function Waits() {
      if (waiting) use(waiting);
      return null;
    }
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    await act(async () => {
      startTransition(() => {
        root.render(
          <StateHolders order={[]}>
            <MyApp />
            <Waits />
          </StateHolders>,
        );
      });
      await Promise.resolve();
    });
    const early = NavigationService.navigatorKey.current;
    const holders = currentHolderScope();
    expect(early).not.toBeNull();
    expect(holders).not.toBeNull();
    expect(container.textContent).toBe('');
    void early?.push({ kind: 'page', build: () => <p>pushed</p> });
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(NavigationService.navigatorKey.current).toBe(early);
    expect(NavigationService.navigatorKey.current?.depth).toBe(2);
    expect(container.textContent).toBe('firstpushed');
    expect(currentHolderScope()).toBe(holders);
    act(() => {
      root.unmount();
    });
    container.remove();
  });
});
