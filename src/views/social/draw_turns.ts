import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { nextTask } from '@/platform/next_task';

/**
 * Parts of a page that draw a lot at once take turns, one per frame: the hub's carousels arriving
 * together made a single frame of style, layout and paint of over 100 ms on a slowed phone. A turn
 * ends in the task after the frame that laid it out, so the next one draws in a frame of its own.
 */
export class DrawTurn {
  state: 'idle' | 'waiting' | 'drawing' = 'idle';
  constructor(readonly start: () => void) {}
}

const waiting: DrawTurn[] = [];
let drawing: DrawTurn | undefined;

function startNext(): void {
  while (drawing === undefined) {
    const turn = waiting.shift();
    if (turn === undefined) return;
    turn.state = 'drawing';
    drawing = turn;
    turn.start();
  }
}

export function requestTurn(turn: DrawTurn): void {
  if (turn.state !== 'idle') return;
  turn.state = 'waiting';
  waiting.push(turn);
  startNext();
}

/** Leaves the queue, or hands the turn on; a turn already ended is left alone. */
export function endTurn(turn: DrawTurn): void {
  if (turn.state === 'waiting') waiting.splice(waiting.indexOf(turn), 1);
  turn.state = 'idle';
  if (drawing === turn) {
    drawing = undefined;
    startNext();
  }
}

/** Ends the turn once the frame after this commit has been laid out (its observers run then). */
function endAfterFrame(turn: DrawTurn): () => void {
  let live = true;
  const end = () => {
    void nextTask().then(() => {
      if (live) endTurn(turn);
    });
  };
  let observer: ResizeObserver | undefined;
  if (typeof ResizeObserver === 'undefined') {
    end();
  } else {
    // A box newly observed is reported in the next frame's layout, whatever its size did.
    observer = new ResizeObserver(() => {
      observer?.disconnect();
      end();
    });
    observer.observe(document.documentElement);
  }
  return () => {
    observer?.disconnect();
    live = false;
    endTurn(turn);
  };
}

/**
 * True once this part may draw: asked for while `wanted`, granted in turn, and kept from then on.
 * The grant renders as a transition, so the drawing itself is cut in slices too.
 */
export function useDrawTurn(wanted: boolean): boolean {
  const [granted, setGranted] = useState(false);
  const [turn] = useState(
    () =>
      new DrawTurn(() => {
        startTransition(() => {
          setGranted(true);
        });
      }),
  );
  useEffect(() => {
    if (wanted && !granted) requestTurn(turn);
  }, [wanted, granted, turn]);
  useLayoutEffect(() => (granted ? endAfterFrame(turn) : undefined), [granted, turn]);
  // Gone before its turn came, or while drawing: the others go on.
  useEffect(
    () => () => {
      endTurn(turn);
    },
    [turn],
  );
  return granted;
}
