// @vitest-environment happy-dom
import { act, lazy, Suspense, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadView, rememberView } from './preload';
import { ScreenBoundary } from './screen_boundary';

// React expects this flag when `act` is used outside a test library that sets it; without it,
// updates log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // React logs errors caught by a boundary to the console by default; the empty handler keeps
  // these expected failures out of the test output.
  root = createRoot(container, { onCaughtError: () => undefined });
});

afterEach(() => {
  // Unmounting inside `act` finishes React's cleanup before the container leaves the document.
  act(() => {
    root.unmount();
  });
  container.remove();
});

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`);

/** A view that fails while drawing until `mend` is called. */
function throwsWhileDrawing(): { View: ComponentType; mend: () => void } {
  // Shared by `View` and `mend` through the closure. Changing it redraws nothing by itself; the
  // retry click does that.
  let broken = true;
  function View() {
    if (broken) throw new Error('broken');
    return <p data-testid="drawn">drawn</p>;
  }
  return {
    View,
    mend: () => {
      broken = false;
    },
  };
}

/** A lazy view whose code fails to arrive the first time it is asked for. */
function codeFailsOnce(): { View: ComponentType; mend: () => void; draws: () => number } {
  let asks = 0;
  // React keeps the result of a lazy load, even a rejected one, so `asks` grows only when the
  // preload code makes the view load anew.
  const View = lazy(() => {
    asks++;
    return asks === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <p data-testid="drawn">drawn</p> });
  });
  // Registers the view so that the boundary's retry, through `reloadFailedViews`, can find it and
  // ask for its code again.
  rememberView(View);
  // Nothing to mend here: the second ask succeeds on its own.
  return { View, mend: () => undefined, draws: () => asks };
}

describe('a part that cannot be drawn', () => {
  it.each([
    ['an error while drawing', throwsWhileDrawing],
    ['its code failing to arrive once (the retry asks for it again)', codeFailsOnce],
  ])('%s: its failure page with a retry, the rest drawn; the retry draws it', async (_case, make) => {
    const { View, mend } = make();
    const back = vi.fn();
    await act(async () => {
      root.render(
        <>
          <p data-testid="below">below</p>
          <ScreenBoundary onBack={back}>
            <Suspense fallback={<p data-testid="spinner" />}>
              <View />
            </Suspense>
          </ScreenBoundary>
        </>,
      );
      // A timer turn inside `act` lets the rejected load settle and the failure page be drawn
      // before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    // The raw key is expected because `ScreenFailure` shows keys while i18next is not initialized.
    expect(byTestId('screen-failure')?.textContent).toContain('something_was_wrong');
    expect(byTestId('below')).not.toBeNull();
    expect(byTestId('drawn')).toBeNull();
    // Back only calls the handler; the boundary stays failed, so the retry button is still there
    // for the next step.
    (byTestId('back-button') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);

    // Must come before the click, or the redraw would throw again and bring the failure page back.
    mend();
    await act(async () => {
      (byTestId('screen-failure-retry') as HTMLElement).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(byTestId('drawn')).not.toBeNull();
    expect(byTestId('screen-failure')).toBeNull();
  });

  it('a page with nothing below (the first, or the root) has no way back but its retry', async () => {
    const { View } = throwsWhileDrawing();
    await act(async () => {
      root.render(
        <ScreenBoundary>
          <View />
        </ScreenBoundary>,
      );
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(byTestId('screen-failure')).not.toBeNull();
    expect(byTestId('back-button')).toBeNull();
    expect(byTestId('screen-failure-retry')).not.toBeNull();
  });

  it('a view whose code failed loads again when it is next preloaded', async () => {
    const { View, draws } = codeFailsOnce();
    // Awaiting without a catch also checks that a failed load does not reject here.
    await preloadView(View);
    expect(draws()).toBe(1);
    await preloadView(View);
    expect(draws()).toBe(2);
    // Once the code has arrived there is nothing to wait for, so no promise comes back.
    expect(preloadView(View)).toBeUndefined();
  });
});
